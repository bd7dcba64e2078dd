/**
 * Pictures fetched before the page that shows them has drawn: the largest picture of an opening
 * page is asked for as soon as its address is known, while the page's code still loads, and the
 * page shows it at once when it is in.
 */
const warmed = new Map<string, HTMLImageElement>()

/** Starts fetching a picture, first among the page's pictures; an empty or repeated address does nothing. */
export function warmPicture(url: string): void {
  if (!url || warmed.has(url) || typeof Image === 'undefined') return
  const img = new Image()
  img.fetchPriority = 'high'
  img.decoding = 'async'
  img.src = url
  warmed.set(url, img)
}

/** Whether a warmed picture has arrived whole, so a page may show it without waiting for its load event. */
export function pictureReady(url: string): boolean {
  const img = warmed.get(url)
  return !!img && img.complete && img.naturalWidth > 0
}
