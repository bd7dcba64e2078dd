/**
 * The invitation posters for designers (2) and sales staff (3). A poster stored in the user's
 * profile is shown as it is; otherwise one is composed once from the backend's template of the
 * page's name and the user's QR code, shown, uploaded and stored in the profile, all without a
 * word unless the composing itself fails.
 */
import { onBeforeUnmount, ref } from 'vue'
import { getUserInfo, spreadMsg, uploadInviteImage } from '@/api/user'
import { HTTP_REQUEST_URL } from '@/config'
import { go } from '@/host/go'
import { USER_TAB } from '@/host/paths'
import { platform } from '@/platform'
import { keepPicture } from '@/services/keepPicture'
import { userPosterCanvasCircle } from '@/services/poster'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { uploadFile } from '@/services/uploads'
import { posterHeight, posterPicture, type PosterTemplate } from './casePoster'

export interface InviteKind {
  type: 2 | 3
  field: 'invite_image_designer' | 'invite_image_business'
  template: string
  missing: string
}

export const INVITES: Readonly<Record<2 | 3, InviteKind>> = {
  2: {
    type: 2,
    field: 'invite_image_designer',
    template: '邀请设计师',
    missing: '邀请设计师的海报缺失，请联系Morvane工作人员！',
  },
  3: {
    type: 3,
    field: 'invite_image_business',
    template: '邀请业务员',
    missing: '邀请业务员的海报缺失，请联系Morvane工作人员！',
  },
}

export const POSTER_FAILED = '海报生成失败，请稍后再试'

/** The templates of exactly this name; only the first is drawn, on the page's one drawing area. */
export function inviteTemplate(poster: unknown, name: string): PosterTemplate | undefined {
  return (Array.isArray(poster) ? poster : []).find(
    (p): p is PosterTemplate => !!p && typeof p === 'object' && (p as PosterTemplate).name === name,
  )
}

/** A stored poster's address: a path of the backend is taken as the backend's. */
export function storedPoster(raw: unknown): string | null {
  const text = typeof raw === 'string' ? raw.trim() : ''
  if (!text) return null
  return posterPicture(text.startsWith('/') ? HTTP_REQUEST_URL + text : text)
}

export function useInvitePoster(kind: InviteKind) {
  const wd = ref(750)
  const hg = ref(1120)
  const inviteImage = ref('')
  const showImage = ref(false)
  const failed = ref(false)
  let started = false
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  const ui = platform().ui
  onBeforeUnmount(() => {
    clearTimeout(leaveTimer)
    ui.hideLoading()
  })

  function measure(box: HTMLElement | null): void {
    if (showImage.value) return
    const w = box?.getBoundingClientRect().width ?? 0
    if (w > 0) {
      wd.value = w
      hg.value = posterHeight(w)
    }
  }

  function fail(): void {
    ui.hideLoading()
    failed.value = true
    void Tips(POSTER_FAILED)
  }

  async function compose(): Promise<void> {
    let data: { poster?: unknown; qrcode?: unknown } | undefined
    try {
      data = (await spreadMsg({ type: 'routine', invite_type: kind.type })).data
    } catch {
      return fail()
    }
    const template = inviteTemplate(data?.poster, kind.template)
    if (!template) {
      ui.hideLoading()
      void ui.modal({ title: '异常提示：', content: kind.missing, showCancel: false })
      leaveTimer = setTimeout(() => go.tab(USER_TAB), 1000)
      return
    }
    const qr = posterPicture(data?.qrcode)
    const pic = posterPicture(template.pic)
    if (!qr || !pic) return fail()
    await userPosterCanvasCircle([qr, pic], '', '', 0, wd.value, hg.value, (path) => {
      inviteImage.value = path
      showImage.value = true
    })
    ui.hideLoading()
    if (!inviteImage.value) return fail()
    // A poster that could not be stored is simply drawn again next time.
    try {
      const res = await uploadFile(`${HTTP_REQUEST_URL}/api/upload/invite_image/field`, inviteImage.value, '', '')
      const path = String(res.data.path ?? '')
      if (path) await uploadInviteImage({ invite_image: path, invite_type: kind.type })
    } catch {
      // The poster on screen can still be kept from the drawing.
    }
  }

  async function start(): Promise<void> {
    if (started) return
    if (!requireSignIn()) {
      ui.hideLoading()
      return
    }
    started = true
    failed.value = false
    ui.showLoading({ title: '加载中' })
    let stored: string | null = null
    try {
      stored = storedPoster((await getUserInfo()).data?.[kind.field])
    } catch {
      started = false
      return fail()
    }
    if (stored) {
      inviteImage.value = stored
      showImage.value = true
      ui.hideLoading()
      return
    }
    await compose()
    if (failed.value) started = false
  }

  function save(): void {
    if (inviteImage.value) void keepPicture(inviteImage.value, `invite-${kind.type}.png`, '保存成功')
  }

  return { wd, hg, inviteImage, showImage, failed, measure, start, save }
}
