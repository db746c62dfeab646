// The application object: the platform hands it to every page through getApp().
export interface GlobalData {
  /** The expert's product draft shared by the product editors. */
  globalInfo: Record<string, any>
  [field: string]: unknown
}

export interface AppObject {
  globalData: GlobalData
  masterPic: string[]
  /** Element id of the one video playing inline, 0 when none. */
  videoPlayBox: string | 0
  platform: string
  /** ms since the epoch of the last navigate call. */
  navigateTime: number
}

let current: AppObject | null = null

export function registerApp(app: AppObject): void {
  current = app
}

export function getApp(): AppObject {
  if (!current) throw new Error('getApp called before the application object was registered')
  return current
}

export interface AppHooks {
  onLaunch?: (this: AppObject) => void
  onShow?: (this: AppObject) => void
  onHide?: (this: AppObject) => void
}

/** Runs the application object's hooks as a phone would: launch once, show at start and on every return. */
export function startAppHooks(app: AppObject, hooks: AppHooks): void {
  hooks.onLaunch?.call(app)
  hooks.onShow?.call(app)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') hooks.onShow?.call(app)
    else hooks.onHide?.call(app)
  })
}
