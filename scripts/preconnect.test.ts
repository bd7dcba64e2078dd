/*
 * Checks that a backend address is cut down to its origin for the early connections, and that an
 * unusable one gives no tags.
 */
import { describe, expect, it } from 'vitest'
import { preconnectTags } from './preconnect'

describe('the connections index.html opens early', () => {
  it('opens both kinds to the backend origin', () => {
    const tags = preconnectTags('https://api.example.com/shop/')
    expect(tags).toContain('<link rel="preconnect" href="https://api.example.com" crossorigin />')
    expect(tags).toContain('<link rel="preconnect" href="https://api.example.com" />')
  })

  // '/api-proxy' makes `new URL` throw; 'javascript:alert(1)' parses, but its origin is 'null' and
  // fails the http test.
  it.each([[undefined], [''], ['/api-proxy'], ['javascript:alert(1)']])('opens none for %s', (base) => {
    expect(preconnectTags(base)).toBe('')
  })
})
