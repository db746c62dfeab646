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
/** The reverse lookup that names the city at the device's coordinates. */
export const REVERSE_GEOCODE_URL: string = env.VITE_REVERSE_GEOCODE_URL || `${origin()}/geocode/reverse`
/** The map tiles, a Leaflet tile address with {z}, {x} and {y}; where no tile answers, a map shows its plain ground. */
export const MAP_TILE_URL: string = env.VITE_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'
export const MAP_TILE_ATTRIBUTION: string = env.VITE_MAP_TILE_ATTRIBUTION || '&copy; OpenStreetMap contributors'
export const ICON_FONT_URL: string = env.VITE_ICON_FONT_URL || ''
export const DEFAULT_AVATAR: string = env.VITE_DEFAULT_AVATAR || '/static/avatar.jpg'
export const DEFAULT_SHARE_PICTURE: string = env.VITE_DEFAULT_SHARE_PICTURE || '/static/logo.png'

export interface PositionCity {
  id: number
  pid: number
  name: string
  name_en: string
  level: 3
}

// The device's city until a picker finds the real one: a city of the server's place tree,
// given as JSON {id, pid, name, name_en} in VITE_DEFAULT_POSITION_CITY.
const SHANGHAI: PositionCity = { id: 10102, pid: 101, name: '上海', name_en: 'Shanghai', level: 3 }

function positionCity(text: string | undefined): PositionCity {
  if (!text) return SHANGHAI
  try {
    const { id, pid, name, name_en } = JSON.parse(text) as Partial<PositionCity>
    if (typeof id === 'number' && typeof pid === 'number' && typeof name === 'string') return { id, pid, name, name_en: name_en ?? '', level: 3 }
  } catch {
    // fall through to the built-in city
  }
  console.warn('VITE_DEFAULT_POSITION_CITY is not a city record; using 上海')
  return SHANGHAI
}

export const DEFAULT_POSITION_CITY: PositionCity = positionCity(env.VITE_DEFAULT_POSITION_CITY)

/** The customer-service number that order notices offer to call. */
export const SERVICE_PHONE: string = env.VITE_SERVICE_PHONE || '400-820-6688'
/** The operator lines at the foot of the settings page. */
export const OPERATOR_LINES: [string, string] = [
  env.VITE_OPERATOR_LINE_1 || 'Kestova 旅游服务平台',
  env.VITE_OPERATOR_LINE_2 || 'Copyright © Kestova. All Rights Reserved.'
]

export default { REQ_HOST, WS_HOST, WEB_HOST, PARTNER_HOST, PREVIEW_HOST, REVERSE_GEOCODE_URL, ICON_FONT_URL, DEFAULT_AVATAR, DEFAULT_SHARE_PICTURE, DEFAULT_POSITION_CITY }
