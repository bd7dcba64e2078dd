/**
 * The camera page: ask for the permission, take or pick the photo, upload it, have the backend
 * recognise the objects in it, and hand the result over to the result page.
 */
import { onScopeDispose, ref } from 'vue'
import { go } from '@/host/go'
import { aiImage } from '@/api'
import { platform, type Outcome } from '@/platform'
import { Tips } from '@/services'
import { identifyImage } from '@/services/uploads'
import { AI_RESULT } from '@/utils/storageKeys'
import { encodeAiResult } from '../photo'
import { identifyResultPage } from '@/host/paths'

export type PhotoSource = 'camera' | 'album'

export const RESULT_PAGE = identifyResultPage.path
export const UPLOAD_PATH = 'upload/ai_image'
/** How long the picture view stays before the result page opens (or the buttons come back). */
export const STEP_MS = 1500

export const PERMISSION_TEXTS: Record<PhotoSource, { title: string; content: string }> = {
  camera: { title: '需要相机权限', content: '拍照功能需要相机权限。请前往系统设置中开启权限。' },
  album: { title: '需要相册权限', content: '访问本机相册需要相册权限。请前往系统设置中开启权限。' },
}

/** 1 granted, 0 refused for good (only the settings can grant it), null no answer, -1 anything else. */
export type PermissionAnswer = 1 | 0 | null | -1

export function permissionAnswer(outcome: Outcome): PermissionAnswer {
  if (outcome.ok) return 1
  if (outcome.reason === 'denied') return 0
  if (outcome.reason === 'unavailable' || outcome.reason === 'cancelled') return null
  return -1
}

/** The runtime permission behind the photo, asked only where the phone has one to ask. */
export const permissionCheck = {
  async request(): Promise<PermissionAnswer> {
    return permissionAnswer(await platform().permissions.request('chooseImage'))
  },
  gotoAppSetting(): void {
    void platform().runtime.openAppSettings()
  },
}

export function useCamera() {
  const imgUrl = ref('')
  const isImage = ref(false)
  /** The dots after "识别中", one more every quarter second. */
  const dots = ref('')
  let step: ReturnType<typeof setTimeout> | undefined
  let ticker: ReturnType<typeof setInterval> | undefined

  function stopTimers(): void {
    if (step) clearTimeout(step)
    if (ticker) clearInterval(ticker)
    step = ticker = undefined
  }

  function showButtons(): void {
    stopTimers()
    isImage.value = false
  }

  function showPicture(path: string): void {
    // A second photo recognised while the first is shown takes over its dots and its hand-over.
    stopTimers()
    imgUrl.value = path
    isImage.value = true
    dots.value = ''
    ticker = setInterval(() => {
      dots.value = dots.value.length >= 3 ? '' : dots.value + '.'
    }, 250)
  }

  async function recognise(path: string): Promise<void> {
    try {
      const res = await aiImage({ img_url: path })
      showPicture(path)
      step = setTimeout(() => {
        showButtons()
        platform().storage.set(
          AI_RESULT,
          encodeAiResult({ img_url: path, data: Array.isArray(res.data) ? res.data : [] }),
        )
        void go.to(RESULT_PAGE)
      }, STEP_MS)
    } catch {
      void Tips('识别失败')
      stopTimers()
      step = setTimeout(showButtons, STEP_MS)
    }
  }

  function chooseImage(kind: PhotoSource): Promise<void> {
    return identifyImage({ url: UPLOAD_PATH, sourceType: [kind] }, (res) => {
      const path = res.data.path
      if (typeof path === 'string' && path) void recognise(path)
      else void Tips('识别失败')
    })
  }

  async function takePicture(kind: PhotoSource): Promise<void> {
    // A browser asks for the camera or the files itself, and opens its picker only within the tap.
    if (platform().system().platform === 'web') return chooseImage(kind)
    const answer = await permissionCheck.request()
    if (answer === 1 || answer === null) return chooseImage(kind)
    if (answer !== 0) return
    const { confirm } = await platform().ui.modal({ ...PERMISSION_TEXTS[kind], confirmText: '去设置' })
    if (confirm) permissionCheck.gotoAppSetting()
  }

  onScopeDispose(stopTimers)

  /** The close icon, and leaving the page, also stop the pending hand-over. */
  return { imgUrl, isImage, dots, takePicture, close: showButtons, leave: showButtons }
}
