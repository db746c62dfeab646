// The browser's frames, for work that must wait until what was just rendered is on the screen.

/** Runs once the browser has painted the frame being prepared now. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0))
}
