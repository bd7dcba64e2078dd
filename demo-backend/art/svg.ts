/** Small building blocks shared by the icon and picture drawings: hashing, colours, the SVG shell. */

export function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

/** A canvas of w×h user units; the drawn size equals the viewBox unless `box` zooms into a part. */
export function svg(w: number, h: number, body: string, box = `0 0 ${w} ${h}`, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box}"${extra}>${body}</svg>`
}

function channels(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

function toHex(c: number[]): string {
  return (
    '#' +
    c
      .map((v) =>
        Math.max(0, Math.min(255, Math.round(v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  )
}

/** Towards black (amount > 0) or white (amount < 0), for the shaded faces of flat shapes. */
export function shade(hex: string, amount: number): string {
  const c = channels(hex)
  return toHex(amount >= 0 ? c.map((v) => v * (1 - amount)) : c.map((v) => v + (255 - v) * -amount))
}

export interface Palette {
  wall: string
  floor: string
  main: string
  wood: string
  metal: string
  accent: string
}

/** The house palettes: warm neutral, sage, terracotta, navy and oak, each on a matching room tint. */
export const PALETTES: Palette[] = [
  { wall: '#F4EFE8', floor: '#E7DDD0', main: '#D8C6B0', wood: '#B88B5F', metal: '#2F2F2F', accent: '#8C7560' },
  { wall: '#EEF2EC', floor: '#DEE5DA', main: '#A7B9A0', wood: '#C49A6C', metal: '#33372F', accent: '#6E8B66' },
  { wall: '#F7EDE6', floor: '#EBDCD1', main: '#C97B5A', wood: '#A87A55', metal: '#3A2E28', accent: '#E3B48F' },
  { wall: '#EDF0F4', floor: '#DCE1E8', main: '#3E5573', wood: '#B7875B', metal: '#26303D', accent: '#C9A36A' },
  { wall: '#F6F1E7', floor: '#E9DFCC', main: '#C9A173', wood: '#8E6A45', metal: '#3B3226', accent: '#5E7A5A' },
]

export function paletteOf(key: string): Palette {
  return PALETTES[hash(key) % PALETTES.length]
}

/** The colour names the catalogue's variants use, as the fabric or finish they stand for. */
export const VARIANT_COLOURS: Record<string, string> = {
  云白: '#EFEBE4',
  燕麦: '#D6C3A1',
  岩灰: '#8D9095',
  墨绿: '#3F5E4F',
  焦糖: '#B3703E',
  胡桃木: '#6E4A33',
}
