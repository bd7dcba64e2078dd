/*
 * Checks that the pictures named by the demo data are really drawn, and drawn properly. At load
 * time it gathers picture addresses from the seed values and from the source text of the route and
 * seed modules, then runs each through `artResponse` and a small XML checker that has its own
 * tests. Further tests compare drawings with one another, so that products and variants can be
 * told apart, and list addresses that must get no drawing. The seeds are read while the module
 * loads, so an error in one stops the whole file.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { artResponse } from './art'
import { kindOf } from './art/furniture'
import { DEMO_COMMANDS } from './routes/components'
import { categories, seedBroadcasts, seedProducts, shippingTemplates } from './seed/catalog'
import { seedNavigation } from './seed/core'
import { ICON_KEYS, seedIcons, seedPageImages } from './seed/coreIcons'
import { seedSiteConfig } from './seed/siteConfig'
import { seedOpenScreen } from './seed/startup'
import { scenePicture } from './routes/series'
import { seedBanner, seedContentGroups, seedHomeAds, seedHomeScenes } from './seed/home'
import { seedUsers } from './seed/users'
import { placeholderSvg } from './static'

/**
 * `import.meta.dirname` is not provided by every runtime; the fallback derives the same folder
 * from the module URL.
 */
const HERE = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url))
/**
 * Global because `matchAll` demands it. That call works on a copy of the pattern, so no position
 * carries over between strings.
 */
const STATIC_PATH = /\/static\/[\w./-]+\.svg/g

/** Every "/static/….svg" inside a value, HTML and JSON texts included. */
function pathsIn(value: unknown, into: Set<string>): Set<string> {
  // Adds to the set it is given and passes it down, so one set collects the whole tree. Scanning
  // inside strings, not comparing whole ones, finds pictures in HTML such as `<img
  // src="/static/a.svg">`. The value must not contain cycles.
  if (typeof value === 'string') for (const m of value.matchAll(STATIC_PATH)) into.add(m[0])
  else if (Array.isArray(value)) value.forEach((v) => pathsIn(v, into))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => pathsIn(v, into))
  return into
}

/** Picture paths written out literally in the route and seed modules (not built from a template). */
function literalPaths(): string[] {
  // Reads the modules as text, which also finds addresses in handlers that no seed function
  // returns.
  const found: string[] = []
  for (const dir of ['routes', 'seed']) {
    for (const file of readdirSync(join(HERE, dir))) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue
      const text = readFileSync(resolve(HERE, dir, file), 'utf8')
      // The address must fill the whole quoted string. A template with `${...}` does not match,
      // because "$" is outside the allowed characters.
      for (const m of text.matchAll(/['"`](\/static\/[\w./-]+\.svg)['"`]/g)) found.push(m[1])
    }
  }
  return found
}

const products = seedProducts()
/**
 * One set, so an address used in several places is checked once. Pictures named only by a template
 * have to be added by hand in the second argument.
 */
const ALL = pathsIn(
  [
    products,
    categories,
    shippingTemplates,
    seedBroadcasts(),
    seedNavigation(),
    seedSiteConfig(),
    seedOpenScreen(),
    seedUsers(),
    seedIcons(),
    seedPageImages(),
    DEMO_COMMANDS,
    seedContentGroups(),
    seedBanner(),
    seedHomeAds(),
    seedHomeScenes(),
    literalPaths(),
  ],
  // Scene photos are named from a template, so a few of every room stand for the rest.
  new Set([
    '/static/demo/level-2.svg',
    '/static/demo/level-5.svg',
    '/static/demo/qrcode-invite-3-2.svg',
    scenePicture('living-room', 1),
    scenePicture('bedroom', 9),
    scenePicture('dining-room', 7),
  ]),
)
/**
 * The named icons and page pictures, which are also held to a fixed list of viewBox sizes further
 * down.
 */
const ICON_PATHS = new Set([...Object.values(seedIcons()), ...Object.values(seedPageImages())])
/** The one icon that is a price tag carries its words; no other picture writes text. */
const WITH_TEXT = new Set(['/static/icon/designer_purchase.svg', '/static/icon/details_text_icon.svg'])

/** A small XML well-formedness check: one root, tags nested and closed, quoted unique attributes, escaped text. */
function xmlFault(xml: string): string | undefined {
  // Three alternatives, tried in order: a whole tag, a run of text, or a lone "<". A tag with an
  // unquoted attribute fits neither of the first two, so its "<" falls to the last one and is
  // reported as stray.
  const token = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+="[^"<]*")*)\s*(\/?)>|([^<]+)|</g
  // Names of the elements still open, innermost last. A closing tag has to match the top, so for
  // `<svg><g></svg>` the pop gives "g" and the fault is reported.
  const stack: string[] = []
  let roots = 0
  let at = 0
  for (const m of xml.matchAll(token)) {
    if (m.index !== at) return `unreadable at ${at}`
    at = m.index + m[0].length
    const [whole, close, name, attrs, self, text] = m
    if (whole === '<') return `stray "<" at ${m.index}`
    const content = text ?? attrs
    // An "&" has to start a named or numeric entity, in text and in attribute values alike: `a &
    // b` fails and `a &amp; b` passes.
    if (/&(?!(amp|lt|gt|quot|apos|#\d+|#x[\da-f]+);)/i.test(content)) return `bare "&" at ${m.index}`
    if (text !== undefined) {
      if (!stack.length && text.trim()) return 'text outside the root'
      continue
    }
    if (close) {
      if (attrs || self) return `malformed closing tag ${name}`
      if (stack.pop() !== name) return `</${name}> closes the wrong element`
      // An element counts as a root when closing it empties the stack, or when it closes itself
      // outside any other. Two `<svg/>` in a row therefore give 2.
      if (!stack.length) roots++
      continue
    }
    const names = [...attrs.matchAll(/([\w:.-]+)=/g)].map((a) => a[1])
    if (new Set(names).size !== names.length) return `repeated attribute on <${name}>`
    if (self) {
      if (!stack.length) roots++
    } else stack.push(name)
  }
  if (at !== xml.length) return `unreadable at ${at}`
  if (stack.length) return `<${stack[stack.length - 1]}> is never closed`
  return roots === 1 ? undefined : `${roots} root elements`
}

/**
 * Passes on undefined when there is no drawing, so callers can tell that from an empty picture.
 */
async function body(path: string): Promise<string | undefined> {
  const res = artResponse(path)
  return res && (await res.text())
}

describe('the XML check', () => {
  it.each([
    ['<svg><g></svg>', 'wrong element'],
    ['<svg><g>', 'never closed'],
    ['<svg a="1" a="2"/>', 'repeated attribute'],
    ['<svg x=1/>', 'stray'],
    ['<svg>a & b</svg>', 'bare'],
    ['<svg/><svg/>', '2 root elements'],
    ['<svg><</svg>', 'stray'],
    ['<svg fill="#000" fill-opacity=".1""/>', 'stray'],
  ])('rejects %s', (xml, fault) => {
    // Each row names a fragment of the expected message, so a sample rejected for a different
    // reason fails too.
    expect(xmlFault(xml)).toContain(fault)
  })

  it('accepts a well-formed drawing', () => {
    expect(
      xmlFault(
        '<svg xmlns="http://www.w3.org/2000/svg"><g fill="none"><path d="M0 0h1"/></g><text>a &amp; b</text></svg>',
      ),
    ).toBeUndefined()
  })
})

describe('artResponse', () => {
  it('finds the seeds’ pictures: the icon table, page pictures, products, SKUs, banners and avatars', () => {
    // Guards the long loop below, which would pass without checking anything if the gathering came
    // back empty. The bound asks for more than one picture per icon key plus four per product.
    expect(ALL.size).toBeGreaterThan(ICON_KEYS.length + products.length * 4)
    expect(ALL).toContain('/static/icon/cart_check.svg')
    expect(ALL).toContain(products[0].sku[0].image)
    expect(ALL).toContain('/static/demo/p1-detail-1.svg')
    expect(ALL).toContain('/static/images/avatar-default.svg')
    expect(ALL).toContain('/static/demo/share-case.svg')
    expect(ALL).toContain('/static/demo/series-living-room-1.svg')
  })

  it.each([
    '/static/images/back.png',
    '/static/images/arrow-into.png',
    '/static/images/selected.png',
    '/static/images/default-case.png',
  ])('draws the fixed picture %s', async (path) => {
    const svg = await body(path)
    // A missing drawing gives undefined here as well and passes; the next line is the one that
    // fails on it.
    expect(svg && xmlFault(svg)).toBeUndefined()
    expect(svg).toMatch(/^<svg /)
  })

  it.each([
    'back',
    'user_center_banner_case',
    'user_center_banner_designer',
    'user_center_banner_business',
    'service_banner',
    'designer_center_bg',
    'designer_center_no_case',
    'designer_center_space',
  ])('draws the image host’s %s', async (name) => {
    const svg = await body(`/public/static/images/${name}.png`)
    expect(svg && xmlFault(svg)).toBeUndefined()
    expect(svg).toMatch(/^<svg /)
  })

  it('draws every one of them: small, well-formed SVG, not the placeholder, the same each time', async () => {
    // Faults are collected and compared once at the end, so one run lists every bad picture and
    // not just the first.
    const faults: string[] = []
    for (const path of ALL) {
      const res = artResponse(path)
      if (!res) {
        faults.push(`${path}: no drawing`)
        continue
      }
      const svg = await res.text()
      const fault = xmlFault(svg)
      if (!/^image\/svg\+xml/.test(res.headers.get('content-type') ?? '')) faults.push(`${path}: content type`)
      if (!/public/.test(res.headers.get('cache-control') ?? '')) faults.push(`${path}: not cacheable`)
      if (!svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')) faults.push(`${path}: not an SVG document`)
      if (fault) faults.push(`${path}: ${fault}`)
      if (svg === placeholderSvg(path)) faults.push(`${path}: placeholder`)
      // Measured in UTF-8 bytes, with 4095 the largest size accepted.
      if (Buffer.byteLength(svg) >= 4096) faults.push(`${path}: ${Buffer.byteLength(svg)} bytes`)
      // Draws the picture a second time, which catches random or counted parts such as generated
      // ids.
      if (svg !== (await body(path))) faults.push(`${path}: differs between calls`)
      if (!WITH_TEXT.has(path) && svg.includes('<text')) faults.push(`${path}: writes text`)
      if (ICON_PATHS.has(path) && !/viewBox="0 0 (48 48|240 240|750 400|750 600|168 40|240 40)"/.test(svg))
        faults.push(`${path}: unexpected frame`)
    }
    expect(faults).toEqual([])
  })

  it('tells a product’s SKUs apart, and its products from one another', async () => {
    const faults: string[] = []
    for (const p of products) {
      // Compares the complete SVG texts: a set smaller than the list means two variants came out
      // identical.
      const shots = await Promise.all(p.sku.map((s) => body(s.image)))
      if (new Set(shots).size !== shots.length) faults.push(`product ${p.product_id}: two SKUs share a picture`)
    }
    const mains = await Promise.all(products.map((p) => body(p.image)))
    expect(new Set(mains).size).toBe(mains.length)
    expect(faults).toEqual([])
  })

  it('shows a colour variant in its colour', async () => {
    // With colour as the only attribute, a variant's `sku` is just the colour name and can be
    // matched against the attribute values.
    const p = products.find((x) => x.attr.length === 1 && x.attr[0].attr_name === '颜色')!
    const [white, green] = [
      p.sku.find((s) => s.sku === p.attr[0].attr_values[0])!,
      p.sku.find((s) => s.sku === p.attr[0].attr_values[1])!,
    ]
    const colourOf = {
      云白: '#efebe4',
      燕麦: '#d6c3a1',
      岩灰: '#8d9095',
      墨绿: '#3f5e4f',
      焦糖: '#b3703e',
      胡桃木: '#6e4a33',
    } as Record<string, string>
    // The drawing has to contain the hex code listed for that variant's name; lower-casing makes
    // the spelling of the code irrelevant.
    expect((await body(white.image))?.toLowerCase()).toContain(colourOf[white.sku])
    expect((await body(green.image))?.toLowerCase()).toContain(colourOf[green.sku])
  })

  it('names a kind of furniture for every product of the catalogue', () => {
    // Comparing the names that lack a kind with an empty list makes a failure show which products
    // are affected.
    expect(products.filter((p) => !kindOf(p.store_name)).map((p) => p.store_name)).toEqual([])
  })

  // Near misses: unknown keys, a product that does not exist, the wrong extension, an upload and a
  // path with "..". Returning undefined matters because the backend then goes on to its
  // placeholder or a 404.
  it.each([
    '/static/demo/nothing.svg',
    '/static/icon/not_a_key.svg',
    '/static/page/not_a_key.svg',
    '/static/tab/settings.svg',
    '/static/demo/p999-main.svg',
    '/static/demo/p1-video.mp4',
    '/static/demo/p1-main.png',
    '/static/demo/level-0.svg',
    '/static/uploads/photo.svg',
    '/static/icon/../coreIcons.svg',
    '/api/user',
  ])('leaves %s to the placeholder', (path) => {
    expect(artResponse(path)).toBeUndefined()
  })
})
