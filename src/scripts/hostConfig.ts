// Deployment settings, read from the build's VITE_* variables. Left empty, the API and
// the socket are the origin the app is served from.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost:8080'
}

function socketOrigin(): string {
  return origin().replace(/^http/, 'ws')
}

const trimSlash = (value: string) => value.replace(/\/+$/, '')

export const REQ_HOST: string = trimSlash(env.VITE_REQ_HOST || origin())
export const WS_HOST: string = env.VITE_WS_HOST || `${socketOrigin()}/ws`
export const WEB_HOST: string = trimSlash(env.VITE_WEB_HOST || `${origin()}/site`)
export const PARTNER_HOST: string = trimSlash(env.VITE_PARTNER_HOST || `${origin()}/partner`)
export const PREVIEW_HOST: string = trimSlash(env.VITE_PREVIEW_HOST || `${origin()}/preview`)
export const ICON_FONT_URL: string = env.VITE_ICON_FONT_URL || ''
export const DEFAULT_AVATAR: string = env.VITE_DEFAULT_AVATAR || '/static/default-avatar.png'
export const DEFAULT_SHARE_PICTURE: string = env.VITE_DEFAULT_SHARE_PICTURE || '/static/logo.png'

export default { REQ_HOST, WS_HOST, WEB_HOST, PARTNER_HOST, PREVIEW_HOST, ICON_FONT_URL, DEFAULT_AVATAR, DEFAULT_SHARE_PICTURE }
