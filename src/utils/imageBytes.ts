/**
 * What a file is by its first bytes, whatever its name says: a browser guesses a file's type from
 * its name, so a text file named "room.png" arrives as "image/png".
 */
export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heic'

const ascii = (b: Uint8Array, at: number, text: string) =>
  b.length >= at + text.length && [...text].every((c, i) => b[at + i] === c.charCodeAt(0))

/** The picture format the bytes start with, or undefined for anything else. */
export function pictureKind(head: Uint8Array): PictureKind | undefined {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg'
  if (head[0] === 0x89 && ascii(head, 1, 'PNG')) return 'png'
  if (ascii(head, 0, 'GIF8')) return 'gif'
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'webp'
  if (ascii(head, 0, 'BM')) return 'bmp'
  if (ascii(head, 4, 'ftyp') && ['heic', 'heix', 'mif1', 'msf1', 'heim', 'heis'].some((b) => ascii(head, 8, b)))
    return 'heic'
  return undefined
}

/**
 * Whether a file is a picture: its bytes start like one and, where the browser can draw that
 * format, it draws. (HEIC photos of phones are left to the backend: most browsers can't draw them.)
 */
export async function isPicture(file: Blob): Promise<boolean> {
  let head: Uint8Array
  try {
    head = new Uint8Array(await file.slice(0, 16).arrayBuffer())
  } catch {
    return false
  }
  const kind = pictureKind(head)
  if (!kind) return false
  if (kind === 'heic' || typeof createImageBitmap !== 'function') return true
  try {
    const bitmap = await createImageBitmap(file)
    bitmap.close?.()
    return true
  } catch (e) {
    // The browser read the bytes and could not draw them; any other refusal says nothing of the file.
    return !(e instanceof DOMException && e.name === 'InvalidStateError')
  }
}
