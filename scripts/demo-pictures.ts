/*
 * Turns tables of colours and shapes into SVG text with string-building functions, then loops over
 * those tables at the bottom and stores the results under public/static. Table keys become file
 * names, so renaming a key moves its output and leaves the old file on disk. The SVG files are
 * written first with plain file calls; the browser starts after that, so a failure to find or
 * launch Chromium still leaves the scenes, people and cars in place. The loops run at module
 * level, so importing this module draws everything.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../tests/helpers/chromium'

// Draws the pictures of the travel products' demo data and the play pages' icons:
// landscapes for covers and trip items, portraits for experts and travellers, cars, and the
// sample multi-day page's pictures, as small SVG files; the icons the pages name as PNG are
// rendered from SVG in the machine's Chromium. Run: npx tsx scripts/demo-pictures.ts

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

/**
 * Takes a path relative to root and replaces any file already there, so a second run refreshes the
 * pictures. The parent folders are made first because writeFileSync does not create them; with
 * recursive set, a folder that already exists is no error.
 */
function write(path: string, text: string): void {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, text)
}

/**
 * The sky pair runs from top to bottom of the gradient. The far colour paints the distant ridge
 * and, in many features, the main shape; near paints the strip along the bottom edge, and sun the
 * disc at the upper right.
 */
interface Scene {
  sky: [string, string]
  far: string
  near: string
  sun: string
  /** What stands in the middle ground. */
  feature: 'peak' | 'pagoda' | 'sea' | 'city' | 'bamboo' | 'snow' | 'flowers' | 'wall' | 'boats' | 'lake' | 'tower' | 'palace' | 'desert' | 'elephant'
}

/**
 * Entries may share a feature and differ in colours alone, as asakusa and kyoto do with the
 * pagoda. The type checks the feature name, while keys are free text that ends up in the file
 * name.
 */
const SCENES: Record<string, Scene> = {
  fuji: { sky: ['#7fb4f0', '#dbe8fb'], far: '#6d87b5', near: '#3f6e4f', sun: '#fff4c2', feature: 'peak' },
  asakusa: { sky: ['#f7b27a', '#fde3c4'], far: '#b0574b', near: '#5d3a36', sun: '#fff0d0', feature: 'pagoda' },
  skytree: { sky: ['#243b6b', '#5a77b0'], far: '#2c3e66', near: '#151f38', sun: '#f4f0c8', feature: 'tower' },
  kyoto: { sky: ['#f6a98f', '#fbe2cf'], far: '#c0654c', near: '#6b3a2e', sun: '#fff1dc', feature: 'pagoda' },
  arashiyama: { sky: ['#a5d0a0', '#e8f3dc'], far: '#5e9a5a', near: '#2f5e35', sun: '#fffbe0', feature: 'bamboo' },
  osaka: { sky: ['#ffb88c', '#ffe6cc'], far: '#8a6fb0', near: '#3e3563', sun: '#fff2d2', feature: 'city' },
  hokkaido: { sky: ['#cfe0f1', '#ffffff'], far: '#a9c1d8', near: '#e9f0f7', sun: '#ffe7b0', feature: 'snow' },
  furano: { sky: ['#a8c8f0', '#e8f0fb'], far: '#6f9c5a', near: '#8e63b8', sun: '#fff6c8', feature: 'flowers' },
  chengdu: { sky: ['#bfe3b4', '#eef7e6'], far: '#6fae63', near: '#2f6b3a', sun: '#fdf9d8', feature: 'bamboo' },
  xian: { sky: ['#f2c48d', '#fbe9cf'], far: '#b27a4a', near: '#7a4c2c', sun: '#fff3d6', feature: 'wall' },
  bangkok: { sky: ['#ffcf7a', '#fff0c8'], far: '#d08a2e', near: '#7d4a14', sun: '#fff8dc', feature: 'palace' },
  market: { sky: ['#9fd8e8', '#e4f6fa'], far: '#4f9fb3', near: '#2b6f86', sun: '#fffbe0', feature: 'boats' },
  seoul: { sky: ['#b5c7ee', '#eef2fc'], far: '#7d8fc0', near: '#3b4a78', sun: '#fff4d0', feature: 'palace' },
  jeju: { sky: ['#8fd3f4', '#e0f5ff'], far: '#4aa0c8', near: '#2f7a5a', sun: '#fffbe0', feature: 'sea' },
  lijiang: { sky: ['#9cc3f5', '#e3efff'], far: '#8aa1c4', near: '#4d6b52', sun: '#fff7cc', feature: 'peak' },
  dali: { sky: ['#8fc1f2', '#dff0ff'], far: '#5b8fc4', near: '#3c6e8f', sun: '#fffbe0', feature: 'lake' },
  sanya: { sky: ['#6fd0f0', '#d8f6ff'], far: '#2aa3c9', near: '#f0d9a0', sun: '#fff8c8', feature: 'sea' },
  chiangmai: { sky: ['#c6e59a', '#f2f9e0'], far: '#7aa84a', near: '#3f6b25', sun: '#fff9d6', feature: 'elephant' },
  daocheng: { sky: ['#6ea8ef', '#d3e6ff'], far: '#e8eef8', near: '#b08a3c', sun: '#fff6cc', feature: 'peak' },
  dunhuang: { sky: ['#f7c978', '#fdebc6'], far: '#dba45a', near: '#b7793a', sun: '#fff3d0', feature: 'desert' },
  night: { sky: ['#1e3c72', '#2a5298'], far: '#30475e', near: '#16213e', sun: '#f6f1c7', feature: 'city' }
}

/**
 * Returns a fragment without an svg element, in the 750 by 400 coordinates that sceneSvg sets up.
 * The cases cover the whole feature union, so there is no default. A new union member needs its
 * own case: tsx does not check types, and a missing one would put the word "undefined" into the
 * picture.
 */
function feature(scene: Scene): string {
  const { far, near } = scene
  switch (scene.feature) {
    case 'peak':
      // The snow cap shares the mountain's apex at 370,110, and its outer corners lie on the
      // slopes: both sides fall one unit per unit across, so 48 to the left gives 322,158. Moving
      // the mountain means moving both paths.
      return `<path d="M180 300 L370 110 L560 300 Z" fill="${far}"/><path d="M322 158 L370 110 L418 158 L396 150 L380 166 L362 150 L344 166 Z" fill="#ffffff"/>`
    case 'pagoda':
      return [0, 1, 2, 3, 4].map((level) => `<rect x="${330 + level * 6}" y="${150 + level * 30}" width="${80 - level * 12}" height="22" fill="${near}"/><path d="M${300 + level * 6} ${150 + level * 30} L${370} ${128 + level * 30} L${440 - level * 6} ${150 + level * 30} Z" fill="${far}"/>`).join('') + `<rect x="355" y="290" width="30" height="40" fill="${near}"/>`
    case 'tower':
      // Heights repeat in threes, and y drops by as much as the height grows, so the blocks all
      // end at 360: index 2 starts at 190 and is 170 high. That is just below the edge of the
      // foreground strip, which hides their feet. They come after the tower and so stand in front
      // of it.
      return `<path d="M360 60 L380 60 L392 330 L348 330 Z" fill="${far}"/><rect x="344" y="160" width="52" height="14" fill="#9fb6e0"/><rect x="350" y="210" width="40" height="10" fill="#9fb6e0"/>` + [0, 1, 2, 3, 4, 5].map((index) => `<rect x="${60 + index * 100}" y="${250 - (index % 3) * 30}" width="70" height="${110 + (index % 3) * 30}" fill="${near}"/>`).join('')
    case 'city':
      // The same balance of y against height puts the bottom of each building at 400, the
      // picture's lower edge; index 3 starts at 95 and is 305 high. The ring comes last so that it
      // lies over the buildings.
      return [0, 1, 2, 3, 4, 5, 6].map((index) => `<rect x="${20 + index * 105}" y="${200 - (index % 4) * 35}" width="80" height="${200 + (index % 4) * 35}" fill="${index % 2 ? far : near}"/>`).join('') + `<circle cx="560" cy="150" r="40" fill="none" stroke="${far}" stroke-width="8"/>`
    case 'bamboo':
      // A branch starts at the right edge of its stalk, which is why its x is 44 where the stalk's
      // is 30 with a width of 14. The last stalk stands at 710, so its branch runs past 750 and is
      // cut off by the picture's edge.
      return [0, 1, 2, 3, 4, 5, 6, 7, 8].map((index) => `<rect x="${30 + index * 85}" y="40" width="14" height="320" fill="${index % 2 ? far : near}"/><path d="M${44 + index * 85} ${90 + (index % 3) * 40} q30 -10 50 10" stroke="${far}" stroke-width="6" fill="none"/>`).join('')
    case 'snow':
      return `<path d="M0 260 Q200 200 400 250 T750 230 L750 400 L0 400 Z" fill="#ffffff"/>` + [0, 1, 2, 3, 4].map((index) => `<path d="M${90 + index * 140} 280 L${120 + index * 140} 200 L${150 + index * 140} 280 Z" fill="#3f6e5a"/>`).join('')
    case 'flowers':
      return [0, 1, 2, 3, 4, 5].map((index) => `<path d="M0 ${260 + index * 24} Q375 ${230 + index * 24} 750 ${260 + index * 24}" stroke="${index % 2 ? near : '#c79ae0'}" stroke-width="14" fill="none"/>`).join('')
    case 'wall':
      // Sixteen battlements at steps of 48 fill the width, the last one spanning 720 to 748. Each
      // reaches down to 214 while the wall starts at 210, and this overlap in the same colour
      // keeps a seam from showing.
      return `<rect x="0" y="210" width="750" height="120" fill="${far}"/>` + Array.from({ length: 16 }, (_, index) => `<rect x="${index * 48}" y="190" width="28" height="24" fill="${far}"/>`).join('') + `<rect x="300" y="120" width="150" height="90" fill="${near}"/><path d="M280 120 L375 80 L470 120 Z" fill="${near}"/>`
    case 'palace':
      return `<rect x="220" y="200" width="310" height="110" fill="${near}"/><path d="M190 200 L375 120 L560 200 Z" fill="${far}"/><path d="M330 120 L375 40 L420 120 Z" fill="#e8b04a"/>` + [0, 1, 2, 3, 4].map((index) => `<rect x="${245 + index * 60}" y="230" width="20" height="80" fill="${far}"/>`).join('')
    case 'boats':
      return `<rect x="0" y="250" width="750" height="150" fill="${far}"/>` + [0, 1, 2, 3].map((index) => `<path d="M${60 + index * 170} 290 L${200 + index * 170} 290 L${180 + index * 170} 315 L${80 + index * 170} 315 Z" fill="${near}"/><circle cx="${130 + index * 170}" cy="275" r="14" fill="#f0b44a"/>`).join('')
    case 'sea':
      // The palm leaves use relative curves that each start again at 640,160, the top of the
      // trunk, so a moved trunk needs all four starting points moved with it.
      return `<rect x="0" y="220" width="750" height="180" fill="${far}"/><path d="M0 300 Q375 270 750 310 L750 400 L0 400 Z" fill="${near}"/><path d="M600 300 Q610 200 640 160" stroke="#6b4a2a" stroke-width="10" fill="none"/><path d="M640 160 q-60 -10 -90 20 M640 160 q50 -20 90 10 M640 160 q-20 -50 -60 -60 M640 160 q30 -40 70 -40" stroke="#2f8a4a" stroke-width="12" fill="none"/>`
    case 'lake':
      // The hills reach down to 260 and the water, painted after them, starts at 250, so no sky
      // shows between the two.
      return `<path d="M0 220 L120 150 L260 210 L420 130 L600 200 L750 160 L750 260 L0 260 Z" fill="${far}"/><rect x="0" y="250" width="750" height="150" fill="${near}"/><path d="M80 300 h160 M320 330 h200 M520 290 h140" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>`
    case 'desert':
      return `<path d="M0 260 Q180 170 380 250 T750 220 L750 400 L0 400 Z" fill="${far}"/><path d="M0 320 Q260 250 520 310 T750 300 L750 400 L0 400 Z" fill="${near}"/>` + [0, 1, 2].map((index) => `<ellipse cx="${420 + index * 50}" cy="${262 - index * 4}" rx="16" ry="10" fill="#7a4c2c"/>`).join('')
    case 'elephant':
      // The colours are fixed here, so the scene's palette does not touch the animal. Its legs end
      // at 360, behind the foreground strip.
      return `<ellipse cx="380" cy="260" rx="120" ry="70" fill="#8a8f96"/><circle cx="500" cy="230" r="48" fill="#8a8f96"/><path d="M530 250 Q560 320 530 340" stroke="#8a8f96" stroke-width="22" fill="none"/>` + [0, 1, 2, 3].map((index) => `<rect x="${290 + index * 55}" y="300" width="30" height="60" fill="#7b8088"/>`).join('')
  }
}

/**
 * SVG paints in document order, so the order here is the depth: sky, sun, pale ridge, feature,
 * then the foreground strip that covers the feature's base. The gradient's id is the same in each
 * scene, which works because each is a file of its own; several inlined in one page would clash
 * over it.
 */
function sceneSvg(scene: Scene): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>
<rect width="750" height="400" fill="url(#sky)"/>
<circle cx="620" cy="80" r="42" fill="${scene.sun}"/>
<path d="M0 300 L120 230 L240 280 L380 210 L520 270 L640 220 L750 260 L750 400 L0 400 Z" fill="${scene.far}" opacity="0.55"/>
${feature(scene)}
<path d="M0 350 Q190 320 375 345 T750 335 L750 400 L0 400 Z" fill="${scene.near}"/>
</svg>
`
}

/**
 * When long is set, a panel of hair is added behind the shoulders; the fringe is drawn either way.
 * Leaving glasses out means none.
 */
interface Person {
  background: string
  skin: string
  hair: string
  shirt: string
  long: boolean
  glasses?: boolean
}

/**
 * Each key gives two files, a square picture and a taller one whose name ends in -photo.
 */
const PEOPLE: Record<string, Person> = {
  ajie: { background: '#cfe3f7', skin: '#f2c9a5', hair: '#2b2b2b', shirt: '#2f6fb0', long: false, glasses: true },
  miwa: { background: '#f8d9e3', skin: '#f6d2b8', hair: '#3a2418', shirt: '#c8557a', long: true },
  zhou: { background: '#d9ecd9', skin: '#e8bb94', hair: '#555555', shirt: '#4b7a4b', long: false },
  xiaoyu: { background: '#fde4c8', skin: '#f5cfae', hair: '#1f1a17', shirt: '#e07a3a', long: true },
  zhang: { background: '#e5e0f4', skin: '#e6b894', hair: '#9a9a9a', shirt: '#5d4c96', long: false, glasses: true },
  aling: { background: '#fff1c4', skin: '#d9a47c', hair: '#2a1a10', shirt: '#d4a017', long: true },
  minji: { background: '#e1f1f7', skin: '#f7d8c2', hair: '#4a2c20', shirt: '#3a9ab8', long: true, glasses: true },
  muzi: { background: '#e9e9e9', skin: '#e2b48e', hair: '#3b3b3b', shirt: '#777777', long: false },
  haige: { background: '#cdeff0', skin: '#c98e62', hair: '#1a1a1a', shirt: '#1f8f8f', long: false },
  nok: { background: '#f3e2f7', skin: '#cf9a70', hair: '#20130c', shirt: '#9a4fb0', long: true },
  tourist1: { background: '#e8eef8', skin: '#f3cfb0', hair: '#2d2d2d', shirt: '#6b8cc7', long: false },
  tourist2: { background: '#fbe7ea', skin: '#f6d5bd', hair: '#5a3422', shirt: '#e0809a', long: true },
  tourist3: { background: '#e6f4e9', skin: '#e9bd98', hair: '#202020', shirt: '#4f9a6a', long: false, glasses: true },
  tourist4: { background: '#fff0dc', skin: '#f1c7a3', hair: '#6b4a2a', shirt: '#d08b3a', long: true }
}

/**
 * Measures derive from size, so one drawing serves both formats. At 240 the square picture has its
 * centre at 120, a head radius of 48 and the head's middle at 100.8; a portrait of 500 is 600
 * high, with a radius of 100 and the head's middle at 252.
 */
function personSvg(person: Person, size: number, portrait = false): string {
  const height = portrait ? Math.round(size * 1.2) : size
  const cx = size / 2
  const head = size * 0.2
  const headY = height * 0.42
  // Placed in the markup before the shirt, neck and face, which then cover its middle and leave
  // hair showing at the sides. For short hair the empty string just leaves a blank line in the
  // SVG.
  const hairLong = person.long ? `<path d="M${cx - head * 1.1} ${headY} Q${cx - head * 1.2} ${headY + head * 2} ${cx - head * 0.6} ${headY + head * 2.2} L${cx + head * 0.6} ${headY + head * 2.2} Q${cx + head * 1.2} ${headY + head * 2} ${cx + head * 1.1} ${headY} Z" fill="${person.hair}"/>` : ''
  // The lenses use the same offsets from the head's middle as the eyes below (0.38 across, 0.05
  // down), so a change to one must be made to the other to keep the eyes centred.
  const glasses = person.glasses ? `<circle cx="${cx - head * 0.38}" cy="${headY + head * 0.05}" r="${head * 0.26}" fill="none" stroke="#222" stroke-width="${size * 0.012}"/><circle cx="${cx + head * 0.38}" cy="${headY + head * 0.05}" r="${head * 0.26}" fill="none" stroke="#222" stroke-width="${size * 0.012}"/>` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="0 0 ${size} ${height}">
<rect width="${size}" height="${height}" fill="${person.background}"/>
${hairLong}
<path d="M${cx - size * 0.34} ${height} Q${cx - size * 0.32} ${headY + head * 1.5} ${cx} ${headY + head * 1.45} Q${cx + size * 0.32} ${headY + head * 1.5} ${cx + size * 0.34} ${height} Z" fill="${person.shirt}"/>
<rect x="${cx - head * 0.3}" y="${headY + head * 0.8}" width="${head * 0.6}" height="${head * 0.6}" fill="${person.skin}"/>
<circle cx="${cx}" cy="${headY}" r="${head}" fill="${person.skin}"/>
<path d="M${cx - head * 1.02} ${headY - head * 0.1} Q${cx} ${headY - head * 1.7} ${cx + head * 1.02} ${headY - head * 0.1} Q${cx} ${headY - head * 0.75} ${cx - head * 1.02} ${headY - head * 0.1} Z" fill="${person.hair}"/>
<circle cx="${cx - head * 0.38}" cy="${headY + head * 0.05}" r="${size * 0.012}" fill="#222"/><circle cx="${cx + head * 0.38}" cy="${headY + head * 0.05}" r="${size * 0.012}" fill="#222"/>
${glasses}
<path d="M${cx - head * 0.3} ${headY + head * 0.45} Q${cx} ${headY + head * 0.65} ${cx + head * 0.3} ${headY + head * 0.45}" stroke="#a0524a" stroke-width="${size * 0.012}" fill="none"/>
</svg>
`
}

/**
 * The kind selects the roof outline and, for a sedan, a narrower window; the rest of the bodywork
 * is shared.
 */
interface Car {
  body: string
  kind: 'van' | 'suv' | 'sedan' | 'bus'
}

const CARS: Record<string, Car> = {
  alphard: { body: '#2d2f36', kind: 'van' },
  hiace: { body: '#e9ecef', kind: 'bus' },
  landcruiser: { body: '#6b7b5a', kind: 'suv' },
  camry: { body: '#b8324a', kind: 'sedan' },
  sienna: { body: '#3d6fa8', kind: 'van' }
}

/**
 * Gives the car as a fragment in 750 by 400 coordinates, facing right with its lamp at the front.
 * The wheels reach down to 336, a little below the top of carSvg's ground strip at 330, so the car
 * appears to stand on it.
 */
function carBody(car: Car): string {
  // The outlines end at 215 or 220, below the top of the lower body at 210, so the two parts join
  // without a gap. A new kind needs an entry here, or the path would hold "undefined".
  const roof = { van: 'M120 150 L560 150 L620 220 L120 220 Z', bus: 'M100 120 L600 120 L640 220 L100 220 Z', suv: 'M160 140 L500 140 L570 215 L140 215 Z', sedan: 'M220 150 L460 150 L540 215 L170 215 Z' }[car.kind]
  return `<path d="${roof}" fill="${car.body}"/><rect x="90" y="210" width="570" height="80" rx="26" fill="${car.body}"/>
<path d="M${car.kind === 'sedan' ? 240 : 150} 165 L${car.kind === 'sedan' ? 440 : 520} 165 L${car.kind === 'sedan' ? 500 : 575} 212 L${car.kind === 'sedan' ? 200 : 150} 212 Z" fill="#a9c8e6" opacity="0.9"/>
<circle cx="210" cy="292" r="44" fill="#222"/><circle cx="210" cy="292" r="18" fill="#aaa"/><circle cx="540" cy="292" r="44" fill="#222"/><circle cx="540" cy="292" r="18" fill="#aaa"/>
<rect x="630" y="236" width="26" height="14" rx="4" fill="#ffd36b"/>`
}

/**
 * The external view has no branch of its own: it is the plain car. The people view adds to that,
 * and the interiors view replaces it, using nothing from the car, so that picture is the same for
 * each vehicle.
 */
function carSvg(car: Car, view: 'external' | 'people' | 'interiors'): string {
  const background = view === 'interiors' ? '#3a3330' : '#dfe9f2'
  let content = carBody(car)
  // The figure starts at 664, just right of the bodywork, which ends at 660.
  if (view === 'people') content += `<circle cx="690" cy="170" r="26" fill="#f2c9a5"/><rect x="664" y="196" width="52" height="110" rx="16" fill="#2f6fb0"/>`
  if (view === 'interiors') {
    // Each seat is 180 further right and 10 higher than the one before; row 2 starts at 480,130.
    // The headrest begins 40 above the seat and is 60 high, so it overlaps the seat by 20.
    content = [0, 1, 2].map((row) => `<rect x="${120 + row * 180}" y="${150 - row * 10}" width="140" height="130" rx="20" fill="#c9b59a"/><rect x="${130 + row * 180}" y="${110 - row * 10}" width="120" height="60" rx="16" fill="#b39f84"/>`).join('') + '<rect x="0" y="300" width="750" height="100" fill="#2a2522"/>'
  }
  // The ground strip comes before the content so that the wheels paint over it. Inside the car it
  // is made invisible, as the content brings its own floor from 300 down.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="${background}"/><rect y="330" width="750" height="70" fill="#9aa5ad" opacity="${view === 'interiors' ? 0 : 1}"/>${content}</svg>
`
}

// The icons and pictures the pages name as PNG or JPEG files.
const ICONS: Record<string, { size: number; svg: string }> = {
  'play/collected.png': { size: 64, svg: '<circle cx="32" cy="32" r="30" fill="rgba(0,0,0,0.35)"/><path d="M32 14 L37.3 25 L49.4 26.6 L40.6 35 L42.8 47 L32 41.2 L21.2 47 L23.4 35 L14.6 26.6 L26.7 25 Z" fill="#ffc53d"/>' },
  'play/not-collect.png': { size: 64, svg: '<circle cx="32" cy="32" r="30" fill="rgba(0,0,0,0.35)"/><path d="M32 14 L37.3 25 L49.4 26.6 L40.6 35 L42.8 47 L32 41.2 L21.2 47 L23.4 35 L14.6 26.6 L26.7 25 Z" fill="none" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>' },
  'play/img/day.png': { size: 64, svg: '<path d="M8 6 H56 V48 L32 60 L8 48 Z" fill="#ff7d3b"/>' },
  'home/guide-service.png': { size: 96, svg: '<circle cx="48" cy="48" r="46" fill="#e8f3ff"/><circle cx="48" cy="36" r="13" fill="#3d8bfd"/><path d="M24 76 Q26 54 48 54 Q70 54 72 76 Z" fill="#3d8bfd"/><path d="M60 22 L74 16 L74 30 Z" fill="#ff9f43"/><rect x="58" y="16" width="3" height="26" fill="#ff9f43"/>' },
  'home/one-day-play.png': { size: 96, svg: '<circle cx="48" cy="48" r="46" fill="#fff4e5"/><circle cx="48" cy="44" r="16" fill="#ff9f43"/>' + Array.from({ length: 8 }, (_, index) => `<rect x="46" y="14" width="4" height="10" rx="2" fill="#ff9f43" transform="rotate(${index * 45} 48 44)"/>`).join('') + '<path d="M18 76 Q48 62 78 76" stroke="#ff9f43" stroke-width="4" fill="none"/>' },
  'home/more-day-play.png': { size: 96, svg: '<circle cx="48" cy="48" r="46" fill="#eafaf1"/><rect x="22" y="26" width="52" height="46" rx="6" fill="#20bf6b"/><rect x="22" y="26" width="52" height="12" rx="6" fill="#0f9d58"/><rect x="30" y="20" width="4" height="12" rx="2" fill="#0f9d58"/><rect x="62" y="20" width="4" height="12" rx="2" fill="#0f9d58"/><path d="M32 54 h8 M44 54 h8 M56 54 h8 M32 64 h8 M44 64 h8" stroke="#ffffff" stroke-width="5"/>' },
  'expert-static/empty.png': { size: 160, svg: '<rect x="30" y="40" width="100" height="84" rx="10" fill="#eef1f5"/><rect x="46" y="60" width="68" height="10" rx="5" fill="#d9dee6"/><rect x="46" y="80" width="48" height="8" rx="4" fill="#d9dee6"/><rect x="46" y="98" width="58" height="8" rx="4" fill="#d9dee6"/><circle cx="116" cy="40" r="16" fill="#ffd8c2"/><path d="M110 40 h12 M116 34 v12" stroke="#ff7d3b" stroke-width="3" stroke-linecap="round"/>' },
  // the evaluation form's fixed header picture: a desert at dusk
  'mine/avatar.jpg': { size: 160, svg: '<defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7b267"/><stop offset="1" stop-color="#f4845f"/></linearGradient></defs><rect width="160" height="160" fill="url(#dusk)"/><circle cx="116" cy="48" r="18" fill="#fff3c4"/><path d="M0 112 Q40 88 80 106 T160 98 L160 160 L0 160 Z" fill="#c9732e"/><path d="M0 132 Q56 114 104 128 T160 124 L160 160 L0 160 Z" fill="#a85a23"/>' }
}

/**
 * Uses one page for all the icons, one after another, because each step changes the viewport and
 * content that the next screenshot depends on.
 */
async function renderIcons(): Promise<void> {
  // Launched outside the try block: if this throws there is no browser to close yet.
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    // At a scale of 1 a CSS pixel is one image pixel, so an icon of size 64 becomes a 64 by 64
    // file.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const [path, icon] of Object.entries(ICONS)) {
      await page.setViewportSize({ width: icon.size, height: icon.size })
      // Without the zero margin the browser's default body margin would push the drawing down and
      // right, and the clip would cut off its far edges.
      await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}" viewBox="0 0 ${icon.size} ${icon.size}">${icon.svg}</svg></body></html>`)
      const file = join(root, path)
      mkdirSync(dirname(file), { recursive: true })
      // Playwright picks the image format from the file extension. Dropping the white page
      // background keeps PNG icons transparent around their shapes; JPEG has no transparency, so
      // that option stays off there and the picture paints its own full background.
      await page.screenshot({ path: file, omitBackground: path.endsWith('.png'), clip: { x: 0, y: 0, width: icon.size, height: icon.size } })
    }
  } finally {
    // Runs after a failed render too, so no browser process is left behind; the error still goes
    // on to the caller.
    await browser.close()
  }
}

for (const [name, scene] of Object.entries(SCENES)) write(`demo/scenes/${name}.svg`, sceneSvg(scene))
for (const [name, person] of Object.entries(PEOPLE)) {
  write(`demo/people/${name}.svg`, personSvg(person, 240))
  // The portrait flag turns a width of 500 into a 500 by 600 picture.
  write(`demo/people/${name}-photo.svg`, personSvg(person, 500, true))
}
// The const assertion keeps the three views as literal types, which carSvg's parameter requires; a
// plain array would widen them to string.
for (const [name, car] of Object.entries(CARS)) for (const view of ['external', 'people', 'interiors'] as const) write(`demo/cars/${name}-${view}.svg`, carSvg(car, view))
// Awaited at the top level, so the closing message appears only once the icons are done, and a
// rejection ends the script with an error.
await renderIcons()
console.log('demo pictures written under', root)
