import type { Directive } from 'vue'

// Vant's rating draws each star as a radio button with no name; each is named by its count here.
function nameStars(element: HTMLElement): void {
  element.querySelectorAll('.van-rate__item').forEach((star, index) => star.setAttribute('aria-label', `${index + 1}星`))
}

export const vRateNames: Directive<HTMLElement> = { mounted: nameStars, updated: nameStars }
