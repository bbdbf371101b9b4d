// What the server answers.

/** The answer to every request; code 1 is success. */
export interface ServerReply<T = unknown> {
  code: number | string
  msg?: string
  message?: string
  data: T
}

/** The data of every paged list endpoint. */
export interface PageSlice<T> {
  current_page: number
  last_page: number
  data: T[]
  total: number
}
