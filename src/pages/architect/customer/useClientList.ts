import { ref } from 'vue'
import { designerClientLst, designerClientUpdate } from '@/api'
import { go } from '@/host/go'
import { Tips } from '@/services'
import { requireSignIn } from '@/services/signIn'
import { copyText } from '@/services/orderContact'
import { usePaging } from '@/composables/usePaging'
import { usePending } from '@/composables/usePending'
import { encodeQueryJson } from '@/utils/queryJson'

/** One client bound to the designer. */
export interface DesignerClient {
  designer_client_id: number | string
  client_uid: number | string
  client_name: string
  client?: { avatar?: string; invite_code?: string }
  [k: string]: unknown
}

/** One client's cases; the name the designer typed travels encoded, so "&" or "#" arrive intact. */
export function clientCasesUrl(row: DesignerClient): string {
  return (
    '/pages/architect/projectList/forMyClient_list?params=' +
    encodeQueryJson({ client_uid: row.client_uid, client_name: row.client_name, avatar: row.client?.avatar ?? '' })
  )
}

/**
 * The designer's clients, ten a page, searched by code or name, each renamed with a name of the
 * designer's own. A failed page clears the loading state and can be asked again.
 */
export function useClientList() {
  const keyword = ref('')
  let kw = ''
  const paging = usePaging<DesignerClient>({
    limit: 10,
    stopOn: 'short',
    moreText: '加载更多',
    endText: '没有更多咯~',
    loadingText: '加载中...',
    onError: (e) => void Tips(e),
    fetch: async ({ page, limit }) => {
      const res = await designerClientLst({ kw, page, limit })
      return (Array.isArray(res.data?.list) ? res.data.list : []) as DesignerClient[]
    },
  })

  /** Every show: the first page, or the next one on a return while the list is not complete. */
  function show(): void {
    if (!requireSignIn()) return
    if (!paging.loaded.value) void paging.reload()
    else void paging.loadMore()
  }

  function restart(): void {
    paging.list.value = []
    void paging.reload()
  }

  function search(): void {
    kw = keyword.value
    restart()
  }

  function clear(): void {
    keyword.value = ''
    kw = ''
    restart()
  }

  function openClient(row: DesignerClient): void {
    void go.to(clientCasesUrl(row))
  }

  function copyCode(row: DesignerClient): void {
    copyText(String(row.client?.invite_code ?? ''))
  }

  // ---- renaming ----
  const renameOpen = ref(false)
  const renameText = ref('')
  let renaming: DesignerClient | null = null
  const saving = usePending()

  function openRename(row: DesignerClient): void {
    renaming = row
    renameText.value = row.client_name ?? ''
    renameOpen.value = true
  }

  function closeRename(): void {
    renameOpen.value = false
    renameText.value = ''
    renaming = null
  }

  /** The name as typed (an empty one too); a refusal keeps the dialog open with its text. */
  function confirmRename(): Promise<void> {
    return saving.run(async () => {
      const row = renaming
      if (!row) return
      const name = renameText.value
      let res
      try {
        res = await designerClientUpdate(row.designer_client_id, { name })
      } catch (e) {
        void Tips(e)
        return
      }
      if (Number(res.status) === 200)
        paging.list.value = paging.list.value.map((r) =>
          r.designer_client_id === row.designer_client_id ? { ...r, client_name: name } : r,
        )
      closeRename()
    }) as Promise<void>
  }

  return {
    keyword,
    paging,
    show,
    search,
    clear,
    openClient,
    copyCode,
    renameOpen,
    renameText,
    saving: saving.pending,
    openRename,
    closeRename,
    confirmRename,
  }
}
