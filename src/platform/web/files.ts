/** Picking pictures and videos through a hidden file input, the only way a page may reach them. */
import { vantPieces } from './ui'
import type { ImageService, Outcome, PickedFile } from '../types'

/** Resolves with the picked files, or [] when the user closed the picker without choosing. */
export function pickFiles(opts: { accept: string; multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.multiple
    if (opts.camera) input.setAttribute('capture', 'environment')
    input.style.position = 'fixed'
    input.style.left = '-10000px'
    input.style.opacity = '0'
    document.body.appendChild(input)

    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    const onFocus = () => {
      // Browsers without the input's cancel event: the page gets focus back when the picker
      // closes, and a pick's change event follows within a moment.
      setTimeout(() => finish(Array.from(input.files ?? [])), 1000)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

function picked(f: File): PickedFile {
  return { path: URL.createObjectURL(f), size: f.size, type: f.type, name: f.name, blob: f }
}

export function createWebImages(): ImageService {
  return {
    async choose(o) {
      const count = Math.max(1, o?.count ?? 9)
      const camera = !!o?.sourceType && o.sourceType.length === 1 && o.sourceType[0] === 'camera'
      // Every chosen file is handed on, pictures or not: the upload helper refuses the others with a
      // message, where dropping them here would look like a tap that did nothing.
      const files = await pickFiles({ accept: 'image/*', multiple: count > 1, camera })
      if (!files.length) return { ok: false, reason: 'cancelled' }
      return { ok: true, value: files.slice(0, count).map(picked) }
    },
    async chooseVideo(o) {
      const camera = !!o?.sourceType && o.sourceType.length === 1 && o.sourceType[0] === 'camera'
      const [file] = await pickFiles({ accept: 'video/*', multiple: false, camera })
      if (!file) return { ok: false, reason: 'cancelled' }
      return { ok: true, value: picked(file) }
    },
    preview(o) {
      if (!o.urls.length) return
      const start =
        typeof o.current === 'number' ? o.current : Math.max(0, o.current === undefined ? 0 : o.urls.indexOf(o.current))
      void vantPieces().then(
        ({ showImagePreview }) =>
          showImagePreview({ images: o.urls, startPosition: Math.min(start, o.urls.length - 1) }),
        (e: unknown) => console.error('[images] could not load the picture viewer', e),
      )
    },
    async saveToAlbum(): Promise<Outcome> {
      // A web page cannot write to the photo album; the page shows its own way to keep the picture.
      return { ok: false, reason: 'unavailable' }
    },
    keepPicture: keepPictureInBrowser,
  }
}

/**
 * A browser's ways to keep a downloaded picture: the system share sheet with the file (where the
 * phone offers "save image"), else a download. Neither is the album, and the answer says which.
 */
async function keepPictureInBrowser(
  path: string,
  name = 'picture.png',
): Promise<Outcome<'album' | 'shared' | 'downloaded'>> {
  let file: File | undefined
  try {
    const blob = await (await fetch(path)).blob()
    file = new File([blob], name, { type: blob.type || 'image/png' })
  } catch {
    // A picture the app drew lives at a blob: address, which the content security policy may not
    // let fetch() read; a download link can still take it as it is.
    if (!/^(blob|data):/.test(path)) return { ok: false, reason: 'failed' }
  }
  if (file && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] })
      return { ok: true, value: 'shared' }
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return { ok: false, reason: 'cancelled' }
    }
  }
  const a = document.createElement('a')
  if (!('download' in a)) return { ok: false, reason: 'unavailable' }
  const href = file ? URL.createObjectURL(file) : path
  a.href = href
  a.download = name
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (file) setTimeout(() => URL.revokeObjectURL(href), 10_000)
  return { ok: true, value: 'downloaded' }
}
