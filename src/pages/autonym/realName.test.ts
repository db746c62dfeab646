/*
 * Checks how a status value decides the status line and the two permissions, and how a loaded
 * record is laid over the page defaults. The empty string and null must count as no status: Number
 * turns both into 0, which would read as under review.
 */
import { describe, expect, it } from 'vitest'
import { emptyRealName, loadedRecord, realNameView } from './realName'

describe('the real-name status', () => {
  it.each([
    [0, { line: '状态:审核中', canSubmit: false, canReplacePhotos: false }],
    ['0', { line: '状态:审核中', canSubmit: false, canReplacePhotos: false }],
    [-1, { line: '状态:审核不通过', canSubmit: true, canReplacePhotos: true }],
    [1, { line: '', canSubmit: true, canReplacePhotos: true }],
    ['', { line: '', canSubmit: true, canReplacePhotos: true }],
    [null, { line: '', canSubmit: true, canReplacePhotos: true }]
  ])('for %s', (status, view) => {
    expect(realNameView(status)).toEqual(view)
  })

  // Fields missing from the loaded record, such as remark here, come from emptyRealName.
  it('takes a loaded record whole and keeps the page record when none came', () => {
    expect(loadedRecord(null)).toBeNull()
    expect(loadedRecord({ user_id: 3, name: '王美', status: -1 })).toEqual({ ...emptyRealName(), user_id: 3, name: '王美', status: -1 })
  })
})
