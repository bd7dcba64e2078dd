/*
 * Checks recognition by leading bytes, first on bare arrays and then through a Blob whose declared
 * type may be wrong.
 */
import { describe, expect, it } from 'vitest'
import { isPicture, pictureKind } from './imageBytes'

/**
 * Joins numbers as they are and strings by character code, so [0x89], 'PNG' gives 89 50 4E 47.
 */
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

describe('what a file is by its first bytes', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [13, 10, 26, 10]), 'png'],
    ['a GIF', bytes('GIF89a'), 'gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'webp'],
    ['a phone photo in HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'heic'],
    ['a text file named .png', bytes('hello, this is text'), undefined],
    ['a RIFF that is no picture', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), undefined],
    ['nothing', bytes(), undefined],
  ])('%s', (_name, head, kind) => {
    expect(pictureKind(head)).toBe(kind)
  })

  it('refuses a file whose bytes are no picture, whatever its type says', async () => {
    expect(await isPicture(new Blob(['not a picture'], { type: 'image/png' }))).toBe(false)
    // Just a signature with no image behind it: true holds where createImageBitmap is missing,
    // since the bytes alone then decide.
    expect(await isPicture(new Blob([bytes([0x89], 'PNG', [13, 10, 26, 10])], { type: 'image/png' }))).toBe(true)
  })
})
