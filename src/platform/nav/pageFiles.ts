import type { Component } from 'vue'

export type PageModule = { default: Component }

// Every page file under src/pages is its own lazily loaded chunk. This table, with the list of
// files each page needs, is itself a chunk of its own: a start needs only the first pages'.
export const pageFiles = import.meta.glob<PageModule>('/src/pages/**/*.vue')
