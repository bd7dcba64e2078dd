/**
 * Pictures a form sends along (proof of a refund, a review's photos, a report's screenshots): up to
 * `max`, each chosen and uploaded one at a time. The backend names the stored file `path` on some
 * endpoints and `url` on others; what is sent is the one it gave, what is shown prefers `url`.
 */
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { uploadImageOne } from '@/services/uploads'

export interface Picture {
  /** The stored address the form sends. */
  path: string
  /** Where the picture can be shown. */
  src: string
}

export const UPLOAD_PATH = 'upload/image'

/** `send`: which of the stored file's names the form sends, when the backend gives both. */
export function usePictures(max: number, send: 'path' | 'url' = 'path') {
  const pictures = ref<Picture[]>([])
  const canAdd = computed(() => pictures.value.length < max)
  const paths = computed(() => pictures.value.map((p) => p.path))

  function add(): Promise<void> {
    if (!canAdd.value) return Promise.resolve()
    return uploadImageOne(UPLOAD_PATH, (res) => {
      const path = String((send === 'url' ? res.data.url || res.data.path : res.data.path || res.data.url) || '')
      // A second pick may have come back while this one uploaded.
      if (!path || !canAdd.value) return
      pictures.value = [...pictures.value, { path, src: String(res.data.url || path) }]
    })
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_p, i) => i !== index)
  }

  function preview(index: number): void {
    const picture = pictures.value[index]
    if (picture) platform().images.preview({ urls: pictures.value.map((p) => p.src), current: index })
  }

  function clear(): void {
    pictures.value = []
  }

  return { pictures, canAdd, paths, add, remove, preview, clear }
}

export type Pictures = ReturnType<typeof usePictures>
