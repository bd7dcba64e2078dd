/**
 * Whole pictures around the furniture drawings: product shots on a room tint, the piece in a
 * furnished corner, close-ups, room scenes for banners and cases, avatars and the brand mark.
 */
import { drawPiece, type Finish, type Kind } from './furniture'
import { GREEN } from './icons'
import { hash, type Palette, paletteOf, shade, svg } from './svg'

const TALL = new Set<Kind>([
  'floorlamp',
  'pendant',
  'ceiling',
  'sconce',
  'wardrobe',
  'vitrine',
  'shelf',
  'curtain',
  'art',
  'mirror',
])

export type View = 'main' | 'scene' | 'detail' | 'detail-1'

const MARK = 'M-10 8V-8l10 8 10-8V8'

/** The small brand mark in a picture's corner. */
function mark(x: number, y: number, colour: string): string {
  return (
    `<path transform="translate(${x} ${y})" d="${MARK}" fill="none" stroke="${colour}" stroke-opacity=".4" stroke-width="3" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`
  )
}

function room(pal: Palette, floorY = 592, w = 750, h = 750): string {
  return (
    `<rect width="${w}" height="${h}" fill="${pal.wall}"/>` +
    `<circle cx="${w / 2}" cy="${floorY - 190}" r="${Math.min(w, h) * 0.36}" fill="#fff" fill-opacity=".4"/>` +
    `<rect y="${floorY}" width="${w}" height="${h - floorY}" fill="${pal.floor}"/>` +
    `<rect y="${floorY - 3}" width="${w}" height="6" fill="${shade(pal.floor, 0.06)}"/>`
  )
}

/** The piece standing with its floor line at `floorY`, `s` times its own size, centred on `cx`. */
function place(body: string, cx: number, floorY: number, s: number, sx = s): string {
  return `<g transform="translate(${+(cx - 375 * sx).toFixed(1)} ${+(floorY - 592 * s).toFixed(1)}) scale(${sx} ${s})">${body}</g>`
}

function windowPane(x: number, y: number, w: number, h: number): string {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="#E4EEF2" stroke="#fff" stroke-width="10"/>` +
    `<path d="M${x + w / 2} ${y}v${h}M${x} ${y + h / 2}h${w}" stroke="#fff" stroke-width="6"/>`
  )
}

function plant(x: number, floorY: number, pal: Palette): string {
  return (
    `<path d="M${x - 26} ${floorY}l-8-70h68l-8 70z" fill="${pal.accent}"/>` +
    `<g fill="#6F9A72"><ellipse cx="${x - 24}" cy="${floorY - 120}" rx="18" ry="44" transform="rotate(-24 ${x - 24} ${floorY - 120})"/>` +
    `<ellipse cx="${x + 22}" cy="${floorY - 130}" rx="18" ry="48" transform="rotate(20 ${x + 22} ${floorY - 130})"/>` +
    `<ellipse cx="${x}" cy="${floorY - 150}" rx="16" ry="52"/></g>`
  )
}

/** A product or SKU picture, 750×750. `width` stretches pieces sold in several lengths or sizes. */
export function productSvg(kind: Kind, f: Finish, pal: Palette, view: View, width = 1): string {
  const piece = drawPiece(kind, f)
  if (view === 'scene') {
    const body =
      room(pal, 600) +
      windowPane(52, 120, 150, 230) +
      `<rect x="560" y="130" width="120" height="150" fill="${pal.wood}"/><rect x="572" y="142" width="96" height="126" fill="#FBF8F2"/>` +
      `<circle cx="620" cy="205" r="30" fill="${pal.main}"/>` +
      plant(650, 600, pal) +
      place(piece, 360, 600, 0.82, 0.82 * width) +
      mark(700, 720, pal.accent)
    return svg(750, 750, body)
  }
  const body = room(pal) + place(piece, 375, 592, 1, width) + mark(655, 715, pal.accent)
  if (view === 'detail') return svg(750, 750, body, '175 230 400 400')
  if (view === 'detail-1') return svg(750, 750, body, '90 300 380 380')
  // Low pieces are framed closer, so that they fill the shot the way the tall ones do.
  return svg(750, 750, body, TALL.has(kind) ? undefined : '60 110 630 630')
}

/** A furnished living room: sofa, floor lamp, side and coffee tables, art on the wall. */
function livingRoom(pal: Palette, seed: number): string {
  const fabric: Finish = { main: pal.main, wood: pal.wood, metal: pal.metal, accent: pal.accent }
  const pale: Finish = { ...fabric, main: shade(pal.wall, 0.12) }
  return (
    room(pal) +
    windowPane(40, 110, 130, 220) +
    place(
      drawPiece('art', { ...fabric, accent: pal.accent, main: seed % 2 ? pal.main : pal.wood }),
      380,
      430,
      0.5,
    ).replace('<g ', '<g opacity=".95" ') +
    place(drawPiece('floorlamp', pale), 115, 592, 0.8) +
    place(drawPiece('sofa', fabric), 375, 592, 0.82) +
    place(drawPiece('side', { ...pale, main: pal.wood }), 650, 592, 0.7) +
    place(drawPiece('coffee', { ...pale, main: '#FFFFFF' }), 390, 690, 0.5)
  )
}

/** Case covers and share pictures: the living room at the given size (the room is drawn 750 wide). */
export function roomSvg(key: string, w: number, h: number): string {
  const pal = paletteOf(key)
  // Tall frames (the open screen) show the room larger and cut at the sides; wide ones cut the wall.
  const s = h > w ? 1.3 : 1
  const floorY = h > w ? Math.round(h * 0.7) : Math.round(h * 0.81)
  const top = floorY - 592 * s
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${pal.wall}"/><g transform="translate(${(w - 750 * s) / 2} ${top}) scale(${s})">${livingRoom(pal, hash(key))}</g>` +
      `<rect y="${top + 750 * s}" width="${w}" height="${Math.max(0, h - top - 750 * s)}" fill="${pal.floor}"/>` +
      mark(w - 50, h - 30, pal.accent),
  )
}

/** Abstract people for avatars: head, hair and shoulders on a soft disc, no features. */
const SKIN = ['#F1D3BC', '#E6BE9F', '#D5A47F']
const HAIR = ['#2F2A26', '#5B4033', '#8A6A4F']
export function avatarSvg(key: string, neutral = false): string {
  const h = hash(key)
  const pal = paletteOf(key)
  const bg = neutral ? '#E9ECEA' : shade(pal.main, -0.55)
  const skin = neutral ? '#C9CFCB' : SKIN[h % 3]
  const hair = neutral ? '#AEB6B1' : HAIR[(h >> 3) % 3]
  const cloth = neutral ? '#B9C1BC' : pal.main
  const style = (h >> 6) % 3
  const hairShape = [
    `<path d="M66 84c0-26 16-40 34-40s34 14 34 40c-8-12-22-18-34-18s-26 6-34 18z" fill="${hair}"/>`,
    `<circle cx="100" cy="40" r="15" fill="${hair}"/><path d="M66 86c0-28 16-42 34-42s34 14 34 42c-6-16-20-24-34-24s-28 8-34 24z" fill="${hair}"/>`,
    `<path d="M64 120V82c0-24 16-38 36-38s36 14 36 38v38h-14V86c-6-10-14-14-22-14s-16 4-22 14v34z" fill="${hair}"/>`,
  ][style]
  return svg(
    200,
    200,
    `<clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath><g clip-path="url(#c)"><rect width="200" height="200" fill="${bg}"/>` +
      `<path d="M36 200c4-40 30-58 64-58s60 18 64 58z" fill="${cloth}"/><rect x="90" y="118" width="20" height="28" rx="8" fill="${shade(skin, 0.08)}"/>` +
      `<ellipse cx="100" cy="90" rx="32" ry="36" fill="${skin}"/>${hairShape}</g>`,
  )
}

/** The brand mark on green: the logos of the site, the login page and the mini program. */
export function logoSvg(round: boolean): string {
  const plate = round
    ? `<circle cx="100" cy="100" r="100" fill="${GREEN}"/>`
    : `<rect width="200" height="200" rx="44" fill="${GREEN}"/>`
  return svg(
    200,
    200,
    plate +
      `<path d="M56 138V66l44 36 44-36v72" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="100" cy="146" r="8" fill="#F2B33D"/>`,
  )
}

export function copyrightSvg(): string {
  return svg(
    240,
    60,
    `<path d="M20 30h70M150 30h70" stroke="#C9D3CE" stroke-width="2"/>` +
      `<path d="M106 40V20l14 11 14-11v20" fill="none" stroke="#9AA8A1" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

const LEVELS = ['#A7B0AC', '#C9A36A', '#9AA7B8', '#E2B33C', '#6BA88E', '#B58AD1']
export function levelSvg(level: number): string {
  const c = LEVELS[level % LEVELS.length]
  return svg(
    48,
    48,
    `<path d="M24 3l18 10v22L24 45 6 35V13z" fill="${c}"/><path d="M24 8l14 8v16L24 40 10 32V16z" fill="#fff" fill-opacity=".18"/>` +
      `<path d="M24 13l3.4 7 7.6 1-5.5 5.3 1.3 7.7L24 30.4 17.2 34l1.3-7.7L13 21l7.6-1z" fill="#fff"/>`,
  )
}

/** Open-screen advertisement: a tall room with a large window, in one of the house palettes. */
export function openScreenSvg(key: string): string {
  return roomSvg(key, 750, 1334)
}
