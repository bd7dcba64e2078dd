import { getCurrentPages } from '@/host'
import { go } from '@/host/go'
import { HOME_TAB } from '@/host/paths'

/** Back one page, or to the home tab when this page is the only one open. */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) void go.back()
  else void go.tab(HOME_TAB)
}
