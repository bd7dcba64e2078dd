/** Opens an in-app address the backend set (a banner, a right, a row); anything else is refused with a message. */
import { go } from '@/host/go'
import { REFUSED_TEXT, resolveTarget } from '@/host/links'
import { Tips } from './tips'

export function openAppLink(raw: unknown): void {
  if (raw === undefined || raw === null || raw === '') return
  const target = resolveTarget(raw, { allowWeb: false })
  if (!target || target.kind !== 'route') {
    void Tips(REFUSED_TEXT)
    return
  }
  void go.visit(target.url)
}
