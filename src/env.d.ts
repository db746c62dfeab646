/// <reference types="vite/client" />

declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}

// loaded for its side effect alone: it turns mouse events into touch events
declare module '@vant/touch-emulator'

/**
 * TypeScript cannot read .vue files by itself; this gives each such import one loose component
 * type, so props are not checked through it.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

/**
 * Merges into Vite's own interface. Values arrive as text or undefined, so a switch set to false
 * would be the truthy string 'false'.
 */
interface ImportMetaEnv {
  readonly VITE_REQ_HOST?: string
  readonly VITE_WS_HOST?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_PARTNER_HOST?: string
  readonly VITE_PREVIEW_HOST?: string
  readonly VITE_ICON_FONT_URL?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_DEFAULT_SHARE_PICTURE?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_DEFAULT_POSITION_CITY?: string
  readonly VITE_REVERSE_GEOCODE_URL?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_OPERATOR_LINE_1?: string
  readonly VITE_OPERATOR_LINE_2?: string
  readonly VITE_SIMULATED_MESSAGING_APP?: string
  readonly VITE_DEV_PAGES?: string
}

/**
 * Declares a type and emits nothing: the build must supply the value, or reading it throws a
 * ReferenceError.
 */
declare const __APP_VERSION__: string
