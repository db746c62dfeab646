// Which rows of a long list to render: those in the window and the margins beside it, with
// the space the others take above and below them.

export interface WindowRange {
  /** the first row rendered */
  first: number
  /** one past the last row rendered */
  last: number
  /** the height the rows above take */
  before: number
  /** the height the rows below take */
  after: number
}

/**
 * `sizes` are the rows' heights (measured or estimated), `top` and `bottom` the window in the
 * list's own coordinates, margins included. At least `minRows` rows are rendered (fewer only
 * at the end of the list), so that a list without a laid-out window still shows its start.
 */
export function windowRange(sizes: number[], top: number, bottom: number, minRows: number): WindowRange {
  const count = sizes.length
  let offset = 0
  let first = 0
  while (first < count - 1 && offset + sizes[first] <= top) {
    offset += sizes[first]
    first += 1
  }
  const before = offset
  let last = first
  while (last < count && (offset < bottom || last - first < minRows)) {
    offset += sizes[last]
    last += 1
  }
  let after = 0
  for (let index = last; index < count; index += 1) after += sizes[index]
  return { first: count ? first : 0, last, before, after }
}
