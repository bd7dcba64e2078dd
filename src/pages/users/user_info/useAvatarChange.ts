/**
 * Changing the avatar: choose one picture, crop it, upload it and save it at once. The settings
 * page explains the camera permission the first time; the profile form asks at every tap.
 */
import { ref } from 'vue'
import { editAvatar } from '@/api'
import { HTTP_REQUEST_URL } from '@/config'
import { platform } from '@/platform'
import { chooseOnePicture, uploadFile } from '@/services/uploads'
import { usePending } from '@/composables/usePending'
import { Tips } from '@/services/tips'

export interface AvatarSaved {
  /** what the backend stores and a later save sends */
  path: string
  /** the full address to draw */
  url: string
}

export function useAvatarChange(opts: { explainFirst: boolean; onSaved?: (saved: AvatarSaved) => void }) {
  /** The picture being cropped; empty while the cropper is closed. */
  const cropSrc = ref('')
  /** The avatar saved here, drawn in place of the record's until that is loaded again. */
  const saved = ref<AvatarSaved | null>(null)
  let permissionNoted = false

  async function mayUseCamera(): Promise<boolean> {
    const p = platform()
    if (p.system().platform !== 'android') return true
    if (opts.explainFirst && !permissionNoted) {
      const answer = await p.ui.modal({
        title: '需要您的授权',
        content: '拍照功能需要相机和存储权限，请允许后继续使用',
        confirmText: '去授权',
        cancelText: '取消',
        showCancel: true,
      })
      if (!answer.confirm) return false
    }
    const granted = await p.permissions.request('chooseImage').catch(() => ({ ok: false as const }))
    if (!granted.ok) return false
    permissionNoted = true
    return true
  }

  async function changeAvatar(): Promise<void> {
    if (!(await mayUseCamera())) return
    const picked = await chooseOnePicture()
    if (picked) cropSrc.value = picked.path
  }

  function cancelCrop(): void {
    cropSrc.value = ''
  }

  const saving = usePending()
  function onCropped(file: Blob): Promise<void> {
    cropSrc.value = ''
    return saving
      .run(async () => {
        try {
          const up = await uploadFile(`${HTTP_REQUEST_URL}/api/upload/image/field`, file, 'file', '图片上传中')
          const path = String(up.data.path ?? '')
          const res = await editAvatar({ avatar: path })
          saved.value = { path, url: String(up.data.url || path) }
          opts.onSaved?.(saved.value)
          void Tips({ title: res.message })
        } catch {
          // The old avatar stays; the upload and the save say nothing of their own here.
        }
      })
      .then(() => undefined)
  }

  return { cropSrc, saved, changeAvatar, cancelCrop, onCropped }
}
