// The moments when the app may be frozen or closed without further notice: the page is
// hidden (sent to the background, the phone locked) or being unloaded. Modules that hold
// writes back for a short while flush them here.
export interface LifecyclePlatform {
  /** Calls the handler each time the app leaves the foreground or the page unloads; returns the remover. */
  onLeave(handler: () => void): () => void
}

export const lifecycle: LifecyclePlatform = {
  onLeave(handler) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') handler()
    }
    window.addEventListener('pagehide', handler)
    document.addEventListener('visibilitychange', onVisibility)
    return () => {
      window.removeEventListener('pagehide', handler)
      document.removeEventListener('visibilitychange', onVisibility)
    }
  }
}
