import type { SocketTask, Sockets } from '../types'

/** `ready`: a connection asked for earlier opens once it settles (the app's start holds it until its first page is drawn). */
export function createBrowserSockets(ready?: Promise<unknown>): Sockets {
  return {
    connect(url, { timeout }) {
      // Handlers belong to this connection only.
      const open: Array<() => void> = []
      const error: Array<(m: string) => void> = []
      const close: Array<() => void> = []
      const message: Array<(d: string) => void> = []
      let ws: WebSocket | undefined
      /** Closed by its owner before the socket was made: it is never made. */
      let dropped = false
      let timer: ReturnType<typeof setTimeout> | undefined

      function make(): boolean {
        try {
          ws = new WebSocket(url)
        } catch (err) {
          console.error('[socket] refused', err)
          return false
        }
        const socket = ws
        timer = setTimeout(() => {
          if (socket.readyState === WebSocket.CONNECTING) {
            for (const h of error) h('连接超时')
            socket.close()
          }
        }, timeout)
        socket.onopen = () => {
          clearTimeout(timer)
          for (const h of open) h()
        }
        socket.onerror = () => {
          for (const h of error) h('连接出错')
        }
        socket.onclose = () => {
          clearTimeout(timer)
          for (const h of close) h()
        }
        socket.onmessage = (e) => {
          const data = typeof e.data === 'string' ? e.data : ''
          for (const h of message) h(data)
        }
        return true
      }

      if (!ready) {
        if (!make()) return undefined
      } else {
        void ready.then(() => {
          // Refused later: as a connection that failed at once.
          if (!dropped && !make()) for (const h of close) h()
        })
      }
      const task: SocketTask = {
        onOpen: (h) => void open.push(h),
        onError: (h) => void error.push(h),
        onClose: (h) => void close.push(h),
        onMessage: (h) => void message.push(h),
        send(data) {
          if (ws?.readyState !== WebSocket.OPEN) return Promise.reject(new Error('连接未打开'))
          try {
            ws.send(data)
            return Promise.resolve()
          } catch (err) {
            return Promise.reject(err instanceof Error ? err : new Error(String(err)))
          }
        },
        close() {
          if (ws) ws.close()
          else if (!dropped) {
            dropped = true
            // As a socket closed while connecting would.
            queueMicrotask(() => {
              for (const h of close) h()
            })
          }
        },
      }
      return task
    },
  }
}
