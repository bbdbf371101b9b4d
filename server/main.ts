// The stand-in server on a port: the built app, the API under /app/, uploaded
// pictures under /uploads/, and the notice channel at /wss.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { mkdtemp, writeFile } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import { WebSocketServer } from 'ws'
import { handleApi, handleFileUpload } from './app'
import type { UploadedFile } from './context'
import { createServerState } from './state'
import { createChannelServer } from './socket'
import { serveSite, site } from './site'
import { demoLogins } from './demo'

/**
 * Looked up by lower-cased extension, so `.PNG` matches too. An extension missing here is sent as
 * `application/octet-stream`, which browsers usually download instead of showing.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
  '.ico': 'image/x-icon',
}

/**
 * The chunks are joined as bytes and decoded once at the end. Decoding each chunk alone would
 * break a Chinese character whose bytes fall into two chunks.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => res(Buffer.concat(chunks).toString('utf8')))
    req.on('error', rej)
  })
}

/**
 * The status stays 200 unless given, because API refusals are told by `code` in the body.
 * `no-store` keeps a browser from reusing an old reply.
 */
function sendJson(res: ServerResponse, body: unknown, status = 200) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(body))
}

/** A file below root, or undefined when the path would leave it. */
function fileBelow(root: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    // A malformed escape such as `%zz` makes `decodeURIComponent` throw; it is treated as a file
    // that does not exist.
    return undefined
  }
  // Normalizing from a leading slash folds any `..` at the top, so `/../a.png` becomes `/a.png`.
  // The added dot makes the path relative, as `resolve` would otherwise drop the root.
  const file = resolve(root, '.' + normalize('/' + decoded))
  // The separator is part of the prefix so that a sibling such as `dist-old` does not pass for
  // something below `dist`. `root` must be an absolute path for this comparison.
  if (file !== root && !file.startsWith(root + sep)) return undefined
  return existsSync(file) && statSync(file).isFile() ? file : undefined
}

function sendFile(res: ServerResponse, file: string, cache: string) {
  res.writeHead(200, { 'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream', 'content-length': statSync(file).size, 'cache-control': cache })
  createReadStream(file).pipe(res)
}

/**
 * Starts one server with its own state and upload directory, and resolves once it is listening.
 * Without a port the system picks a free one, so callers should use the returned `port` or `url`.
 * `close` ends it.
 */
export async function startStandIn(options: { port?: number; host?: string; dist?: string } = {}) {
  const dist = resolve(options.dist ?? fileURLToPath(new URL('../dist', import.meta.url)))
  const uploadDir = await mkdtemp(join(tmpdir(), 'corvala-uploads-'))
  const state = createServerState()
  // The channel gets the same state object as the API handlers, so both see the same data.
  const channel = createChannelServer(state)
  // STANDIN_REQUIRE_UPDATE=1: the version check asks for an update (also /__stand-in/update?required=1).
  site(state).requireUpdate = process.env.STANDIN_REQUIRE_UPDATE === '1'

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://stand-in')
      const path = url.pathname
      // `serveSite` has the first say on every request; a true result means it has dealt with the
      // response and nothing more may be written.
      if (serveSite(state, req, res)) return
      if (req.method === 'POST' && path.startsWith('/app/')) {
        const apiPath = path.slice('/app/'.length)
        if (String(req.headers['content-type']).startsWith('multipart/')) {
          // The platform's own `Request` parses the multipart body. It needs the original headers
          // for the boundary, and Node demands `duplex: 'half'` when the body is a stream.
          const form = await new Request('http://stand-in/', {
            method: 'POST',
            headers: req.headers as Record<string, string>,
            body: Readable.toWeb(req) as ReadableStream,
            duplex: 'half',
          } as RequestInit).formData()
          // The form's one file beside its text fields, whatever the file field is called.
          const fields: Record<string, string> = {}
          let picked: UploadedFile | undefined
          for (const [key, value] of form.entries()) {
            // Only the first file is kept; `??=` does not even read the bytes of later ones.
            if (typeof value === 'string') fields[key] = value
            else picked ??= { bytes: new Uint8Array(await value.arrayBuffer()), type: value.type, name: value.name }
          }
          const reply = await handleFileUpload(state, apiPath, picked, fields)
          // A stored picture is also written out, to be served under /uploads/.
          const stored = reply.code === 1 ? (reply.data as { filename?: unknown } | null)?.filename : undefined
          // Only a name the state has registered as an upload is written. The write is awaited
          // before the reply, so the client can fetch the picture as soon as it learns the
          // address.
          if (picked && typeof stored === 'string' && state.uploads.has(stored)) {
            await writeFile(join(uploadDir, stored.slice('/uploads/'.length)), picked.bytes)
          }
          return sendJson(res, reply)
        }
        let body: Record<string, unknown> = {}
        try {
          const text = await readBody(req)
          // An empty body counts as an empty object, so a call without parameters still reaches
          // its handler.
          body = text ? (JSON.parse(text) as Record<string, unknown>) : {}
        } catch {
          return sendJson(res, { code: 0, msg: '请求格式有误', data: null })
        }
        return sendJson(res, await handleApi(state, apiPath, body))
      }
      if (req.method === 'GET' && path === '/__stand-in/received') return sendJson(res, state.received)
      if (req.method === 'GET' && path.startsWith('/uploads/')) {
        // The slice keeps the slash: `/uploads/a.png` becomes `/a.png`, looked up in this run's
        // upload directory.
        const file = fileBelow(uploadDir, path.slice('/uploads'.length))
        if (file) return sendFile(res, file, 'public, max-age=86400')
      }
      if (req.method === 'GET') {
        const file = fileBelow(dist, path === '/' ? '/index.html' : path)
        // Files under `/assets/` are cached for a year without asking again, so changed content
        // there needs a new file name. Other files are revalidated on each use.
        if (file) return sendFile(res, file, path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
        const index = fileBelow(dist, '/index.html')
        // A path without an extension, such as `/orders`, gets the app's page so that the client
        // can route it. A missing `/logo.png` falls through to the 404.
        if (index && !extname(path)) return sendFile(res, index, 'no-cache')
      }
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('Not found')
    } catch (err) {
      console.error('[stand-in]', err)
      // Once the headers are out, as when a file is already streaming, a second head would throw,
      // so the error is only logged.
      if (!res.headersSent) sendJson(res, { code: 500, msg: '服务器内部错误', data: null }, 500)
    }
  })

  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    // The WebSocket server has no listener of its own, so the path is checked here and other
    // upgrades are dropped.
    if (new URL(req.url ?? '/', 'http://stand-in').pathname !== '/wss') return socket.destroy()
    wss.handleUpgrade(req, socket, head, (ws) => channel.accept(ws))
  })

  await new Promise<void>((res) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', res))
  const address = server.address()
  // `address()` gives an object for a TCP port; the port chosen by the system is known only after
  // listening has begun.
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    port,
    url: `http://127.0.0.1:${port}/`,
    state,
    close: () =>
      new Promise<void>((res) => {
        // Upgraded sockets are not among those `closeAllConnections` ends, so they are terminated
        // first. Left open, they or idle keep-alive connections could hold back the callback of
        // `server.close`.
        for (const c of wss.clients) c.terminate()
        wss.close()
        server.closeAllConnections()
        server.close(() => res())
      }),
  }
}

// Holds only when this module is the script being run; importing it for `startStandIn` starts
// nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080)
  const standIn = await startStandIn({ port, host: process.env.HOST })
  // A missing build gives a hint and no failure, since the API works without it.
  if (!existsSync(join(fileURLToPath(new URL('../dist', import.meta.url)), 'index.html'))) {
    console.log('(no build found in dist/: run `npm run build` first)')
  }
  console.log(`Corvala stand-in server: http://localhost:${standIn.port}/`)
  console.log('Demo logins:')
  for (const line of demoLogins()) console.log(`  ${line}`)
}
