import { persistedModule } from '../persisted'

export interface ExpertGuideData {
  basic: Record<string, unknown>
  prices: unknown[]
  pictures: unknown[]
}

export default persistedModule<ExpertGuideData>({
  key: 'expert-guide',
  defaults: () => ({ basic: {}, prices: [], pictures: [] }),
  getters: {
    basic: (state) => state.data.basic,
    basicSize: (state) => Object.keys(state.data.basic).length,
    prices: (state) => state.data.prices,
    pricesSize: (state) => state.data.prices.length,
    pictures: (state) => state.data.pictures,
    picturesSize: (state) => state.data.pictures.length
  }
})
