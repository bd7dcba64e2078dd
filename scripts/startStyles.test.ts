/*
 * Checks that the rewrite of the built page touches stylesheet links alone and leaves the order of
 * its lines as it was.
 */
import { describe, expect, it } from 'vitest'
import { preloadStylesheets } from './startStyles'

describe("index.html's stylesheets", () => {
  it('become preloads the entry applies, and nothing else changes', () => {
    const html = [
      '<style>#start-screen{}</style>',
      '<link rel="modulepreload" crossorigin href="./assets/a.js">',
      '<link rel="stylesheet" crossorigin href="./assets/b.css">',
      '<link rel="stylesheet" href="./assets/c.css">',
      '<link rel="icon" href="data:," />',
    ].join('\n')
    // `crossorigin` is carried over only where the link had it: a preload fetched in another mode
    // than the stylesheet would not be reused, and the file would load twice.
    expect(preloadStylesheets(html).split('\n')).toEqual([
      '<style>#start-screen{}</style>',
      '<link rel="modulepreload" crossorigin href="./assets/a.js">',
      '<link rel="preload" as="style" crossorigin href="./assets/b.css" data-app-style>',
      '<link rel="preload" as="style" href="./assets/c.css" data-app-style>',
      '<link rel="icon" href="data:," />',
    ])
  })
})
