import { computed, ref, shallowRef } from 'vue'
import {
  getDesignerPublicList,
  getDesignerUserInfo,
  type DesignerSpaceInfo,
  type SpaceCase,
  type SpaceStyleTab,
} from '@/api'
import { go } from '@/host/go'
import { publicCasePage, spacePage } from '@/host/paths'
import { Tips } from '@/services'
import { useLatest } from '@/composables/useLatest'
import { usePaging } from '@/composables/usePaging'
import { shareAppWXScene } from '@/utils'

/** The page sticks its filter bar under the plain header from this scroll offset on (px). */
export const STICKY_FROM = 282

/** A style tab reads its title, "·" and its count, with the spacing the page draws. */
export function styleLabel(tab: Pick<SpaceStyleTab, 'title' | 'num'>): string {
  return ` ${tab.title}\u00a0\u00a0·\u00a0\u00a0${tab.num} `
}

/**
 * A designer's space: the profile, the style tabs and the published cases, 30 a page. A tab
 * change or a pull-down while a page is on its way starts afresh: the older reply is dropped, so
 * no case of the old style is shown.
 */
export function useDesignerSpace() {
  const inviteCode = ref('')
  const styleId = ref<string | number>('')
  const profile = shallowRef<DesignerSpaceInfo>({})
  const tabs = shallowRef<SpaceStyleTab[]>([])
  const active = ref(0)
  const plain = ref(false)
  const sticky = ref(false)
  const profileLatest = useLatest()

  const paging = usePaging<SpaceCase>({
    limit: 30,
    stopOn: 'count',
    loadingText: '加载中~',
    endText: '没有更多数据~',
    onError: (e) => void Tips(e),
    fetch: async ({ page, limit }) => {
      const res = await getDesignerPublicList({ invite_code: inviteCode.value, style_id: styleId.value, page, limit })
      if (Array.isArray(res.data?.style)) tabs.value = res.data.style
      return res.data?.result ?? { list: [], count: 0 }
    },
  })
  const empty = computed(() => paging.loaded.value && !paging.loading.value && !paging.list.value.length)

  function load(q: Record<string, string | undefined>): void {
    inviteCode.value = typeof q.invite_code === 'string' ? q.invite_code.slice(0, 32) : ''
  }

  async function loadProfile(): Promise<void> {
    if (!inviteCode.value) return
    const isLatest = profileLatest.next()
    try {
      const res = await getDesignerUserInfo(inviteCode.value)
      if (isLatest()) profile.value = res.data ?? {}
    } catch {
      // the header keeps what it showed
    }
  }

  /** Every show: the profile again, and the next page while the list is not complete. */
  function show(): void {
    void loadProfile()
    if (!paging.loaded.value) void paging.reload()
    else void paging.loadMore()
  }

  function restart(): Promise<void> {
    paging.list.value = []
    return paging.reload()
  }

  function chooseTab(i: number): void {
    const tab = tabs.value[i]
    if (!tab) return
    active.value = i
    styleId.value = tab.style_id
    void restart()
  }

  async function refresh(): Promise<void> {
    await Promise.all([loadProfile(), restart()])
  }

  function scrolled(top: number): void {
    sticky.value = top >= STICKY_FROM
  }

  function openCase(row: SpaceCase): void {
    if (row.cr_str) void go.to(publicCasePage({ encod: row.cr_str }))
  }

  function share(): void {
    void shareAppWXScene({
      path: spacePage({ invite_code: inviteCode.value }),
      imageUrl: String(profile.value.banner ?? ''),
      title: `${profile.value.nickname ?? ''}个人空间`,
    })
  }

  return {
    inviteCode,
    profile,
    tabs,
    active,
    plain,
    sticky,
    paging,
    empty,
    load,
    show,
    chooseTab,
    refresh,
    scrolled,
    openCase,
    share,
  }
}
