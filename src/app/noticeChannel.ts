// The notice channel: one WebSocket to the server that pushes notices of new work.
// It logs in as the stored member, turns "say" notices into local notifications with
// sounds, and reconnects by itself after a plain close.
import { networkTimeout } from '@/config/app'
import { AppConfig } from '@/config/appConfig'
import { SessionKeys } from '@/constants/storage'
import { getPlatform } from '@/platform/registry'
import type { SocketTask } from '@/platform/types'

/** The kinds of notice (`msgtype`): the notification's title and its sound. */
export const NoticeType: Record<number, { title: string; sound?: string }> = {
  1: { title: '新订单', sound: '/static/audio/newsorder.mp3' },
  2: { title: '待审核订单', sound: '/static/audio/daishenhe.mp3' },
  3: { title: '待付款订单', sound: '/static/audio/daifukuan.mp3' },
  4: { title: '待确认收款订单', sound: '/static/audio/daiqueren.mp3' },
  5: { title: '待发货订单', sound: '/static/audio/daifahuo.mp3' },
  6: { title: '待收货订单', sound: '/static/audio/daishouhuo.mp3' },
  7: { title: '待入库订单', sound: '/static/audio/dairuku.mp3' },
  8: { title: '待出库订单', sound: '/static/audio/daichuku.mp3' },
  20: { title: '注册证到期提醒' },
  21: { title: '产品证到期提醒' },
}

/** The title goes by the code as sent; "" leaves the platform's default title. */
export function noticeTitle(msgtype: unknown): string {
  return typeof msgtype === 'number' ? (NoticeType[msgtype]?.title ?? '') : ''
}

/** The sound goes by the code's integer value. */
export function noticeSound(msgtype: unknown): string | undefined {
  const code = parseInt(String(msgtype), 10)
  return Number.isNaN(code) ? undefined : NoticeType[code]?.sound
}

const LOGIN_RESEND_MS = 2000
const FAILURE_MS = 2000
const RECONNECT_MS = 500
/** `limit` stops here: at most 49 reconnects per run. */
const RECONNECT_LIMIT = 50

export interface ChannelState {
  /** Requested, open, or a reconnect scheduled; keeps a second reconnect from being scheduled. */
  socketStatus: boolean
  /** A connection of this run opened and no error came since; a close after an error does not reconnect. */
  socketConnect: boolean
  /** The pending reconnect. */
  timer: ReturnType<typeof setTimeout> | undefined
  /** Grows with every scheduled reconnect; never reset during a run. */
  limit: number
}

interface Connection {
  task: SocketTask
  loginTimer?: ReturnType<typeof setTimeout>
  failTimer?: ReturnType<typeof setTimeout>
  closed: boolean
}

export interface NoticeChannel {
  readonly state: Readonly<ChannelState>
  /** Opens a connection (a live one is closed first, so there is never a second). */
  connect(): void
  /** A deliberate close: no reconnect follows, and the old connection's late events are ignored. */
  close(): void
}

export function createNoticeChannel(): NoticeChannel {
  const state: ChannelState = { socketStatus: false, socketConnect: false, timer: undefined, limit: 1 }
  let current: Connection | undefined

  const stopTimers = (conn: Connection) => {
    clearTimeout(conn.loginTimer)
    clearTimeout(conn.failTimer)
    conn.loginTimer = conn.failTimer = undefined
  }

  const loginMessage = () => {
    const { storage } = getPlatform()
    return JSON.stringify({
      type: 'login',
      siteid: AppConfig.siteid,
      memberid: storage.get(SessionKeys.shopManagerId),
      // The server accepts the member only together with one of its live sessions.
      guid: storage.get(SessionKeys.guid),
    })
  }

  /** Lets go of the current connection: its timers stop and its events no longer count. */
  const retire = () => {
    clearTimeout(state.timer)
    state.timer = undefined
    const conn = current
    current = undefined
    if (!conn) return
    stopTimers(conn)
    if (!conn.closed) {
      conn.closed = true
      conn.task.close()
    }
  }

  const reconnect = () => {
    if (state.socketStatus) return
    state.socketStatus = true
    clearTimeout(state.timer)
    if (state.limit >= RECONNECT_LIMIT) return
    state.limit++
    state.timer = setTimeout(() => {
      state.timer = undefined
      connect()
    }, RECONNECT_MS)
  }

  const onNotice = (data: string) => {
    let notice: unknown
    try {
      notice = JSON.parse(data)
    } catch {
      return
    }
    if (!notice || typeof notice !== 'object') return
    const { type, msgtype, content } = notice as { type?: unknown; msgtype?: unknown; content?: unknown }
    if (type !== 'say') return
    const { device } = getPlatform()
    device.notify(noticeTitle(msgtype), content == null ? '' : String(content))
    const sound = noticeSound(msgtype)
    // A sound that can't play leaves the notification as it is.
    if (sound) device.playSound(sound).catch(() => undefined)
  }

  function connect() {
    retire()
    state.socketStatus = false
    const task = getPlatform().sockets.connect(AppConfig.WssLink, {
      timeout: networkTimeout.connectSocket,
      headers: { 'content-type': 'application/json' },
    })
    if (!task) return
    const conn: Connection = { task, closed: false }
    current = conn
    state.socketStatus = true
    const mine = () => current === conn

    task.onOpen(() => {
      if (!mine()) return
      state.socketStatus = true
      state.socketConnect = true
      stopTimers(conn)
      conn.loginTimer = setTimeout(() => {
        conn.loginTimer = undefined
        task.send(loginMessage()).catch(() => {
          if (!mine() || conn.closed) return
          conn.failTimer = setTimeout(() => {
            conn.failTimer = undefined
            task.close()
            reconnect()
          }, FAILURE_MS)
        })
      }, LOGIN_RESEND_MS)
      task.send(loginMessage()).catch(() => undefined)
    })
    task.onError(() => {
      if (!mine()) return
      state.socketStatus = false
      state.socketConnect = false
    })
    task.onClose(() => {
      if (!mine()) return
      conn.closed = true
      state.socketStatus = false
      stopTimers(conn)
      if (state.socketConnect) reconnect()
    })
    task.onMessage((data) => {
      if (mine()) onNotice(data)
    })
  }

  return {
    state,
    connect,
    close() {
      retire()
      state.socketStatus = false
    },
  }
}
