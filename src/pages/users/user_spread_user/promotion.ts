/** What the promotion centre shows of the promoter's figures. */
import type { PromotionFigures } from '@/api'

export const LEVEL_AVATAR = '/static/images/level_avatar.png'

/** The level chip, or null when the operator hides it or the promoter has no level. */
export function levelChip(f: PromotionFigures, domain: string): { icon: string; name: string } | null {
  if (!f.show_brokerage || !f.brokerage) return null
  return { icon: f.brokerage.brokerage_icon || domain + LEVEL_AVATAR, name: f.brokerage.brokerage_name ?? '' }
}
