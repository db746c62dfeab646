// The envelope of every HTTP answer, as the app reads it and the local server writes it.

/** The body of every API answer; `code` 200 or 201 means success, `message` is what a page shows otherwise. */
export interface ApiReply<T = unknown> {
  code: number
  message: string
  data: T
}

/** One page of a list inside `data`, pages counted from 1. */
export interface ListPage<T> {
  data: T[]
  current_page: number
  last_page: number
  total: number
}

/** The query of a paged list. */
export type PageQuery = { page?: number }

/** A path id: the tables put it into the path, encoded. */
export type RecordId = string | number
