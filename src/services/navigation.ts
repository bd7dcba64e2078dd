import { getCurrentPages, navigateBack, switchTab } from '@/host'

/** Back one page, or to the home tab when this page is the only one open. */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void switchTab('/pages/index/index')
}
