/*
 * Defines a persisted store module with one free-form record and two lists of unchecked entries,
 * and offers each of them together with its size. It adds no mutations or actions of its own.
 */
import { persistedModule } from '../persisted'
import { anyRecord, listOf, record } from '../shape'

export interface ExpertGuideData {
  basic: Record<string, unknown>
  prices: unknown[]
  pictures: unknown[]
}

/**
 * Lets a value of whatever type through; `undefined` becomes null.
 */
const anyItem = (value: unknown): unknown => (value === null || value === undefined ? null : value)

export const expertGuideShape = record<ExpertGuideData>({ basic: anyRecord(() => ({})), prices: listOf(anyItem), pictures: listOf(anyItem) })

export default persistedModule<ExpertGuideData>({
  key: 'expert-guide',
  // Builds new containers on each call, so a reset never hands back a list that was already
  // filled.
  defaults: () => ({ basic: {}, prices: [], pictures: [] }),
  shape: expertGuideShape,
  getters: {
    basic: (state) => state.data.basic,
    basicSize: (state) => Object.keys(state.data.basic).length,
    prices: (state) => state.data.prices,
    pricesSize: (state) => state.data.prices.length,
    pictures: (state) => state.data.pictures,
    picturesSize: (state) => state.data.pictures.length
  }
})
