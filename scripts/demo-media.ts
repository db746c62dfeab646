// Draws the pictures and clips of the media pages and the local server's demo works, and
// writes them under public/static/. Needs Debian's ffmpeg (built with librsvg and libx264):
//   apt-get install -y ffmpeg && npx tsx scripts/demo-media.ts
// Every picture is an SVG drawn here, rasterised by ffmpeg; each clip is a slow pan over a
// drawn scene, encoded small (H.264, no sound).
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Found from the script's own place, so the pictures land in the same folder whatever the working
 * directory is.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
/**
 * Holds the SVG sources and the clips' still frames, and is removed in the `finally` at the end.
 */
const work = mkdtempSync(join(tmpdir(), 'demo-media-'))

/**
 * Waits for ffmpeg and throws when it exits with an error, which stops the run at the first
 * picture that fails. `-y` replaces an existing file, so the script can be run again over its own
 * output.
 */
function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args])
}

/**
 * Characters outside letters, digits and the underscore are replaced, so a target with a folder in
 * it becomes one flat name: `media/back.png` is written as `media_back_png.svg`. Two names that
 * differ just in such characters would share a file.
 */
function svgFile(name: string, svg: string): string {
  const file = join(work, `${name.replace(/\W/g, '_')}.svg`)
  writeFileSync(file, svg)
  return file
}

/**
 * The size options stand before `-i`, so they apply to reading the SVG: the shapes are rasterised
 * at the wanted size rather than scaled up afterwards. `extra` comes after the input and so
 * applies to the output, whose format ffmpeg takes from the target's extension.
 */
function write(target: string, svg: string, width: number, height: number, extra: string[] = []): void {
  const out = join(ROOT, target)
  mkdirSync(dirname(out), { recursive: true })
  ffmpeg(['-width', String(width), '-height', String(height), '-i', svgFile(target, svg), ...extra, out])
  console.log(`${target} ${(statSync(out).size / 1024).toFixed(1)} KB`)
}

/**
 * The viewBox equals the size given here, so a body is drawn in those units whatever pixel size
 * `write` later asks for.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

// ---- scenes: covers, city tiles, banners and the clips' frames ----

interface Scene {
  /**
   * The upper and the lower colour of the gradient.
   */
  sky: [string, string]
  sun: string
  far: string
  near: string
  /**
   * Needed by the features that paint water themselves (wave, bridge, temple, tower and lake),
   * which put it straight into a `fill`. For the others it is optional and adds a strip at the
   * bottom.
   */
  water?: string
  /** What stands in the foreground. */
  feature: 'snowPeak' | 'pagoda' | 'castle' | 'snow' | 'wave' | 'palm' | 'bamboo' | 'bridge' | 'palace' | 'temple' | 'tower' | 'terrace' | 'lake'
}

/**
 * The keys are used twice: as the file names of the covers, so `fuji` becomes
 * `demo/covers/fuji.jpg`, and as the scene names in `CLIPS`. Renaming one changes the path the
 * picture is found under.
 */
const SCENES: Record<string, Scene> = {
  fuji: { sky: ['#8ec5fc', '#f9d7e8'], sun: '#fff3b0', far: '#6d83b3', near: '#3f6b4f', water: '#7fb2d9', feature: 'snowPeak' },
  kyoto: { sky: ['#fbc2a4', '#f7e3c3'], sun: '#fff0d6', far: '#c96b4f', near: '#6b3a2e', feature: 'pagoda' },
  osaka: { sky: ['#ffd3a5', '#fd6585'], sun: '#fff1c1', far: '#a45c75', near: '#45334f', feature: 'castle' },
  hokkaido: { sky: ['#dfe9f3', '#ffffff'], sun: '#ffe8b0', far: '#b7c9d9', near: '#8ea6bd', feature: 'snow' },
  kamakura: { sky: ['#74ebd5', '#acb6e5'], sun: '#fffbe0', far: '#5fa8d3', near: '#e9d8a6', water: '#2f80b7', feature: 'wave' },
  yunnan: { sky: ['#a1c4fd', '#c2e9fb'], sun: '#fff5c0', far: '#7f9cc0', near: '#5b8c51', feature: 'snowPeak' },
  dali: { sky: ['#c2e9fb', '#e0f7fa'], sun: '#fffde7', far: '#6a9bb5', near: '#4f7d5c', water: '#4fa3c7', feature: 'lake' },
  chengdu: { sky: ['#d4fc79', '#96e6a1'], sun: '#fffde0', far: '#5f9e64', near: '#2f6b3a', feature: 'bamboo' },
  hangzhou: { sky: ['#e0eafc', '#cfdef3'], sun: '#fff8e1', far: '#90a4ae', near: '#546e7a', water: '#b0c4d8', feature: 'bridge' },
  sanya: { sky: ['#4facfe', '#00f2fe'], sun: '#fffde0', far: '#43c6d9', near: '#f5e1a4', water: '#1e90c8', feature: 'palm' },
  seoul: { sky: ['#fddb92', '#d1fdff'], sun: '#fff3d6', far: '#8fa3b0', near: '#6d4c41', feature: 'palace' },
  bangkok: { sky: ['#f6d365', '#fda085'], sun: '#fff4cc', far: '#c47b4a', near: '#7a4a2a', water: '#9c6b4e', feature: 'temple' },
  bali: { sky: ['#f9f586', '#96fbc4'], sun: '#fffbe0', far: '#6fbf73', near: '#2e7d32', feature: 'terrace' },
  paris: { sky: ['#a18cd1', '#fbc2eb'], sun: '#fff0f5', far: '#8e7cc3', near: '#4a3f6b', water: '#7a8fc4', feature: 'tower' }
}

/**
 * Returns a fragment in the 640 by 360 units of `sceneSvg`, without a root element. It is laid
 * over the far hills and under the near ground, so what reaches below about y 290 is partly
 * hidden. The switch covers the whole union, so a new kind needs a case here.
 */
function feature(kind: Scene['feature'], scene: Scene): string {
  const dark = scene.near
  switch (kind) {
    case 'snowPeak':
      // The snow cap's outer corners lie on the mountain's own slopes: at x 270 the left slope is
      // at about y 126, and the cap starts at 127.
      return `<path d="M160 250 L320 70 L480 250 Z" fill="${scene.far}"/><path d="M270 127 L320 70 L370 127 L345 118 L320 134 L296 116 Z" fill="#ffffff"/>`
    case 'pagoda':
      // Five storeys, 28 units apart: the tops of the roofs are at y 108, 136, 164, 192 and 220.
      return [0, 1, 2, 3, 4].map((i) => `<rect x="${440 - 34 + i * 4}" y="${120 + i * 28}" width="${68 - i * 8 + i * 16}" height="16" fill="${dark}"/><path d="M${410 + i * 2} ${120 + i * 28} L${530 - i * 2} ${120 + i * 28} L${500} ${108 + i * 28} L${440} ${108 + i * 28} Z" fill="${dark}"/>`).join('') + `<rect x="466" y="96" width="8" height="24" fill="${dark}"/>`
    case 'castle':
      return `<rect x="380" y="170" width="160" height="90" fill="#f5f5f5"/><path d="M360 172 L560 172 L520 140 L400 140 Z" fill="#2e5d4b"/><rect x="410" y="110" width="100" height="32" fill="#f5f5f5"/><path d="M395 112 L525 112 L495 86 L425 86 Z" fill="#2e5d4b"/>`
    case 'snow':
      // Multiplying and taking the remainder scatters the flakes without a random number, so each
      // run draws the same picture. Flake 7 is at x 679 % 640 = 39 and y 371 % 300 = 71, with
      // radius 2 + 1 = 3.
      return Array.from({ length: 36 }, (_, i) => `<circle cx="${(i * 97) % 640}" cy="${(i * 53) % 300}" r="${2 + (i % 3)}" fill="#ffffff" opacity="0.9"/>`).join('') + `<rect x="90" y="200" width="120" height="60" fill="#c0392b"/><path d="M80 204 L150 160 L220 204 Z" fill="#ffffff"/>`
    case 'wave':
      // Each `T` mirrors the curve before it, so crests and troughs take turns every 160 units
      // across the width.
      return `<path d="M0 250 Q80 220 160 250 T320 250 T480 250 T640 250 L640 300 L0 300 Z" fill="${scene.water}"/><path d="M0 270 Q80 245 160 270 T320 270 T480 270 T640 270" stroke="#ffffff" stroke-width="5" fill="none"/>`
    case 'palm':
      // SVG applies the rightmost transform first: a leaf centred on the top of the trunk is
      // pushed out by 50 and then swung round that top. Swapping the two would shift all the
      // leaves to the right instead of fanning them out.
      return `<path d="M470 300 Q480 200 500 130" stroke="#6d4c41" stroke-width="12" fill="none"/>${[-60, -20, 20, 60, 100].map((a) => `<ellipse cx="500" cy="130" rx="70" ry="14" fill="#2e7d32" transform="rotate(${a} 500 130) translate(50 0)"/>`).join('')}`
    case 'bamboo':
      // Nine stems from x 40 to x 600. The joints are 18 wide on stems of 14 and start 2 units to
      // the left, so they stand out evenly on both sides. The circles come last, to lie in front
      // of the stems.
      return Array.from({ length: 9 }, (_, i) => `<rect x="${40 + i * 70}" y="40" width="14" height="320" fill="${i % 2 ? '#3b7d3f' : '#4f9a52'}"/>${[90, 170, 250].map((y) => `<rect x="${38 + i * 70}" y="${y}" width="18" height="5" fill="#2c5e30"/>`).join('')}`).join('') + `<circle cx="330" cy="280" r="42" fill="#fafafa"/><circle cx="312" cy="262" r="11" fill="#222"/><circle cx="348" cy="262" r="11" fill="#222"/><circle cx="330" cy="288" r="7" fill="#222"/>`
    case 'bridge':
      return `<path d="M80 250 Q320 150 560 250" stroke="#eceff1" stroke-width="16" fill="none"/><rect x="0" y="250" width="640" height="60" fill="${scene.water}"/>`
    case 'palace':
      return `<rect x="230" y="180" width="180" height="80" fill="#b71c1c"/><path d="M200 184 L440 184 L410 150 L230 150 Z" fill="#37474f"/><rect x="300" y="210" width="40" height="50" fill="#4e342e"/>`
    case 'temple':
      return `<path d="M300 70 L340 260 L260 260 Z" fill="#f4d03f"/><path d="M220 260 L380 260 L360 200 L240 200 Z" fill="#e67e22"/><circle cx="300" cy="66" r="6" fill="#f4d03f"/><rect x="0" y="262" width="640" height="60" fill="${scene.water}"/>`
    case 'tower':
      return `<path d="M320 50 L360 260 L340 260 L320 150 L300 260 L280 260 Z" fill="${dark}"/><rect x="294" y="170" width="52" height="8" fill="${dark}"/><rect x="306" y="110" width="28" height="6" fill="${dark}"/><rect x="0" y="262" width="640" height="60" fill="${scene.water}"/>`
    case 'terrace':
      // A band is 36 units high and the next starts 36 lower, so their edges meet without a gap:
      // the first ends at y 236 on the left, where the second begins.
      return [0, 1, 2, 3].map((i) => `<path d="M0 ${200 + i * 36} Q320 ${170 + i * 36} 640 ${200 + i * 36} L640 ${236 + i * 36} Q320 ${206 + i * 36} 0 ${236 + i * 36} Z" fill="${i % 2 ? '#7cb342' : '#9ccc65'}"/>`).join('')
    case 'lake':
      return `<rect x="0" y="230" width="640" height="90" fill="${scene.water}"/><path d="M420 230 L430 200 L470 200 L480 230 Z" fill="#fafafa"/><rect x="446" y="170" width="6" height="30" fill="#fafafa"/>`
  }
}

/**
 * Paints from back to front: sky, sun, far hills, feature, near ground and then any strip of
 * water. `width` and `height` set the output size alone, as the drawing stays in 640 by 360 units:
 * 1280 by 720 is the same picture doubled. `slice` would crop rather than stretch at another
 * ratio.
 */
function sceneSvg(scene: Scene, width = 640, height = 360): string {
  // Features that paint their own water are left out here, or it would be drawn twice. Among the
  // scenes above, `fuji` and `sanya` get the strip; `kyoto` has no water colour and gets nothing.
  const ground = scene.water && !['wave', 'temple', 'tower', 'bridge', 'lake'].includes(scene.feature)
    ? `<path d="M0 300 Q160 280 320 300 T640 296 L640 360 L0 360 Z" fill="${scene.water}"/>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 640 360" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#sky)"/>
<circle cx="520" cy="78" r="38" fill="${scene.sun}"/>
<path d="M0 240 L90 170 L170 216 L260 140 L350 210 L450 150 L540 205 L640 170 L640 360 L0 360 Z" fill="${scene.far}" opacity="0.75"/>
${feature(scene.feature, scene)}
<path d="M0 300 Q120 270 250 296 T520 288 T640 292 L640 360 L0 360 Z" fill="${scene.near}"/>
${ground}
</svg>`
}

// ---- icons ----

const round = (size: number, fill: string, body: string) => svg(size, size, `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${fill}"/>${body}`)

/**
 * Drawn for a 48 by 48 box. The outline is there in both states and the filling in one, so the
 * chosen and unchosen icons keep the same shape and place.
 */
const thumb = (color: string, filled: boolean) =>
  `<path d="M14 22 L22 22 L22 40 L14 40 Z M24 40 L24 22 L31 9 Q35 8 35 13 L33 21 L42 21 Q45 22 44 26 L41 37 Q40 40 36 40 Z" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>`

/**
 * Made to the same rule as `thumb`: the same box and outline, with the filling marking the chosen
 * state.
 */
const star = (color: string, filled: boolean) =>
  `<path d="M24 6 L29.5 17.5 L42 19 L33 27.6 L35.2 40 L24 34 L12.8 40 L15 27.6 L6 19 L18.5 17.5 Z" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>`

/**
 * The size is in output pixels and may be larger than the drawing's own units: `media/tag.png` is
 * drawn in 22 by 22 and written at 44 by 44. Every size listed keeps the ratio of its drawing.
 * Targets are relative to `ROOT`, and `DEMO_ONLY` has to name them exactly. The last entry has
 * text, so its look depends on the named font being installed.
 */
const ICONS: Array<[target: string, size: [number, number], body: string]> = [
  ['position.png', [48, 48], svg(48, 48, '<path d="M24 4 C14 4 8 11 8 19 C8 30 24 44 24 44 C24 44 40 30 40 19 C40 11 34 4 24 4 Z" fill="#ffffff"/><circle cx="24" cy="19" r="6" fill="#1fb985"/>')],
  ['search.png', [48, 48], svg(48, 48, '<circle cx="21" cy="21" r="12" stroke="#999999" stroke-width="4" fill="none"/><path d="M30 30 L41 41" stroke="#999999" stroke-width="4" stroke-linecap="round"/>')],
  ['VIDEO.png', [96, 96], round(96, '#ff7a59', '<rect x="20" y="30" width="40" height="36" rx="8" fill="#ffffff"/><path d="M62 40 L78 30 L78 66 L62 56 Z" fill="#ffffff"/>')],
  ['GUIDELINE.png', [96, 96], round(96, '#3d9df3', '<circle cx="48" cy="48" r="26" stroke="#ffffff" stroke-width="6" fill="none"/><path d="M58 38 L52 52 L38 58 L44 44 Z" fill="#ffffff"/>')],
  ['TRAVEL_NOTES.png', [96, 96], round(96, '#1fb985', '<rect x="26" y="20" width="44" height="56" rx="6" fill="#ffffff"/><path d="M34 36 H62 M34 48 H62 M34 60 H52" stroke="#1fb985" stroke-width="5" stroke-linecap="round"/>')],
  ['home/have-thumb-up.png', [80, 80], svg(48, 48, `<circle cx="24" cy="24" r="23" fill="#000000" opacity="0.35"/>${thumb('#ff4d6a', true)}`)],
  ['home/not-thumb-up.png', [80, 80], svg(48, 48, `<circle cx="24" cy="24" r="23" fill="#000000" opacity="0.35"/>${thumb('#ffffff', false)}`)],
  ['media/choose-zan.png', [48, 48], svg(48, 48, thumb('#ff4d6a', true))],
  ['media/zan.png', [48, 48], svg(48, 48, thumb('#666666', false))],
  ['media/iscollect.png', [48, 48], svg(48, 48, star('#ffb300', true))],
  ['media/nocollect.png', [48, 48], svg(48, 48, star('#666666', false))],
  ['media/listshare.png', [48, 48], svg(48, 48, '<path d="M28 10 L42 22 L28 34 L28 27 Q14 26 8 38 Q9 19 28 17 Z" fill="none" stroke="#666666" stroke-width="3" stroke-linejoin="round"/>')],
  ['media/add-new.png', [160, 160], svg(160, 160, '<rect width="160" height="160" rx="20" fill="#f2f3f5"/><path d="M80 48 V112 M48 80 H112" stroke="#b0b3b8" stroke-width="8" stroke-linecap="round"/>')],
  ['media/Folder.png', [160, 160], svg(160, 160, '<rect width="160" height="160" rx="20" fill="#fff4e0"/><path d="M34 56 Q34 48 42 48 H70 L80 58 H118 Q126 58 126 66 V108 Q126 116 118 116 H42 Q34 116 34 108 Z" fill="#ffb74d"/>')],
  ['media/wx.png', [100, 100], svg(100, 100, '<circle cx="50" cy="50" r="50" fill="#07c160"/><ellipse cx="42" cy="44" rx="22" ry="18" fill="#ffffff"/><ellipse cx="60" cy="58" rx="18" ry="15" fill="#ffffff" stroke="#07c160" stroke-width="3"/><circle cx="35" cy="40" r="3" fill="#07c160"/><circle cx="49" cy="40" r="3" fill="#07c160"/>')],
  ['media/wx-friends.png', [100, 100], svg(100, 100, '<circle cx="50" cy="50" r="50" fill="#1aad19"/>' + [0, 60, 120, 180, 240, 300].map((a, i) => `<path d="M50 50 L50 22 A28 28 0 0 1 74 36 Z" fill="${['#ffd54f', '#4fc3f7', '#ff8a65', '#aed581', '#ba68c8', '#ffffff'][i]}" transform="rotate(${a} 50 50)"/>`).join('') + '<circle cx="50" cy="50" r="10" fill="#1aad19"/>')],
  ['media/more.png', [100, 100], svg(100, 100, '<circle cx="50" cy="50" r="50" fill="#e8eaed"/><circle cx="30" cy="50" r="6" fill="#5f6368"/><circle cx="50" cy="50" r="6" fill="#5f6368"/><circle cx="70" cy="50" r="6" fill="#5f6368"/>')],
  ['media/back.png', [96, 96], svg(48, 48, '<circle cx="24" cy="24" r="24" fill="#000000" opacity="0.35"/><path d="M27 14 L17 24 L27 34" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>')],
  ['media/share.png', [96, 96], svg(48, 48, '<circle cx="24" cy="24" r="24" fill="#000000" opacity="0.35"/><path d="M26 14 L36 23 L26 32 L26 27 Q16 26 12 34 Q13 21 26 19 Z" fill="#ffffff"/>')],
  ['media/tag.png', [44, 44], svg(22, 22, '<path d="M3 3 H11 L19 11 L11 19 L3 11 Z" fill="none" stroke="#999999" stroke-width="2" stroke-linejoin="round"/><circle cx="7.5" cy="7.5" r="1.6" fill="#999999"/>')],
  ['media/location.png', [64, 80], svg(32, 40, '<path d="M16 2 C8 2 3 8 3 15 C3 25 16 38 16 38 C16 38 29 25 29 15 C29 8 24 2 16 2 Z" fill="#ff5a5f" stroke="#ffffff" stroke-width="2"/><circle cx="16" cy="15" r="5" fill="#ffffff"/>')],
  ['mine/file.png', [210, 210], svg(210, 210, '<rect width="210" height="210" rx="20" fill="#eef6f3"/><path d="M45 72 Q45 62 55 62 H92 L105 76 H155 Q165 76 165 86 V142 Q165 152 155 152 H55 Q45 152 45 142 Z" fill="#1fb985" opacity="0.85"/>')],
  ['mine/select.png', [48, 48], svg(48, 48, '<circle cx="24" cy="24" r="21" fill="#1fb985" stroke="#ffffff" stroke-width="2"/><path d="M14 24 L21 31 L34 17" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>')],
  ['mine/unselect.png', [48, 48], svg(48, 48, '<circle cx="24" cy="24" r="20" fill="#000000" fill-opacity="0.2" stroke="#ffffff" stroke-width="3"/>')],
  [
    'Master_settled.png',
    [1500, 240],
    svg(750, 120, '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ffecd2"/><stop offset="1" stop-color="#fcb69f"/></linearGradient></defs><rect width="750" height="120" fill="url(#g)"/><text x="40" y="58" font-family="Noto Sans CJK SC" font-weight="700" font-size="34" fill="#7a3b1d">创作者入驻</text><text x="40" y="92" font-family="Noto Sans CJK SC" font-size="22" fill="#9a5a3a">分享你的旅行视频与攻略，获得探索页推荐</text><rect x="580" y="36" width="130" height="48" rx="24" fill="#ff7a45"/><text x="645" y="68" text-anchor="middle" font-family="Noto Sans CJK SC" font-size="22" fill="#ffffff">立即入驻</text>')
  ]
]

/**
 * Picked by the id's remainder: 103 % 13 is 12, the last colour, and 104 % 13 is 0, the first. The
 * ids 103 to 113 are eleven in a row, fewer than the thirteen colours, so no two of them share
 * one. Adding or removing a colour shifts the others.
 */
const AVATAR_COLOURS = ['#ef6c57', '#3d9df3', '#1fb985', '#f4a742', '#8e6ff0', '#e85d9c', '#26a6a6', '#7c8ea8', '#d17b49', '#5c7cfa', '#53a653', '#c9566e', '#b08a2e']
// 101 and 102 are the seeded accounts' creator identities, which have logos of their own.
const CREATOR_NAMES: Record<number, string> = { 103: '周', 104: '川', 105: 'S', 106: '欧', 107: '明', 108: '扎', 109: '江', 110: '巴', 111: '熊', 112: '风', 113: '关' }

/**
 * The second item must be a key of `SCENES`. It is typed as a plain string, so a misspelt one
 * shows up when the clip is drawn and not when the code is compiled.
 */
const CLIPS: Array<[name: string, scene: string, seconds: number]> = [
  ['fuji', 'fuji', 10],
  ['kyoto', 'kyoto', 8],
  ['sanya', 'sanya', 12],
  ['hokkaido', 'hokkaido', 9]
]

/** Ends the run early once the pictures asked for are drawn. */
class Done extends Error {}

try {
  // DEMO_ONLY="media/back.png,mine/file.png" draws just those pictures.
  const only = process.env.DEMO_ONLY?.split(',').filter(Boolean)
  // With `DEMO_ONLY` unset, `only` is undefined and every icon is drawn. A name that is not in
  // `ICONS` matches nothing and is passed over without a message; covers, avatars and clips cannot
  // be chosen this way.
  for (const [target, [width, height], body] of ICONS) if (!only || only.includes(target)) write(target, body, width, height)
  // Thrown rather than exiting the process, so that the `finally` still removes the work folder.
  if (only) throw new Done()
  // For JPEG a lower `-q:v` means better quality and a larger file.
  for (const [name, scene] of Object.entries(SCENES)) write(`demo/covers/${name}.jpg`, sceneSvg(scene), 640, 360, ['-q:v', '5'])
  for (const [id, letter] of Object.entries(CREATOR_NAMES)) {
    // `Object.entries` gives the ids as strings, hence the conversion before the remainder.
    const colour = AVATAR_COLOURS[Number(id) % AVATAR_COLOURS.length]
    write(`demo/avatars/${id}.png`, svg(160, 160, `<circle cx="80" cy="80" r="80" fill="${colour}"/><text x="80" y="104" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="68" fill="#ffffff">${letter}</text>`), 160, 160)
  }
  for (const [name, scene, seconds] of CLIPS) {
    const frame = join(work, `${name}-frame.png`)
    // The still is drawn at 1280 by 720, well above the clip's 480 by 270. At the strongest zoom
    // of 1.25 the visible part is 1024 by 576, so the picture is still scaled down and stays
    // sharp.
    ffmpeg(['-width', '1280', '-height', '720', '-i', svgFile(`${name}-clip`, sceneSvg(SCENES[scene], 1280, 720)), frame])
    const out = join(ROOT, 'demo', 'clips', `${name}.mp4`)
    mkdirSync(dirname(out), { recursive: true })
    // The 24 must match `fps=24` in the filter below, or the pan would not end together with the
    // clip.
    const frames = seconds * 24
    // One still becomes the whole clip: `d` is the number of frames made from it, and `on` counts
    // them. For `fuji`, 10 seconds are 240 frames, over which the zoom goes from 1 to 1.25, x from
    // 0 towards 1280 - 1024 = 256, and y stays centred, reaching 72. `-loop 1` repeats the input
    // without end, so `-t` is what stops the run. `+faststart` moves the index to the front of the
    // file, so a browser can start playing before it has all of it.
    ffmpeg([
      '-loop', '1', '-i', frame, '-t', String(seconds),
      '-vf', `zoompan=z='1+0.25*on/${frames}':x='(iw-iw/zoom)*on/${frames}':y='(ih-ih/zoom)/2':d=${frames}:s=480x270:fps=24,format=yuv420p`,
      '-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-profile:v', 'main', '-movflags', '+faststart', '-an', out
    ])
    console.log(`demo/clips/${name}.mp4 ${(statSync(out).size / 1024).toFixed(1)} KB`)
  }
} catch (stop) {
  // `Done` is a normal end; anything else, such as a failed ffmpeg call, is passed on so that the
  // run ends with an error.
  if (!(stop instanceof Done)) throw stop
} finally {
  // Runs after success, an early end and a failure alike, so the temporary folder does not outlive
  // the script.
  rmSync(work, { recursive: true, force: true })
}
