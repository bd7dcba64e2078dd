/*
 * Checks that typed text is counted and cut by grapheme.
 */
import { describe, expect, it } from 'vitest'
import { charCount, cutChars } from './text'

const FAMILY = '👨‍👩‍👧‍👦'

describe('counting typed characters', () => {
  it.each([
    ['', 0],
    ['周末送货', 4],
    [FAMILY, 1],
    [`a${FAMILY}b`, 3],
    ['🇨🇳', 1],
  ])('%j has %i characters', (text, n) => expect(charCount(text)).toBe(n))

  it('cuts after whole characters only', () => {
    // 199 plus the family makes exactly 200, so only the x goes; cutting by string length would
    // split the emoji.
    expect(cutChars(`${'字'.repeat(199)}${FAMILY}x`, 200)).toBe(`${'字'.repeat(199)}${FAMILY}`)
    expect(cutChars('短', 200)).toBe('短')
  })
})
