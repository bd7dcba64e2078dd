/** What a tap on a series product row does, alike on every series page. */
import type { SeriesProductRow } from '@/api/series'
import { productPage } from '@/host/paths'
import { Tips } from '@/services/tips'
import { digitsOrUndefined } from '@/utils/ids'
import { blockedText, rowState } from './series'

/** Opens the row's product with `open`, or says why a row that can't be opened is not. */
export function openRowProduct(row: SeriesProductRow, open: (url: string) => unknown): void {
  const text = blockedText(rowState(row))
  if (text) {
    void Tips({ title: text })
    return
  }
  const pid = digitsOrUndefined(row.product_id)
  if (pid) void open(productPage({ id: pid }))
}
