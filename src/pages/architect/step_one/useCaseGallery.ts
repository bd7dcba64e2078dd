/** The case pictures: uploading (at most nine), the one cover, deleting, and which picture shows. */
import { computed, ref } from 'vue'
import { Tips } from '@/services/tips'
import { uploadImageOne } from '@/services/uploads'
import { MAX_PICTURES, TOO_MANY_PICTURES, withCover, withUpload, withoutPicture, type CaseFormRecord } from './caseForm'

export function useCaseGallery(form: CaseFormRecord) {
  /** Whether the gallery holds real pictures, not only the default one. */
  const coverage = ref(false)
  /** Pictures were added on this visit and are not saved yet. */
  const arrayChanged = ref(false)
  const current = ref(0)
  const thumb = ref(0)
  const canAdd = computed(() => form.slide_image.length < MAX_PICTURES)

  /** The gallery of a loaded case, shown from its first picture. */
  function showLoaded(hasPictures: boolean): void {
    coverage.value = hasPictures
    current.value = 0
    thumb.value = 0
  }

  function uploadpic(): void {
    if (form.slide_image.length >= MAX_PICTURES) {
      void Tips({ title: TOO_MANY_PICTURES })
      return
    }
    void uploadImageOne('upload/image', (res) => {
      const path = res?.data?.path
      if (typeof path !== 'string' || !path) return
      if (form.slide_image.length >= MAX_PICTURES && coverage.value) return
      // The reply's `path` is relative to the backend; its `url` is the address the picture is drawn from.
      const url = typeof res.data.url === 'string' && res.data.url ? res.data.url : undefined
      form.slide_image = withUpload(form.slide_image, coverage.value, path, url)
      coverage.value = true
      arrayChanged.value = true
    })
  }

  function setCover(): void {
    form.slide_image = withCover(form.slide_image, current.value)
  }

  function delSwiper(): void {
    const next = withoutPicture(form.slide_image, current.value)
    form.slide_image = next.list
    current.value = next.current
    thumb.value = next.current
  }

  function showPicture(index: number): void {
    current.value = index
    thumb.value = index
  }

  return { coverage, arrayChanged, current, thumb, canAdd, showLoaded, uploadpic, setCover, delSwiper, showPicture }
}

export type CaseGallery = ReturnType<typeof useCaseGallery>
