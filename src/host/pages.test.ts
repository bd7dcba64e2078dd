/*
 * Checks that a route's loader resolves to the very component its file exports, and that the
 * opening pages match the list the build uses.
 */
import { describe, expect, it } from 'vitest'
import { findPageLoader, openingPageFiles } from './pages'
import { pageModules } from './pageIndex'
import { OPENING_PAGES } from './openingPages'
import Placeholder from './Placeholder.vue'

describe('the pages a route opens', () => {
  it('come from the index, or are the stand-in for a route of the table whose screen is not built', async () => {
    const page = await findPageLoader('pages/users/user_info/index')!()
    expect(page).toBe((await pageModules['/src/pages/users/user_info/index.vue']()).default)
    expect(pageModules['/src/pages/admin/storeDiy/index.vue']).toBeUndefined()
    // This route has a table entry but no file, so its loader falls back; building the screen
    // would break both checks.
    expect(await findPageLoader('pages/admin/storeDiy/index')!()).toBe(Placeholder)
  })

  it('that a visit opens on are found without the index, the same ones the build fetches with the entry', () => {
    expect([...openingPageFiles].sort()).toEqual([...OPENING_PAGES].sort())
  })
})
