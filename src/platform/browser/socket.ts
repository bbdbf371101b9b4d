import type { SocketTask, Sockets } from '../types'

export function createBrowserSockets(): Sockets {
  return {
    connect(url, { timeout }) {
      let ws: WebSocket
      try {
        ws = new WebSocket(url)
      } catch (err) {
        console.error('[socket] refused', err)
        return undefined
      }
      // Handlers belong to this connection only.
      const open: Array<() => void> = []
      const error: Array<(m: string) => void> = []
      const close: Array<() => void> = []
      const message: Array<(d: string) => void> = []
      const timer = setTimeout(() => {
        if (ws.readyState === WebSocket.CONNECTING) {
          for (const h of error) h('连接超时')
          ws.close()
        }
      }, timeout)
      ws.onopen = () => {
        clearTimeout(timer)
        for (const h of open) h()
      }
      ws.onerror = () => {
        for (const h of error) h('连接出错')
      }
      ws.onclose = () => {
        clearTimeout(timer)
        for (const h of close) h()
      }
      ws.onmessage = (e) => {
        const data = typeof e.data === 'string' ? e.data : ''
        for (const h of message) h(data)
      }
      const task: SocketTask = {
        onOpen: (h) => void open.push(h),
        onError: (h) => void error.push(h),
        onClose: (h) => void close.push(h),
        onMessage: (h) => void message.push(h),
        send(data) {
          if (ws.readyState !== WebSocket.OPEN) return Promise.reject(new Error('连接未打开'))
          try {
            ws.send(data)
            return Promise.resolve()
          } catch (err) {
            return Promise.reject(err instanceof Error ? err : new Error(String(err)))
          }
        },
        close() {
          ws.close()
        },
      }
      return task
    },
  }
}
