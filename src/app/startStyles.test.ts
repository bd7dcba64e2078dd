/*
 * Checks that applyStartStyles turns the marked style preloads of a document into stylesheets and
 * settles only when each has reported back. The links are built in a separate document passed as
 * the argument, and load events are fired by hand, so the waiting can be observed step by step.
 */
import { describe, expect, it } from 'vitest'
import { applyStartStyles } from './startStyles'

/** A document whose head holds links with these attributes. */
function docWith(...links: Array<Record<string, string>>): Document {
  const doc = document.implementation.createHTMLDocument('t')
  for (const attrs of links) {
    const link = doc.createElement('link')
    for (const [k, v] of Object.entries(attrs)) link.setAttribute(k, v)
    doc.head.append(link)
  }
  return doc
}

describe('the stylesheets the start screen does not wait for', () => {
  it('are applied, and the app waits until each has loaded or failed', async () => {
    const doc = docWith(
      { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/a.css', 'data-app-style': '' },
      { rel: 'preload', as: 'style', href: '/assets/b.css', 'data-app-style': '' },
      { rel: 'preload', as: 'image', href: '/x.png' },
    )
    let done = false
    const applied = applyStartStyles(doc).then(() => (done = true))
    const sheets = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
    // The image preload gets no sheet. A missing crossorigin has to stay null: setting it to ''
    // would ask for a CORS request, which no longer matches the preload.
    expect(sheets.map((l) => [new URL(l.href).pathname, l.getAttribute('crossorigin')])).toEqual([
      ['/assets/a.css', ''],
      ['/assets/b.css', null],
    ])
    // The sheets are inserted synchronously, but no load or error handler has run yet, so the
    // promise is still open here.
    expect(done).toBe(false)
    // Loaded or failed alike (this test document loads no stylesheet: each one fails).
    sheets[0].dispatchEvent(new Event('load'))
    await applied
    expect(done).toBe(true)
  })

  it('hold nothing back where there are none (development)', async () => {
    await expect(applyStartStyles(docWith())).resolves.toBeUndefined()
  })
})
