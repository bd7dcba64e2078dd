/**
 * The feedback form: the signed-in one (a category and one to six pictures) and the short one
 * that works without sign-in, on the feedback page and on the entry page's report link.
 */
import { ref, shallowRef } from 'vue'
import { feedback, feedbackType, feedbacknew } from '@/api'
import { go } from '@/host/go'
import { platform } from '@/platform'
import { Tips } from '@/services/tips'
import { checkPhone, isEmailAvailable } from '@/utils/format'
import { firstFailure } from '@/utils/formRules'
import { cutChars } from '@/utils/text'
import { usePictures } from '@/components/PictureUploads/usePictures'
import { guardPending } from '@/composables/usePending'
import { HOME_TAB, USER_TAB, feedbackListPage } from '@/host/paths'

export interface FeedbackCategory {
  feedback_category_id: number
  cate_name?: string
  children?: unknown
  [k: string]: unknown
}

export const MAX_CONTENT = 200
export const MAX_PICTURES = 6

export interface FeedbackForm {
  content: string
  pictures: number
  name: string
  contact: string
}

/** The message of the first check the form fails, or null; the guest form has no pictures to check. */
export function feedbackFailure(form: FeedbackForm, withPictures: boolean): string | null {
  const contact = form.contact.trim()
  return firstFailure([
    [!form.content.trim(), '请输入反馈内容'],
    [withPictures && form.pictures < 1, '请上传图片'],
    [!form.name.trim(), '请输入姓名'],
    [!contact, '请输入电话或者邮箱'],
    [!isEmailAvailable(contact) && !checkPhone(contact), '请输入有效的电话或者邮箱'],
  ])
}

function hasChildren(c: FeedbackCategory): boolean {
  return Array.isArray(c.children) ? c.children.length > 0 : !!c.children
}

/** The category chosen after a load: the last one that has sub-entries, else the one chosen before. */
export function chosenCategory(list: readonly FeedbackCategory[], current: number): number {
  let key = current
  list.forEach((c, i) => {
    if (hasChildren(c)) key = i
  })
  return key
}

/** Text beyond the limit is cut, whether typed or pasted, by characters as a person counts them. */
export function clampContent(text: string): string {
  return cutChars(text, MAX_CONTENT)
}

export interface FeedbackFormOptions {
  /** The signed-in form: categories and one to six pictures. */
  signedIn: boolean
}

export function useFeedbackForm(opts: FeedbackFormOptions) {
  const tabList = shallowRef<FeedbackCategory[]>([])
  const tabKey = ref(0)
  const con = ref('')
  const pics = usePictures(MAX_PICTURES)
  const pictures = pics.pictures
  const name = ref('')
  const phone = ref('')
  const isShowbox = ref(false)
  const uploadImg = pics.paths
  const isUpload = pics.canAdd

  function getFeedBack(): Promise<void> {
    return feedbackType().then(
      (res) => {
        const list = Array.isArray(res.data) ? (res.data as FeedbackCategory[]) : []
        tabList.value = list
        tabKey.value = chosenCategory(list, tabKey.value)
      },
      () => {},
    )
  }

  function bindTab(index: number): void {
    tabKey.value = index
  }

  function setContent(text: string): void {
    con.value = clampContent(text)
  }

  const uploadpic = pics.add
  const deleteImg = pics.remove

  function previewImage(index: number): void {
    const picture = pictures.value[index]
    if (picture) platform().images.preview({ urls: [picture.src], current: 0 })
  }

  const bindSub = guardPending(async () => {
    const failure = feedbackFailure(
      { content: con.value, pictures: pictures.value.length, name: name.value, contact: phone.value },
      opts.signedIn,
    )
    if (failure) {
      void Tips({ title: failure })
      return
    }
    const report = { content: con.value, realname: name.value.trim(), contact: phone.value.trim() }
    try {
      if (opts.signedIn) {
        const type = tabList.value[tabKey.value]?.feedback_category_id ?? 0
        await feedback({ type, ...report, images: uploadImg.value })
      } else {
        await feedbacknew({ type: 0, ...report })
      }
    } catch (err) {
      void Tips({ title: err })
      return
    }
    isShowbox.value = true
  })

  function close(): void {
    con.value = ''
    pictures.value = []
    name.value = ''
    phone.value = ''
    isShowbox.value = false
    void go.tab(opts.signedIn ? USER_TAB : HOME_TAB)
  }

  function openList(): void {
    void go.to(feedbackListPage.path)
  }

  return {
    tabList,
    tabKey,
    con,
    pictures,
    uploadImg,
    name,
    phone,
    isUpload,
    isShowbox,
    getFeedBack,
    bindTab,
    setContent,
    uploadpic,
    deleteImg,
    previewImage,
    bindSub,
    close,
    openList,
  }
}
