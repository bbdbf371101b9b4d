// Surgery-follow tasks and the service staff who take them, as the lists and cards read them.

/** A member of a shop's service staff. */
export interface ServiceStaff {
  id?: number
  /** Avatar address; may be empty. */
  headimgurl: string
  username: string
  /** Login name. */
  uname: string
  nickname: string
  /** Verification states; 1 means verified. */
  majorstatus: number
  idcardstatus: number
  /** Rating, stars out of five. */
  grade: number
  telephone: string
}

/** A surgery-follow task of a hospital order. */
export interface SurgeryTask {
  id: number
  taskno: string
  /** Set: an external task; else an internal one. */
  ispublic: number
  status?: number
  statusname: string
  hospitaltitle: string
  surgeon: string
  operationtype: string
  surgerydate: string
  /** Full name of the staff member who took the task. */
  staffuserreal: string
  /** That member's user name, shown when `staffuserreal` is empty. */
  staffuname: string
  /** When the task was published. */
  addtime: string
  /** Set once a staff member took the task. */
  staffid?: number
  staffinfo?: ServiceStaff
}

/**
 * A stored list of picture addresses, read the one guarded way: a list as sent, or the
 * JSON text of one (as the server answers the patient's imaging pictures). Anything
 * else, unreadable text included, gives no pictures; only non-empty text entries are
 * kept, in their order.
 */
export function pictureList(value: unknown): string[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []
}
