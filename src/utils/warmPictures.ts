/**
 * Pictures fetched before the page that shows them has drawn: the largest picture of an opening
 * page is asked for as soon as its address is known, while the page's code still loads, and the
 * page shows it at once when it is in.
 */
const warmed = new Map<string, { img: HTMLImageElement; decoded: Promise<void> }>()

/** Starts fetching a picture, first among the page's pictures; an empty or repeated address does nothing. */
export function warmPicture(url: string): void {
  if (!url || warmed.has(url) || typeof Image === 'undefined') return
  const img = new Image()
  img.fetchPriority = 'high'
  img.decoding = 'async'
  img.src = url
  const settled = () => undefined
  const decoded = typeof img.decode === 'function' ? img.decode().then(settled, settled) : Promise.resolve()
  warmed.set(url, { img, decoded })
}

/** Whether a warmed picture has arrived whole, so a page may show it without waiting for its load event. */
export function pictureReady(url: string): boolean {
  const img = warmed.get(url)?.img
  return !!img && img.complete && img.naturalWidth > 0
}

/** Settles once a warmed picture is in and decoded, or failed; at once for a picture not warmed. */
export function pictureDecoded(url: string): Promise<void> {
  return warmed.get(url)?.decoded ?? Promise.resolve()
}
