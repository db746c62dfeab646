/** The menu box in design units of the 750-unit width. */
export const MENU_WIDTH_UNITS = 150
export const MENU_HEIGHT_UNITS = 210

export interface MenuPosition {
  left: number
  top: number
}

/**
 * Where the card menu opens for a touch ending at (x, y) on a screen of width × height px:
 * right of and below the finger, unless the box would reach past the middle of the width
 * (then left of it) or past the middle of the height (then above it). Both sizes scale by the width.
 */
export function placeMenu(x: number, y: number, width: number, height: number): MenuPosition {
  const w = (MENU_WIDTH_UNITS * width) / 750
  const h = (MENU_HEIGHT_UNITS * width) / 750
  return { left: x + w > width / 2 ? x - w : x, top: y + h > height / 2 ? y - h : y }
}
