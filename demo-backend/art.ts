/**
 * Demo artwork for the pictures the seeds name under /static/: line icons for the icon table and
 * the page pictures, furniture illustrations for products, SKUs, categories and banners, avatars
 * and the brand mark. Pure string building, the same picture for the same path every time; paths
 * it does not know are left to the placeholder.
 */
import { kindOf, type Finish, type Kind } from './art/furniture'
import { G, headerBand, illustration, iconSvg, lineIcon, GREEN, tabSvg } from './art/icons'
import {
  avatarSvg,
  copyrightSvg,
  levelSvg,
  logoSvg,
  openScreenSvg,
  productSvg,
  roomSvg,
  type View,
} from './art/pictures'
import { hash, paletteOf, shade, svg, VARIANT_COLOURS } from './art/svg'
import { categories, seedProducts, type SeedProduct } from './seed/catalog'
import { ICON_KEYS, seedPageImages } from './seed/coreIcons'

interface ProductShot {
  product: SeedProduct
  kind: Kind
  view: View
  /** the SKU's attribute values, when the picture is one SKU's */
  values?: string[]
}

const FIXED: Record<string, () => string> = {
  '/static/demo/space-banner.svg': () => roomSvg('space-banner', 750, 400),
  '/static/demo/avatar-11.svg': () => avatarSvg('client-11'),
  '/static/demo/avatar-12.svg': () => avatarSvg('client-12'),
  '/static/demo/vip-right-price.svg': () => lineIcon(G.yen, '#B8862F'),
  '/static/demo/vip-right-coupon.svg': () => lineIcon(G.card, '#B8862F'),
  '/static/demo/vip-right-design.svg': () => lineIcon(G.pencil, '#B8862F'),
  '/static/demo/vip-right-delivery.svg': () => lineIcon(G.truck, '#B8862F'),
  '/static/demo/logo.svg': () => logoSvg(false),
  '/static/demo/login-logo.svg': () => logoSvg(false),
  '/static/demo/routine-logo.svg': () => logoSvg(true),
  '/static/demo/copyright.svg': copyrightSvg,
  '/static/demo/share.svg': () => roomSvg('share', 750, 600),
  '/static/demo/share-case.svg': () => roomSvg('share-case', 750, 600),
  '/static/demo/spread-poster-1.svg': () => roomSvg('spread-poster-1', 750, 1334),
  '/static/demo/spread-poster-2.svg': () => roomSvg('spread-poster-2', 750, 1334),
  '/static/demo/open-screen-1.svg': () => openScreenSvg('open-screen-1'),
  '/static/demo/open-screen-2.svg': () => openScreenSvg('open-screen-2a'),
  '/static/demo/avatar-designer.svg': () => avatarSvg('designer'),
  '/static/images/avatar-default.svg': () => avatarSvg('default', true),
  '/static/f.png': () => avatarSvg('default', true),
  '/static/demo/icon-truck.svg': () => lineIcon(G.truck, GREEN),
  '/static/demo/icon-shield.svg': () => lineIcon(G.shield + '<path d="M17 24.5l5 5 9-9.5"/>', GREEN),
  '/static/demo/icon-return.svg': () => lineIcon(G.back, GREEN),
  '/static/demo/icon-tools.svg': () => lineIcon(G.wrench, GREEN),
  '/static/demo/icon-pay-balance.svg': () => lineIcon(G.wallet, GREEN),
  '/static/demo/icon-pay-weixin.svg': () => lineIcon(G.chat, '#07C160'),
  '/static/demo/icon-pay-alipay.svg': () => lineIcon(G.yen, '#1677FF'),
  '/static/demo/icon-pay-unionpay.svg': () => lineIcon(G.card, '#D7000F'),
  '/static/demo/icon-pay-offline.svg': () => lineIcon(G.doc, GREEN),
  '/static/demo/icon-pay-code.svg': () => lineIcon(G.grid, GREEN),
  '/static/demo/pay-qrcode.svg': () => paymentCodeSvg('pay-qrcode'),
  '/static/demo/withdraw_person_steps.svg': () => stepsSvg(4),
  '/static/demo/withdraw_merchant_steps.svg': () => stepsSvg(3),
}

/** A row of steps joined by a dashed line, one ring per step and the last one ticked. */
function stepsSvg(count: number): string {
  const w = 690
  const gap = w / count
  let rings = ''
  for (let i = 0; i < count; i++) {
    const x = gap * i + gap / 2
    rings += `<circle cx="${x}" cy="110" r="34" fill="${i === count - 1 ? GREEN : '#fff'}" stroke="${GREEN}" stroke-width="6"/>`
  }
  const x = gap * (count - 1) + gap / 2
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="220" viewBox="0 0 ${w} 220">` +
    `<rect width="${w}" height="220" rx="16" fill="#f3f8f5"/>` +
    `<path d="M${gap / 2} 110H${x}" stroke="${GREEN}" stroke-width="4" stroke-dasharray="8 8"/>${rings}` +
    `<path d="M${x - 14} 110l10 10 18-20" fill="none" stroke="#fff" stroke-width="6"/></svg>`
  )
}

/** A payment code's look: three finder squares and a fixed scatter of modules (it scans as nothing). */
function paymentCodeSvg(seed: string): string {
  const n = 25
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/>` +
    `<rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
  let h = hash(seed)
  let runs = ''
  for (let y = 0; y < n; y++) {
    let start = -1
    for (let x = 0; x <= n; x++) {
      h = (h * 1103515245 + 12345) >>> 0
      const on = x < n && !inFinder(x, y) && (h >>> 16) % 2 === 0
      if (on && start < 0) start = x
      if (!on && start >= 0) {
        runs += `M${start} ${y}h${x - start}v1h-${x - start}z`
        start = -1
      }
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${n + 4} ${n + 4}" width="240" height="240" shape-rendering="crispEdges">` +
    `<rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/>` +
    `<g fill="#1a1a1a">${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}<path d="${runs}"/></g></svg>`
  )
}

/** Page pictures that are not icons: the case placeholder and the handbook card. */
const PAGE_ART: Record<string, () => string> = {
  default_case1: () => roomSvg('default_case1', 750, 600),
  designer_handbook: () => illustration(G.book),
  business_center_top1: () => headerBand(3),
  income_center_top: () => headerBand(1),
  designer_Cetner_bg3: () => roomSvg('designer_Cetner_bg3', 750, 600),
}

/** The icon table, and the order shortcuts of the user centre that the demo serves beside it. */
const ICONS = new Set<string>([...ICON_KEYS, 'order_unpaid', 'order_unshipped', 'order_unreceived', 'order_after_sale'])
const PAGES = new Set(Object.keys(seedPageImages()))

let shots: Map<string, ProductShot> | undefined

/** Every picture path of the catalogue, with the product and SKU it shows. */
function productShots(): Map<string, ProductShot> {
  if (shots) return shots
  shots = new Map()
  for (const product of seedProducts()) {
    const kind =
      kindOf(product.store_name) ?? kindOf(categories.find((c) => c.cate_id === product.cate_id)?.pic ?? '') ?? 'sofa'
    const base = `/static/demo/p${product.product_id}-`
    for (const view of ['main', 'scene', 'detail', 'detail-1'] as const)
      shots.set(`${base}${view}.svg`, { product, kind, view })
    for (const sku of product.sku) shots.set(sku.image, { product, kind, view: 'main', values: sku.sku.split(',') })
  }
  return shots
}

/** The finish a SKU shows: its colour value, leather for the leather material, the product's palette otherwise. */
function finishOf(shot: ProductShot): { finish: Finish; width: number } {
  const { product } = shot
  const pal = paletteOf(product.store_name)
  const values = shot.values ?? product.sku[0]?.sku.split(',') ?? []
  const colour = values.map((v) => VARIANT_COLOURS[v]).find(Boolean)
  let width = 1
  for (const v of values) {
    if (v === '加大款' || v === '四人位') width = 1.1
    // Lengths of 120–200 cm: the piece grows with them, so the variants read apart at a glance.
    if (/^\d+$/.test(v)) width = 0.8 + (Number(v) - 120) / 400
  }
  const finish: Finish = {
    // The technical fabric reads a shade deeper than cotton-linen of the same colour.
    main: shade(colour ?? pal.main, values.includes('科技布') ? 0.1 : 0),
    // Metal frames (wrought iron, aluminium) replace the wooden legs and rails.
    wood: /铁艺|铝合金|金属/.test(product.store_name + product.store_info)
      ? pal.metal
      : colour === VARIANT_COLOURS['胡桃木']
        ? '#4F3424'
        : pal.wood,
    metal: pal.metal,
    accent: pal.accent,
    sheen: values.includes('头层牛皮') || /真皮|皮质/.test(product.store_name),
    round: /圆/.test(product.store_name),
  }
  return { finish, width }
}

function categorySvg(path: string): string | undefined {
  const cate = categories.find((c) => c.pic === path)
  const kind = cate && kindOf(path.replace('/static/demo/cate-', ''))
  if (!kind) return undefined
  const pal = paletteOf(path)
  return productSvg(
    kind === 'lamp' ? 'floorlamp' : kind === 'cabinet' ? 'drawers' : kind === 'table' ? 'coffee' : kind,
    { main: pal.main, wood: pal.wood, metal: pal.metal, accent: pal.accent },
    pal,
    'main',
  )
}

/** Fixed pictures of the image storage host, which the demo backend stands in for under /public/static/. */
const IMAGE_HOST_ART: Record<string, () => string> = {
  back: () => iconSvg('back'),
  user_center_banner_case: () => headerBand(2, undefined, { title: '我的方案', line: '收藏空间灵感，随时分享给客户' }),
  user_center_banner_designer: () =>
    headerBand(4, undefined, { title: '设计师中心', line: '专属采购价，方案与客户一处管理' }),
  user_center_banner_business: () => headerBand(6, undefined, { title: '业务中心', line: '客户、订单与业绩一目了然' }),
  service_banner: () => headerBand(8),
  designer_center_bg: () => headerBand(3),
  designer_center_no_case: () => roomSvg('designer_center_no_case', 750, 400),
  designer_center_space: () =>
    headerBand(5, undefined, { title: '我的设计空间', line: '展示作品与方案，让客户找到您' }),
  littlebus: () => lineIcon(G.truck, GREEN),
  'arrow-into': () => iconSvg('user_arrow_into'),
}

const GOLD = '#D9B46B'

/** A soft backdrop for the membership centre: dark for the header, gold for the card, cream for the blocks. */
function memberBand(w: number, h: number, from: string, to: string, ring: string): string {
  return svg(
    w,
    h,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#m)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.55}" fill="${ring}" fill-opacity=".12"/>` +
      `<circle cx="${w * 0.1}" cy="${h}" r="${h * 0.4}" fill="${ring}" fill-opacity=".08"/>`,
  )
}

function memberBadge(): string {
  return svg(
    60,
    28,
    `<rect width="60" height="28" rx="14" fill="#282828"/>` +
      `<text x="30" y="19" font-family="sans-serif" font-size="14" font-weight="700" fill="${GOLD}" text-anchor="middle">SVIP</text>`,
  )
}

/** Small fixed pictures the pages load from the backend's own /static/images/. */
const BACKEND_PNG: Record<string, () => string> = {
  back: () => iconSvg('back'),
  'arrow-into': () => iconSvg('user_arrow_into'),
  selected: () => iconSvg('cart_check'),
  'default-case': () => roomSvg('default-case', 750, 600),
  delivery_man: () => lineIcon(G.user, GREEN),
  vip_header_bg: () => memberBand(750, 420, '#2B2B2B', '#4A4236', '#F3DFB6'),
  svip_section: () => memberBand(690, 300, '#F8E6C2', '#D9B46B', '#FFFFFF'),
  svip_coupon_bg: () => memberBand(710, 200, '#FFF8EC', '#FFFFFF', GOLD),
  renew_bg: () => memberBand(710, 200, '#FFF8EC', '#FFFFFF', GOLD),
  svip_coupon: () => memberBand(220, 230, '#FDF1DC', '#F8E2BC', '#FFFFFF'),
  crown: () => lineIcon(G.crown, GOLD, 3),
  svip: memberBadge,
  no_commen: () => lineIcon(G.doc, '#BBBBBB'),
  f: () => avatarSvg('default', true),
  // The promotion pages.
  cashBg: () => headerBand(4),
  rank_header_bg: () => headerBand(5),
  level_avatar: () => levelSvg(1),
  noRecord: () => lineIcon(G.doc, '#BBBBBB'),
  medal01: () => medalSvg('#E5B53A', 1),
  medal02: () => medalSvg('#B8BEC7', 2),
  medal03: () => medalSvg('#C98A4B', 3),
  sort2: () => sortArrowSvg('#BBBBBB', '#BBBBBB'),
  distribution_count_bg: () => memberBand(690, 300, '#FFFFFF', '#F7F4EE', '#FFFFFF'),
  distribution_bg: () => memberBand(690, 200, '#F7F4EE', '#FFFFFF', '#FFFFFF'),
  distributor_gift_header: () => memberBand(690, 120, '#FFFFFF', '#FFFFFF', '#FFFFFF'),
  distribution_recommend: () => titleSvg('推荐商品'),
  distribution_gift: () => titleSvg('礼包商品'),
  distribution_amount: () => titleSvg('推广商品'),
  distribution_btn: () => memberBand(690, 80, '#F2F2F2', '#E8E8E8', '#FFFFFF'),
  ...Object.fromEntries(
    [
      [3, 0],
      [3, 1],
      [3, 2],
      [2, 0],
      [2, 1],
      [4, 0],
      [4, 1],
      [4, 2],
      [4, 3],
    ].map(([n, at], i) => [`tixian0${i + 1}`, () => tabMarkSvg(n, at)]),
  ),
}

/** A round medal with its place. */
function medalSvg(colour: string, place: number): string {
  return svg(
    48,
    48,
    `<path d="M14 2h8l4 14h-8zM34 2h-8l-4 14h8z" fill="#D14B3D"/><circle cx="24" cy="30" r="15" fill="${colour}"/>` +
      `<text x="24" y="36" font-family="sans-serif" font-size="16" font-weight="700" fill="#fff" text-anchor="middle">${place}</text>`,
  )
}

/** The two arrows of a sort label; the upper one marks the chosen direction. */
function sortArrowSvg(up: string, down: string): string {
  return svg(20, 24, `<path d="M10 2l6 8H4z" fill="${up}"/><path d="M10 22l6-8H4z" fill="${down}"/>`)
}

/** A section title between two short rules. */
function titleSvg(words: string): string {
  return svg(
    300,
    48,
    `<path d="M20 24h50M230 24h50" stroke="${GREEN}" stroke-width="2"/>` +
      `<text x="150" y="32" font-family="sans-serif" font-size="24" font-weight="700" fill="#333" text-anchor="middle">${words}</text>`,
  )
}

/** The light band behind the cash-out tabs with the chosen one of `n` marked white. */
function tabMarkSvg(n: number, at: number): string {
  const w = 690 / n
  return svg(
    690,
    90,
    `<rect width="690" height="90" rx="12" fill="#F5F5F5"/><rect x="${at * w + 6}" y="6" width="${w - 12}" height="78" rx="10" fill="#FFFFFF"/>`,
  )
}

/** The themed pictures of the after-sale and review pages (the theme suffix may follow the name). */
const DIY: Record<string, () => string> = {
  score1: starStripSvg,
  select01: () => lineIcon(G.yen, GREEN),
  select02: () => lineIcon(G.back, GREEN),
  sort1: () => sortArrowSvg(GREEN, '#BBBBBB'),
}

/** Five filled stars in a 140×24 strip, for a rating bar that shows a part of it. */
function starStripSvg(): string {
  const star = (x: number) => {
    const pts = Array.from({ length: 10 }, (_v, i) => {
      const r = i % 2 ? 4.6 : 11
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      return `${(x + 12 + r * Math.cos(a)).toFixed(2)},${(12.5 + r * Math.sin(a)).toFixed(2)}`
    })
    return `<polygon points="${pts.join(' ')}" fill="${GREEN}"/>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="24" viewBox="0 0 140 24">${[0, 29, 58, 87, 116].map(star).join('')}</svg>`
}

function draw(path: string): string | undefined {
  const fixed = FIXED[path]
  if (fixed) return fixed()
  const hosted = /^\/public\/static\/images\/([\w-]+)\.png$/.exec(path)
  if (hosted) return IMAGE_HOST_ART[hosted[1]]?.()
  const fixedPng = /^\/static\/images\/([\w-]+)\.png$/.exec(path)
  if (fixedPng && BACKEND_PNG[fixedPng[1]]) return BACKEND_PNG[fixedPng[1]]()
  const diy = /^\/static\/diy\/(score1|select01|select02|sort1)[\w-]*\.png$/.exec(path)
  if (diy) return DIY[diy[1]]()
  let m = /^\/static\/icon\/([\w-]+)\.svg$/.exec(path)
  if (m) return ICONS.has(m[1]) ? iconSvg(m[1]) : undefined
  m = /^\/static\/page\/([\w-]+)\.svg$/.exec(path)
  if (m) return PAGES.has(m[1]) ? (PAGE_ART[m[1]]?.() ?? iconSvg(m[1])) : undefined
  m = /^\/static\/tab\/([a-z]+)(-active)?\.svg$/.exec(path)
  if (m) return tabSvg(m[1], !!m[2])
  m = /^\/static\/images\/avatar-(\d+)\.svg$/.exec(path)
  if (m) return avatarSvg(`user-${m[1]}-${hash(m[1]) % 7}`)
  m = /^\/static\/demo\/level-(\d+)\.svg$/.exec(path)
  if (m) return Number(m[1]) >= 1 && Number(m[1]) <= 20 ? levelSvg(Number(m[1])) : undefined
  if (path.startsWith('/static/demo/cate-')) return categorySvg(path)
  // The QR codes of share and invitation posters: one look per address.
  if (/^\/static\/demo\/qrcode-[\w-]+\.svg$/.test(path)) return paymentCodeSvg(path)
  // Scene photos of the furnished series: a room in the series' own palette.
  if (/^\/static\/demo\/series-(living-room|bedroom|dining-room)-\d+\.svg$/.test(path)) return roomSvg(path, 750, 600)
  if (path === '/static/demo/share-sofa.svg') {
    const pal = paletteOf('share-sofa')
    return productSvg(
      'sofa',
      { main: '#D6C3A1', wood: pal.wood, metal: pal.metal, accent: pal.accent, sheen: true },
      pal,
      'main',
    )
  }
  const shot = productShots().get(path)
  if (!shot) return undefined
  const { finish, width } = finishOf(shot)
  return productSvg(shot.kind, finish, paletteOf(shot.product.store_name), shot.view, width)
}

export function artResponse(urlPath: string): Response | undefined {
  const body = draw(urlPath)
  if (body === undefined) return undefined
  return new Response(body, {
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400' },
  })
}
