/**
 * One series as a furnished scene, for both pages that show it: the detail page opened from the
 * list and the home tab, and the page a shared series card opens. The table `VARIANTS` holds
 * every difference between the two; the pieces are the series on screen and its spaces, the
 * shopper's actions, the result modal and the share card.
 */
import { computed } from 'vue'
import { getSeriesDesignerDetail, getSeriesDetail, type SeriesSpace } from '@/api/series'
import { navigateTo, openPage } from '@/host'
import { go } from '@/host/go'
import { Tips } from '@/services/tips'
import { shareAppWXScene, type MiniProgramCard } from '@/utils/share'
import { HOME_TAB, seriesDesignerPage, seriesPage } from '@/host/paths'
import { useSeriesRecord, useSeriesSpaces } from './seriesRecord'
import { useSeriesActions, useSeriesUser } from './seriesActions'
import { useSeriesModal } from './seriesModal'

export type DetailVariant = 'detail' | 'designer'

export const VARIANTS = {
  detail: {
    route: seriesPage.path,
    load: getSeriesDetail,
    /** sign-in brings the operator's preview back with the series */
    keepsPreview: true,
    backIcon: 'back',
    back: () => go.back(),
    toggleText: (space: SeriesSpace) => `提到${space.product.length}种商品`,
    quantityOnInvalid: true,
    open: navigateTo,
  },
  designer: {
    route: seriesDesignerPage.path,
    load: getSeriesDesignerDetail,
    keepsPreview: false,
    backIcon: 'backToIndex',
    back: () => go.tab(HOME_TAB),
    toggleText: (space: SeriesSpace) => (Number(space.num) > 0 ? `提到的商品(${space.num})` : ''),
    quantityOnInvalid: false,
    // A shared card may be opened deep in a stack: at ten pages the top page is replaced.
    open: openPage,
  },
} as const

export type SeriesVariant = (typeof VARIANTS)[DetailVariant]

/** The card a share sends: the series' title and banner, opening the shared-link page. */
function useSeriesShare(record: ReturnType<typeof useSeriesRecord>) {
  const shareConfig = computed<MiniProgramCard | null>(() =>
    record.storeInfo.value
      ? {
          title: record.storeInfo.value.title,
          path: seriesDesignerPage({ id: record.id.value }),
          imageUrl: record.storeInfo.value.list_banner,
        }
      : null,
  )
  function shareApp(): void {
    const card = shareConfig.value
    if (card) void shareAppWXScene(card).catch((e: unknown) => Tips({ title: e }))
  }
  return { shareConfig, shareApp }
}

export function useSeriesDetail(variant: DetailVariant) {
  const v: SeriesVariant = VARIANTS[variant]
  const record = useSeriesRecord(v)
  const user = useSeriesUser(variant)
  const modal = useSeriesModal(v)

  return {
    variant,
    record,
    spaces: useSeriesSpaces(record.spaceList, v),
    user,
    actions: useSeriesActions(record, modal, v),
    modal,
    share: useSeriesShare(record),
    backIcon: v.backIcon,
    back: () => void v.back(),
    /** Every show: the series and the user's record, side by side. */
    show: (): Promise<unknown> => Promise.all([record.getDetail(), user.loadUser()]),
  }
}

export type SeriesDetailPage = ReturnType<typeof useSeriesDetail>
