import type { State } from '../state/state'
import type { SearchExpertRow, SearchPlayRow } from '../../src/records/search'

// The products and experts that a keyword finds.
export function searchProducts(_state: State, _keyword: string): SearchPlayRow[] {
  return []
}

export function searchExperts(_state: State, _keyword: string): SearchExpertRow[] {
  return []
}
