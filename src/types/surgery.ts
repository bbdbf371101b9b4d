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
