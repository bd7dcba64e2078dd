/**
 * Lengths of typed text as a person counts them: one character per grapheme, so an emoji made of
 * several code points (a family, a flag) counts once and is never cut in half.
 */
const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null

function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text)
}

/** The number of characters of a text. */
export function charCount(text: string): number {
  return graphemes(text).length
}

/** The text cut to at most `max` characters. */
export function cutChars(text: string, max: number): string {
  const parts = graphemes(text)
  return parts.length <= max ? text : parts.slice(0, max).join('')
}

/**
 * A personal number as the screen shows it: the first `head` and last `tail` characters, the rest
 * as "*". A text too short to hide anything is masked whole.
 */
export function maskMiddle(value: unknown, head: number, tail: number): string {
  const t = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!t) return ''
  if (t.length <= head + tail) return '*'.repeat(t.length)
  return t.slice(0, head) + '*'.repeat(t.length - head - tail) + t.slice(t.length - tail)
}
