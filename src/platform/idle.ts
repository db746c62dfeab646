/** Runs work once the browser is idle; browsers without idle callbacks get a short delay instead. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 })
  else setTimeout(work, 200)
}
