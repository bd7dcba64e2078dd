/**
 * The click-word captcha picture of the demo backend: a 330 × 155 SVG with a few words at random
 * places, of which the user must click some in a given order.
 */
import { randomInt } from 'node:crypto'

export const CAPTCHA_WIDTH = 330
export const CAPTCHA_HEIGHT = 155
/** How far (px, in picture coordinates) a click may land from a word's centre. */
export const CAPTCHA_TOLERANCE = 20

/**
 * Split into single characters, so each "word" is one character. Keep them distinct: a repeated
 * one could be drawn twice and make the asked order ambiguous.
 */
const WORD_POOL = '家居沙发餐桌木椅灯床柜书架毯帘瓶几凳镜画窗门墙砖石布艺'.split('')
const SHOWN = 4
const ASKED = 3
const FONT_SIZE = 26
/**
 * More than twice CAPTCHA_TOLERANCE (48 against 40), so no click can fall within reach of two
 * words at once.
 */
const MIN_GAP = 48
const MARGIN_X = 24
const MARGIN_Y = 28

export interface CaptchaPoint {
  x: number
  y: number
}

export interface CaptchaPicture {
  /** The words to click, in order. */
  words: string[]
  /** Their centres, in the same order. */
  points: CaptchaPoint[]
  svg: string
}

function pick<T>(list: readonly T[]): T {
  return list[randomInt(list.length)]
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

function placeWords(count: number): CaptchaPoint[] {
  // Early points can leave no room for the rest, so after 200 tries the whole layout starts over.
  // A count that cannot fit at this gap would loop forever.
  for (;;) {
    const points: CaptchaPoint[] = []
    for (let tries = 0; points.length < count && tries < 200; tries++) {
      // The upper bound of randomInt is exclusive: x runs from 24 to 305 and y from 28 to 126.
      const p = { x: randomInt(MARGIN_X, CAPTCHA_WIDTH - MARGIN_X), y: randomInt(MARGIN_Y, CAPTCHA_HEIGHT - MARGIN_Y) }
      if (points.every((q) => Math.hypot(p.x - q.x, p.y - q.y) >= MIN_GAP)) points.push(p)
    }
    if (points.length === count) return points
  }
}

export function drawCaptcha(): CaptchaPicture {
  const chars = [...WORD_POOL]
  const shown: string[] = []
  // splice takes the drawn character out of the copy, so none is shown twice.
  while (shown.length < SHOWN) shown.push(chars.splice(randomInt(chars.length), 1)[0])
  const places = placeWords(SHOWN)

  const order = [...Array(SHOWN).keys()]
  // Fisher-Yates shuffle of the indexes; `i + 1` lets an entry stay in place.
  for (let i = order.length - 1; i > 0; i--) {
    const j = randomInt(i + 1)
    ;[order[i], order[j]] = [order[j], order[i]]
  }
  // With order [2, 0, 3, 1] the user must click shown[2], shown[0] and shown[3]; shown[1] is drawn
  // only as a decoy.
  const asked = order.slice(0, ASKED)

  const hue = randomInt(360)
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},45%,88%)"/>` +
      `<stop offset="1" stop-color="hsl(${(hue + 60) % 360},45%,78%)"/></linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
  ]
  // SVG paints in document order, so circles and curves added before the characters stay beneath
  // them.
  for (let i = 0; i < 14; i++) {
    parts.push(
      `<circle cx="${randomInt(CAPTCHA_WIDTH)}" cy="${randomInt(CAPTCHA_HEIGHT)}" r="${randomInt(6, 28)}" fill="hsl(${randomInt(360)},40%,70%)" ` +
        `fill-opacity="0.35"/>`,
    )
  }
  for (let i = 0; i < 5; i++) {
    parts.push(
      `<path d="M${randomInt(CAPTCHA_WIDTH)} ${randomInt(CAPTCHA_HEIGHT)} ` +
        `Q${randomInt(CAPTCHA_WIDTH)} ${randomInt(CAPTCHA_HEIGHT)} ${randomInt(CAPTCHA_WIDTH)} ${randomInt(CAPTCHA_HEIGHT)}" ` +
        `stroke="hsl(${randomInt(360)},30%,55%)" stroke-opacity="0.5" fill="none" stroke-width="${randomInt(1, 3)}"/>`,
    )
  }
  shown.forEach((ch, i) => {
    const { x, y } = places[i]
    // From -35 to 35 degrees, turned about the character's own centre so that the stored point
    // still matches.
    const rot = randomInt(-35, 36)
    const color = pick(['#1f2d3d', '#5a2a27', '#23434f', '#3b2f5c', '#2f4a1f'])
    parts.push(
      `<text x="${x}" y="${y}" font-size="${FONT_SIZE}" font-weight="bold" fill="${color}" text-anchor="middle" dominant-baseline="central" ` +
        `transform="rotate(${rot} ${x} ${y})" font-family="sans-serif">${escapeXml(ch)}</text>`,
    )
  })
  parts.push('</svg>')

  // Words and points are read through the same indexes, which keeps them paired.
  return { words: asked.map((i) => shown[i]), points: asked.map((i) => places[i]), svg: parts.join('') }
}

/** True when every click lands within the tolerance of its word, in the asked order. */
export function clicksMatch(
  expected: readonly CaptchaPoint[],
  clicks: unknown,
  tolerance = CAPTCHA_TOLERANCE,
): boolean {
  if (!Array.isArray(clicks) || clicks.length !== expected.length) return false
  return expected.every((p, i) => {
    const c = clicks[i] as { x?: unknown; y?: unknown } | null
    // A null entry or missing coordinate becomes NaN and fails the isFinite test. A click 12 px
    // right and 16 px below the centre is exactly 20 px away and still passes.
    const x = Number(c?.x)
    const y = Number(c?.y)
    return Number.isFinite(x) && Number.isFinite(y) && Math.hypot(x - p.x, y - p.y) <= tolerance
  })
}
