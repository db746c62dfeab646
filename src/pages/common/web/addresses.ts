import { PARTNER_HOST, WEB_HOST } from '@/scripts/hostConfig'
import { route, url } from '@/routes'

// The web addresses the app opens in its web page.
export const USER_AGREEMENT = `${WEB_HOST}/protocol/#av-tab-section-1-1`
export const PRIVACY_POLICY = `${WEB_HOST}/protocol/#av-tab-section-1-2`
/** 退订政策 */
export const CANCELLATION_POLICY = `${WEB_HOST}/protocol/#av-tab-section-1-4`
/** 旅游协议 */
export const TRAVEL_AGREEMENT = `${WEB_HOST}/travel-agreement/`
export const EXPERT_AGREEMENT = `${WEB_HOST}/protocol-player/#av-tab-section-1-1`
export const EXPERT_PRIVACY_POLICY = `${WEB_HOST}/protocol-player/#av-tab-section-1-2`
export const CREATOR_AGREEMENT = `${WEB_HOST}/protocol-creator/#av-tab-section-1-1`
export const CREATOR_PRIVACY_POLICY = `${WEB_HOST}/protocol-creator/#av-tab-section-1-2`
export const HELP_CENTER = `${WEB_HOST}/help-center/`
export const ABOUT_US = `${WEB_HOST}/about-us/`
/** How to become a creator. */
export const CREATOR_GUIDE = `${WEB_HOST}/creator/`

/** A page of the outside travel-service site; `path` starts with "/". */
export const partnerPage = (path = '/'): string => PARTNER_HOST + path

/**
 * The route of the web page showing `address`. The address travels encoded, so that
 * "?", "&" and "#" inside it arrive whole.
 */
export const webPage = (address: string): string => url(route.web, { url: address })

/** The web page shows only http and https addresses. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
