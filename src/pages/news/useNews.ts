/**
 * The messages tab: the two lists and their counters reloaded on every show and pull-down, the
 * customer-service row, and marking read before a row opens its page.
 */
import { ref } from 'vue'
import {
  getNewsList,
  getNoticeList,
  getconfigdata,
  readMessage,
  type MessageCount,
  type MessageRow,
  type IconMap,
} from '@/api'
import { getPageImages } from '@/api'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/host'
import { go } from '@/host/go'
import { useAppStore } from '@/store'
import { useIcons } from '@/services/icons'
import { requireSignIn } from '@/services/signIn'
import { getCartNum, getNewsCount } from '@/services/counters'
import { openWeChatCustomerService } from '@/services/customer'
import { Tips } from '@/services/tips'
import { REFUSED_TEXT, resolveTarget } from '@/host/links'
import { usePending } from '@/composables/usePending'
import { listOf } from './news'
import { servicePage } from '@/host/paths'

export type NewsTab = 'message' | 'notice'

export const SERVICE_PAGE = servicePage.path
const REFRESH_DELAY_MS = 1000

/** Opens a backend-set row target: only routes of the app, a tab by switching to it. */
export function openRowTarget(url: unknown): void {
  if (url === undefined || url === null || url === '') return
  const target = resolveTarget(url, { allowWeb: false })
  if (!target || target.kind !== 'route') {
    void Tips(REFUSED_TEXT)
    return
  }
  void go.visit(target.url)
}

export function useNews() {
  const store = useAppStore()
  const icons = useIcons()
  const btnType = ref<NewsTab>('message')
  const messageCount = ref('0')
  const noticeCount = ref('0')
  const messageList = ref<MessageRow[]>([])
  const noticeList = ref<MessageRow[]>([])
  const serviceNum = ref(0)
  const serviceLastTime = ref('')
  const wecomeChat = ref(0)
  const publicIcon = ref<IconMap>({})

  function takeCounts(c: MessageCount): void {
    messageCount.value = String(c.no_sys_num ?? 0)
    noticeCount.value = String(c.sys_num ?? 0)
    serviceNum.value = Number(c.service_num) || 0
    serviceLastTime.value = String(c.service_last_time ?? '')
  }

  /** The signed-in part of a show; failures keep what the page showed. */
  function loadUserData(): Promise<unknown> {
    if (!requireSignIn()) return Promise.resolve()
    return Promise.allSettled([
      getNewsList().then((res) => {
        messageList.value = listOf(res.data)
      }),
      getNoticeList(1).then((res) => {
        noticeList.value = listOf(res.data)
      }),
      getCartNum(store.isLogin, null),
      getNewsCount(store.isLogin, takeCounts),
    ])
  }

  onShow(() => {
    getconfigdata().then(
      (res) => {
        wecomeChat.value = Number((res.data as { service_wecom?: unknown } | null)?.service_wecom) || 0
      },
      () => {},
    )
    getPageImages().then(
      (res) => {
        if (res.data && typeof res.data === 'object') publicIcon.value = res.data
      },
      () => {},
    )
    void loadUserData()
    void icons.load()
  })

  onPullDownRefresh(() => {
    setTimeout(() => {
      void loadUserData().finally(() => stopPullDownRefresh())
    }, REFRESH_DELAY_MS)
  })

  function readAll(): void {
    readMessage(0).then(
      () => loadUserData(),
      () => {},
    )
  }

  /** Marks the row read; only then does its page open. A second tap meanwhile would open it twice. */
  const opening = usePending()
  function openRow(row: MessageRow): void {
    void opening.run(() =>
      readMessage(row.log_id ?? '').then(
        () => {
          row.num = 0
          openRowTarget(row.url)
        },
        () => {},
      ),
    )
  }

  function openService(): void {
    if (!openWeChatCustomerService()) void go.to(SERVICE_PAGE)
  }

  return {
    store,
    btnType,
    messageCount,
    noticeCount,
    messageList,
    noticeList,
    serviceNum,
    serviceLastTime,
    wecomeChat,
    publicIcon,
    readAll,
    openRow,
    openService,
  }
}
