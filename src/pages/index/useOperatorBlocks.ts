/** The operator's blocks at the top of the home tab: the banner, then the content groups that name the rest. */
import { ref, shallowRef } from 'vue'
import { getHomeProjectData, getMoreList } from '@/api/content'
import { takeHomePrefetch } from '@/app/openingPrefetch'
import { readBanner, readContentGroups, type BannerSlide, type HomeBlocks } from './homeBlocks'

export function useOperatorBlocks() {
  const blocks = shallowRef<HomeBlocks>(readContentGroups({}))
  const banner = shallowRef<BannerSlide[]>([])
  const autoplaySwiper = ref(true)
  const swiperIndex = ref(0)
  // Until a block's first reply is in, the page holds the block's space, so nothing moves when it arrives.
  const bannerSettled = ref(false)
  const groupsSettled = ref(false)

  async function applyGroups(reply: ReturnType<typeof getHomeProjectData>): Promise<void> {
    try {
      blocks.value = readContentGroups((await reply).data)
    } catch {
      // the blocks stay as they were
    } finally {
      groupsSettled.value = true
    }
  }

  /**
   * The groups are asked for together with the banner (or taken as the entry asked for them), so
   * they are on their way while it loads, and applied after it. A failed banner keeps its old
   * pictures and does not hold back the groups. Resolves once the banner is in; `firstPicture`
   * settles once the entry's warmed largest picture is decoded (at once when the entry asked nothing).
   */
  async function loadBannerThenGroups(): Promise<{ groupsApplied: Promise<void>; firstPicture: Promise<void> }> {
    const early = takeHomePrefetch()
    const groups = early?.groups ?? getHomeProjectData()
    // Settled by applyGroups; not left unhandled while the banner is awaited.
    groups.catch(() => undefined)
    try {
      const read = readBanner((await (early?.banner ?? getMoreList())).data)
      banner.value = read.slides
      autoplaySwiper.value = read.autoplay
      if (swiperIndex.value >= read.slides.length) swiperIndex.value = 0
    } catch {
      // the banner stays as it was
    } finally {
      bannerSettled.value = true
    }
    return { groupsApplied: applyGroups(groups), firstPicture: early?.firstPicture ?? Promise.resolve() }
  }

  return { blocks, banner, autoplaySwiper, swiperIndex, bannerSettled, groupsSettled, loadBannerThenGroups }
}
