// @vitest-environment node
// A browser's Request drops Accept-Encoding (the browser sets it itself); Node's keeps it.
import { describe, expect, it } from 'vitest'
import { createDemoApp } from './app'
import { defineArea } from './kit'

const area = defineArea('test', (r) => r.get('echo', (req) => ({ query: req.query })))
/**
 * The URL parser percent-encodes each 长 as three UTF-8 bytes, and the echo handler sends the text
 * back, so it alone puts 6,000 bytes into the reply body.
 */
const long = `http://demo.test/api/echo?text=${'长'.repeat(2000)}`

describe('compression', () => {
  it('gzips a long reply for a client that accepts it, and sends it plain to one that does not', async () => {
    const demo = createDemoApp({ areas: [area] })
    const zipped = await demo.fetch(new Request(long, { headers: { 'Accept-Encoding': 'gzip' } }))
    expect(zipped.headers.get('content-encoding')).toBe('gzip')
    // The app is called in process, so no HTTP client has undone the gzip and the body must be
    // unpacked by hand before parsing.
    const text = await new Response(zipped.body!.pipeThrough(new DecompressionStream('gzip'))).text()
    expect(JSON.parse(text).data.query.text).toHaveLength(2000)
    const plain = await demo.fetch(new Request(long))
    expect(plain.headers.get('content-encoding')).toBeNull()
    expect((await plain.json()).data.query.text).toHaveLength(2000)
  })
})
