/** The like and collect state of the shown work, which the page hands through the comment block to its write bar. */
export interface WorkState {
  /** The work's id. */
  id: number
  isvoted: boolean
  iscollect: boolean
  /** The folder a collect on this page put the work into. */
  file_id?: number
}

/** Changes the page's record in place, after the server has accepted the change. */
export function changeWorkState(state: WorkState, change: Partial<Omit<WorkState, 'id'>>): void {
  Object.assign(state, change)
}
