import type { Plugin } from 'postcss'

// Sizes are written in units of a 750-unit-wide design; the root sets --rpx to a
// 750th of the phone frame's width, so every Nrpx becomes a multiple of it.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_match, amount: string) => `calc(${amount} * var(--rpx))`)
}

export function rpxToCssVar(): Plugin {
  return {
    postcssPlugin: 'rpx-to-css-var',
    Declaration(declaration) {
      if (declaration.value.includes('rpx')) declaration.value = convertRpx(declaration.value)
    }
  }
}
rpxToCssVar.postcss = true
