/**
 * The region picker's data: the region table of `@vant/area-data`, fetched the first time a
 * picker opens (it is large, and only the pages with a region need it), walked level by level:
 * province, city, district. A code is six digits; a city shares the first two with its province,
 * a district the first four with its city.
 */
import type { RegionLevel } from './addressForm'

export type AreaList = {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** One option of a level: its code and its name. */
export interface RegionOption {
  id: string
  name: string
}

export const REGION_LEVELS = 3
const LISTS = ['province_list', 'city_list', 'county_list'] as const

let table: Promise<AreaList> | undefined

/** The region table, loaded once; a failed load is tried again next time. */
export function loadAreaList(): Promise<AreaList> {
  table ??= import('@vant/area-data').then(
    (m) => m.areaList,
    (e: unknown) => {
      table = undefined
      throw e
    },
  )
  return table
}

/** The options of a level (0 province, 1 city, 2 district) under the chosen option above it. */
export function optionsAt(list: AreaList, depth: number, parent?: string): RegionOption[] {
  const names = list[LISTS[depth]]
  if (!names) return []
  const prefix = depth === 0 ? '' : (parent ?? '').slice(0, depth * 2)
  if (depth > 0 && prefix.length < depth * 2) return []
  return Object.entries(names)
    .filter(([id]) => id.startsWith(prefix))
    .map(([id, name]) => ({ id, name }))
}

/**
 * The current choice as levels of the table, top first: each level found by its code where it
 * has one (or, above the deepest, by the deepest code's digits), else by its name. The walk stops
 * at the first level the table does not know.
 */
export function matchLevels(list: AreaList, levels: readonly RegionLevel[]): RegionLevel[] {
  const deepest = [...levels].reverse().find((l) => /^\d{6}$/.test(l.code))?.code ?? ''
  const out: RegionLevel[] = []
  for (let depth = 0; depth < Math.min(levels.length, REGION_LEVELS); depth++) {
    const options = optionsAt(list, depth, out[depth - 1]?.code)
    const byCode = deepest ? deepest.slice(0, (depth + 1) * 2).padEnd(6, '0') : ''
    const own = /^\d{6}$/.test(levels[depth].code) ? levels[depth].code : byCode
    const found = options.find((o) => o.id === own) ?? options.find((o) => o.name === levels[depth].name)
    if (!found) break
    out.push({ code: found.id, name: found.name })
  }
  return out
}
