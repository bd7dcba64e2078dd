/**
 * The operator's icons as line drawings on a 48-unit grid, and the soft illustrations the empty
 * states and page headers use. Glyphs are path fragments so that one drawing serves a small icon,
 * its white or green form, and the large illustration.
 */
import { svg } from './svg'

/**
 * The default stroke of lineIcon and the last resort of tone, so a key that matches none of the
 * wording rules comes out in this dark grey.
 */
export const INK = '#333333'
/**
 * Stands for selected, checked and active states, and is also the plate colour of the logos in
 * pictures.ts. The active tab in tabSvg repeats the same value as a literal for its pale fill, so
 * a new green has to be set in both places.
 */
export const GREEN = '#10754D'
/**
 * Used for the filled heart, the notification dot of dotted and the payment error disc.
 */
export const RED = '#E93323'
/**
 * Strokes the unchecked circles and the plain minus button.
 */
const GREY = '#C8C8C8'
/**
 * The quieter grey that tone gives to the arrows leading into another page.
 */
const SOFT = '#999999'

/**
 * Fragments inherit fill, stroke and caps from the group that wraps them, and an attribute on the
 * shape itself wins, as with the thicker stroke of dots or the white wheels of truck. Order
 * matters there: the wheels come last so that their fill hides the body line behind them. A
 * segment as short as h.1 shows as a round dot because of the round caps. Drawings should stay
 * balanced around 24,24, the point that the disc and the large illustration scale about, and a
 * change here reaches each icon composed from the fragment.
 */
export const G = {
  right: '<path d="M19 12l12 12-12 12"/>',
  left: '<path d="M29 11L16 24l13 13"/>',
  down: '<path d="M13 19l11 11 11-11"/>',
  up: '<path d="M13 29l11-11 11 11"/>',
  search: '<circle cx="21.5" cy="21.5" r="12"/><path d="M30.5 30.5L39 39"/>',
  home: '<path d="M7 22L24 8l17 14"/><path d="M11.5 18.5V40h25V18.5"/><path d="M20 40V29h8v11"/>',
  cart: '<path d="M5 9h5.5l4.5 21h20l4-15H12.5"/><circle cx="18" cy="37.5" r="2.6"/><circle cx="32" cy="37.5" r="2.6"/>',
  heart:
    '<path d="M24 39.5S7.5 30 7.5 18.5C7.5 13 11.5 9 16.5 9c3.4 0 5.9 1.9 7.5 4.6C25.6 10.9 28.1 9 31.5 9c5 0 9 4 9 9.5C40.5 30 24 39.5 24 39.5z"/>',
  star: '<path d="M24 7l5.2 10.6 11.7 1.7-8.5 8.3 2 11.6L24 33.7 13.6 39.2l2-11.6-8.5-8.3 11.7-1.7z"/>',
  nodes:
    '<circle cx="33.5" cy="12.5" r="4.5"/><circle cx="14" cy="24" r="4.5"/><circle cx="33.5" cy="35.5" r="4.5"/><path d="M18 21.7l11.5-6.9M18 26.3l11.5 6.9"/>',
  shareUp: '<path d="M24 7v21M16.5 14L24 6.5l7.5 7.5"/><path d="M16 20h-5v20h26V20h-5"/>',
  headset:
    '<path d="M10 29v-5a14 14 0 0128 0v5"/><rect x="8" y="26" width="7" height="11" rx="3"/><rect x="33" y="26" width="7" height="11" rx="3"/>' +
    '<path d="M36.5 37c0 2.8-3 4.5-9 4.5"/>',
  plus: '<path d="M24 15v18M15 24h18"/>',
  minus: '<path d="M15 24h18"/>',
  ring: '<circle cx="24" cy="24" r="16"/>',
  x: '<path d="M14 14l20 20M34 14L14 34"/>',
  tick: '<path d="M13 24.5l7.5 7.5L35.5 17"/>',
  user: '<circle cx="24" cy="16.5" r="7.5"/><path d="M9.5 40c1.6-7.6 7.2-11.5 14.5-11.5S36.9 32.4 38.5 40"/>',
  lock: '<rect x="11" y="21" width="26" height="19" rx="4"/><path d="M16.5 21v-5a7.5 7.5 0 0115 0v5M24 28.5v4"/>',
  mobile: '<rect x="14" y="6" width="20" height="36" rx="4"/><path d="M21 36h6"/>',
  shield: '<path d="M24 6.5l14 5v10.5c0 8.8-6 15.3-14 19.5-8-4.2-14-10.7-14-19.5V11.5z"/>',
  camera: '<path d="M7 16.5h7.5l3-5h13l3 5H41V38H7z"/><circle cx="24" cy="26.5" r="6.5"/>',
  image:
    '<rect x="7" y="9" width="34" height="30" rx="4"/><circle cx="17" cy="18.5" r="3"/><path d="M7 33l9.5-9 7 6.5 5.5-5 12 10.5"/>',
  doc: '<path d="M12 6.5h16.5L37 15v26.5H12z"/><path d="M28.5 6.5V15H37"/>',
  lines: '<path d="M18 22h12M18 28.5h12M18 35h7"/>',
  bell: '<path d="M14 33V22.5a10 10 0 0120 0V33l3.5 3.5h-27z"/><path d="M20.5 41h7"/>',
  chat: '<path d="M7 12a4 4 0 014-4h26a4 4 0 014 4v17a4 4 0 01-4 4H20l-8.5 7v-7H11a4 4 0 01-4-4z"/>',
  dots: '<path d="M16 20.5h.1M24 20.5h.1M32 20.5h.1" stroke-width="3.4"/>',
  clock: '<circle cx="24" cy="24" r="16"/><path d="M24 15v10l6.5 4"/>',
  gear:
    '<path d="M21 6.5h6l1 5 3.8 2.2 4.8-1.7 3 5.2-3.8 3.3v4.4l3.8 3.3-3 5.2-4.8-1.7-3.8 2.2-1 5h-6' +
    'l-1-5-3.8-2.2-4.8 1.7-3-5.2 3.8-3.3v-4.4l-3.8-3.3 3-5.2 4.8 1.7L20 11.5z"/>' +
    '<circle cx="24" cy="24" r="5.5"/>',
  pin: '<path d="M24 42s-13-11.5-13-21.5a13 13 0 0126 0C37 30.5 24 42 24 42z"/><circle cx="24" cy="20.5" r="4.5"/>',
  card: '<rect x="6" y="11.5" width="36" height="25" rx="4"/><path d="M6 19h36M12 30h8"/>',
  eye: '<path d="M5 24s7-12 19-12 19 12 19 12-7 12-19 12S5 24 5 24z"/><circle cx="24" cy="24" r="5"/>',
  refresh: '<path d="M37 19a14 14 0 00-25-5M11 29a14 14 0 0025 5"/><path d="M11 7.5V14h6.5M37 40.5V34h-6.5"/>',
  copy: '<rect x="16" y="16" width="22" height="24" rx="3"/><path d="M10 32V11a3 3 0 013-3h19"/>',
  pencil: '<path d="M30.5 9.5l8 8L19 37H11v-8z"/><path d="M26 14l8 8"/>',
  trash: '<path d="M9 13h30M19 13V9h10v4M13.5 13l2 27h17l2-27M21 20v13M27 20v13"/>',
  link: '<path d="M21 27a7 7 0 0010 0l6-6a7 7 0 00-10-10l-2.5 2.5"/><path d="M27 21a7 7 0 00-10 0l-6 6a7 7 0 0010 10l2.5-2.5"/>',
  grid:
    '<rect x="8" y="8" width="13" height="13" rx="3"/><rect x="27" y="8" width="13" height="13" rx="3"/>' +
    '<rect x="8" y="27" width="13" height="13" rx="3"/><rect x="27" y="27" width="13" height="13" rx="3"/>',
  rows: '<rect x="8" y="9" width="32" height="12" rx="3"/><rect x="8" y="27" width="32" height="12" rx="3"/>',
  fall:
    '<rect x="8" y="8" width="13" height="18" rx="3"/><rect x="27" y="8" width="13" height="10" rx="3"/>' +
    '<rect x="8" y="32" width="13" height="8" rx="3"/><rect x="27" y="24" width="13" height="16" rx="3"/>',
  question:
    '<circle cx="24" cy="24" r="16"/><path d="M19 19.5a5 5 0 019.8 1.2c0 3.6-4.8 4.2-4.8 8"/><path d="M24 34.5h.1" stroke-width="3.2"/>',
  smile:
    '<circle cx="24" cy="24" r="16"/><path d="M18 20h.1M30 20h.1" stroke-width="3.4"/><path d="M17 28.5c3.8 4.5 10.2 4.5 14 0"/>',
  crown: '<path d="M8 17l8.5 7.5L24 12l7.5 12.5L40 17l-3.5 20h-25z"/><path d="M12 41h24"/>',
  compass: '<circle cx="24" cy="10.5" r="3.5"/><path d="M22.5 13.5L12 40M25.5 13.5L36 40M15 32h18"/>',
  box: '<path d="M24 6l16 8.5v19L24 42 8 33.5v-19z"/><path d="M8 14.5L24 23l16-8.5M24 23v19"/>',
  folder: '<path d="M6 13a3 3 0 013-3h10l4 4.5h16a3 3 0 013 3V37a3 3 0 01-3 3H9a3 3 0 01-3-3z"/>',
  truck:
    '<path d="M4 12h25v20H4zM29 19h8.5l6 7v6H29"/><circle cx="12" cy="35" r="3.5" fill="#fff"/><circle cx="35" cy="35" r="3.5" fill="#fff"/>',
  wrench:
    '<path d="M30.5 7.5a9 9 0 00-9.3 12.2L8.5 32.4a3.9 3.9 0 005.5 5.5l12.7-12.7A9 9 0 0038.9 16l-5.6 5.2-5.4-1.2-1.2-5.4z"/>',
  back: '<path d="M16 11l-7.5 7.5L16 26"/><path d="M8.5 18.5h20a10 10 0 010 20H15"/>',
  yen: '<path d="M18 15l6 8 6-8M24 23v13M19 27h10M19 32h10"/>',
  badge: '<circle cx="24" cy="19" r="11"/><path d="M17 28l-4 13 11-5 11 5-4-13"/>',
  wallet:
    '<path d="M8 14h29a3 3 0 013 3v20a3 3 0 01-3 3H11a3 3 0 01-3-3z"/><path d="M8 14l22-6v6"/><path d="M31 27h5"/>',
  aperture:
    '<circle cx="24" cy="24" r="16"/><circle cx="24" cy="24" r="6"/><path d="M27 18.5L31.5 9.5M29.5 26.5l10 .5M21 29.5l-4.5 9M18.5 21.5l-10-.5"/>',
  upload:
    '<path d="M14.5 34H12a8 8 0 01-1-16 11 11 0 0121.4-2.5A9 9 0 0135.5 34H33"/><path d="M24 40V24M18 29.5l6-6 6 6"/>',
  flash: '<path d="M26 5L11 27h11l-2 16 15-22H24z"/>',
  trend: '<path d="M6 35l12-12 8 8 15-15"/><path d="M31 16h10v10"/>',
  expand: '<path d="M8 18V8h10M40 18V8H30M8 30v10h10M40 30v10H30"/>',
  shrink: '<path d="M18 8v10H8M30 8v10h10M18 40V30H8M30 40V30h10"/>',
  swap: '<path d="M9 17h28l-7-7M39 31H11l7 7"/>',
  arrowRight: '<path d="M8 24h30M30 16l8 8-8 8"/>',
  calendar: '<rect x="7" y="10" width="34" height="30" rx="4"/><path d="M7 19h34M16 6v7M32 6v7M15 27h6M15 33h4"/>',
  spinner: '<path d="M24 8a16 16 0 1016 16"/>',
  book: '<path d="M24 13c-4-3.5-10-4.5-16-4v28c6-.5 12 .5 16 4 4-3.5 10-4.5 16-4V9c-6-.5-12 .5-16 4zM24 13v28"/>',
  idFront:
    '<rect x="5" y="10" width="38" height="28" rx="4"/><circle cx="16" cy="22" r="4"/><path d="M10 32c1-3.5 3.2-5 6-5s5 1.5 6 5M27 19h10M27 25h10M27 31h6"/>',
  idBack:
    '<rect x="5" y="10" width="38" height="28" rx="4"/><circle cx="14" cy="19" r="4"/><path d="M22 17h15M22 22h10M10 30h27"/>',
}

/**
 * The exact key names of G, used in iconSvg to index the table once a string is known to be one of
 * them.
 */
export type Glyph = keyof typeof G

/** A line icon: the glyph in one colour, round caps and joins, nothing filled. */
export function lineIcon(body: string, colour = INK, width = 2.3): string {
  // The width is in grid units and shrinks with the picture: 2.3 on the 48 grid shows as about
  // 1.15 pixels when the icon is displayed at 24. The colour sits on the group, so shapes in the
  // body follow it unless they carry their own.
  return svg(
    48,
    48,
    `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )
}

/** A filled disc with the glyph drawn on it in white: badges, ticks, avatars of the message list. */
function discIcon(body: string, fill: string, ink = '#fff', opacity = 1): string {
  // The glyph is shrunk to .7 and moved by 7.2 so that its middle stays put: 24 × .7 + 7.2 = 24.
  // The stroke shrinks too, from 2.6 to about 1.8. The opacity goes to the disc alone, which
  // leaves the glyph solid on a see-through plate.
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${fill}" fill-opacity="${opacity}"/>` +
      `<g fill="none" stroke="${ink}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" transform="translate(7.2 7.2) scale(.7)">${body}</g>`,
  )
}

/**
 * A line icon with a red notification dot at the upper right, used for the cart and news keys that
 * end in _be.
 */
function dotted(body: string, colour: string): string {
  // The dot is appended after the glyph so that it paints over the lines, and its white rim
  // separates the two. Its own fill and stroke override the group's "none" and colour. With the
  // rim it reaches 38 + 4.5 + 0.9 = 43.4, inside the 48 grid.
  return lineIcon(body + `<circle cx="38" cy="10" r="4.5" fill="${RED}" stroke="#fff" stroke-width="1.8"/>`, colour)
}

/** The large drawing of an empty state: the glyph, white-filled, on a pale sage disc with a floor shadow. */
export function illustration(body: string, accent = '#5E9C83'): string {
  // Scaling by 2.5 turns the 48 grid into 120 units, placed from 60 to 180 across and 50 to 170
  // down, so the glyph is centred on the disc and clears the shadow at 196. The 1.5 stroke becomes
  // 3.75. Because shapes are filled white here, a later one covers an earlier one: in G.doc +
  // G.lines the page must come first or it would hide its text lines.
  return svg(
    240,
    240,
    `<circle cx="120" cy="112" r="92" fill="#EEF5F1"/><ellipse cx="120" cy="196" rx="58" ry="7" fill="#DCEAE2"/>` +
      `<circle cx="44" cy="58" r="5" fill="#CFE3D8"/><circle cx="200" cy="150" r="7" fill="#CFE3D8"/>` +
      `<path d="M190 56h12M196 50v12" stroke="#B9D6C6" stroke-width="3" stroke-linecap="round"/>` +
      `<g fill="#fff" stroke="${accent}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" transform="translate(60 50) scale(2.5)">${body}</g>`,
  )
}

/** A wide page-header backdrop in the house green, with soft rings; the page writes its own text over it. */
/** The words a banner carries, as the operator's own banner pictures do. */
export interface BandWords {
  /**
   * Set on a single line, since SVG text does not wrap. At size 58 from x = 56, about 11
   * full-width characters fit in the 750 wide band: 56 + 11 × 58 = 694, while a twelfth would end
   * at 752.
   */
  title: string
  line?: string
}

/**
 * Banner words are spliced into markup, where a bare & or < would make the whole SVG unreadable.
 * One pass over the text means an inserted ampersand is not escaped again: "A&B <1>" becomes
 * "A&amp;B &lt;1&gt;". The cast holds because the pattern matches exactly the five characters that
 * the lookup lists; add to both together.
 */
const xmlText = (t: string) =>
  t.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch] as string,
  )

/**
 * Builds the text elements for headerBand, which appends the result last so that the words lie on
 * top of the rings.
 */
function bandWords(words: BandWords | undefined, ink: string): string {
  // An empty string lets headerBand concatenate the result without testing whether words were
  // given.
  if (!words) return ''
  // The family names use single quotes because the attribute itself is double-quoted. An absent or
  // empty second line is left out altogether, and the title keeps its place either way.
  const font = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif" fill="${ink}"`
  return (
    `<text x="56" y="176" ${font} font-size="58" font-weight="700">${xmlText(words.title)}</text>` +
    (words.line ? `<text x="56" y="246" ${font} font-size="26" fill-opacity=".88">${xmlText(words.line)}</text>` : '')
  )
}

/**
 * The colour set is replaced as a whole, so a caller that passes one must give from, to and ink
 * together. Inside this function the parameter hides the tone function declared further down.
 */
export function headerBand(
  seed: number,
  tone = { from: '#1A8A5E', to: '#0B5C3B', ink: '#fff' },
  words?: BandWords,
): string {
  // The seed shifts the two large right-hand circles so that bands differ a little: x is one of
  // 520, 550, 580, 610 or 640. The key camera_bg has 9 letters, 9 % 5 = 4, so x = 640 and the
  // second circle sits at 760, partly cut off by the edge.
  const x = 520 + (seed % 5) * 30
  // The rectangle finds its gradient by the id "g", so a band has to stand as a picture of its
  // own; two of them inlined in one page would share that id.
  return svg(
    750,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tone.from}"/><stop offset="1" stop-color="${tone.to}"/>` +
      `</linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#g)"/><circle cx="${x}" cy="60" r="190" fill="${tone.ink}" fill-opacity=".07"/>` +
      `<circle cx="${x + 120}" cy="300" r="140" fill="${tone.ink}" fill-opacity=".06"/>` +
      `<circle cx="90" cy="380" r="120" fill="${tone.ink}" fill-opacity=".05"/>` +
      `<g fill="none" stroke="${tone.ink}" stroke-opacity=".35" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M560 300v-60a24 24 0 0124-24h92a24 24 0 0124 24v60M540 300v-40a20 20 0 0140 0M680 260a20 20 0 0140 0v40M540 300h180M560 300v16M700 300v16"/>` +
      `<path d="M470 316v-120M445 196h50l-10-46h-30z"/></g>` +
      bandWords(words, tone.ink),
  )
}

/** Stroke colour by the key's own wording: white, or green for the selected and active forms. */
function tone(key: string): string {
  // Tested first so that white wins over the later rules; back_white gets a white stroke here.
  if (/white/i.test(key)) return '#fff'
  // The words must be whole parts between underscores: inform_select and news_select_btn match,
  // but user_center_become_designer does not, as "be" there is followed by more letters. The other
  // patterns take in green_arrow_back, project_tick and the two shield keys ending in _sign.
  if (/(^|_)(active|select|be)(_|$)|^green_|_tick$|_sign$/.test(key)) return GREEN
  // Arrows that lead onward are softened, such as set_arrow_right and user_arrow_into. A key like
  // arrow_black matches nothing here and stays dark.
  if (/arrow_(right|into)|_into|^home_arrow$|^arrow_into/.test(key)) return SOFT
  return INK
}

/**
 * A value is either the name of a glyph in G or a ready path body, and iconSvg tells them apart by
 * looking the string up in G. A name must therefore be spelt exactly as it is there, since any
 * other string is taken as markup. The type does not catch a slip, because Glyph | string amounts
 * to string. Where special also answers a key, its drawing wins.
 */
const ICONS: Record<string, Glyph | string> = {
  // The user centre's order shortcuts.
  order_unpaid: 'wallet',
  order_unshipped: 'box',
  order_unreceived: 'truck',
  order_after_sale: 'shield',
  Search_Line: 'search',
  search_icon: 'search',
  icon_homepage_search: 'search',
  suspension_search: 'search',
  account: 'user',
  share_client: G.user + '<path d="M34 10h8v8M42 10l-8 8"/>',
  add_project: G.folder + '<path d="M24 20v12M18 26h12"/>',
  ideal_creat_project: G.folder + '<path d="M24 20v12M18 26h12"/>',
  address_icon: 'pin',
  user_center_address: 'pin',
  area: '<path d="M6 12l11-4 14 4 11-4v28l-11 4-14-4-11 4z"/><path d="M17 8v28M31 12v28"/>',
  arrow_black: 'right',
  arrow_into_24_24: 'right',
  designer_Cetner_arrow_right: 'right',
  home_arrow: 'right',
  set_arrow_right: 'right',
  user_arrow_into: 'right',
  income_center_arrow_right: 'right',
  back: 'left',
  back_white: 'left',
  green_arrow_back: 'left',
  auth_code: G.shield + '<path d="M18 24h.1M24 24h.1M30 24h.1" stroke-width="3.6"/>',
  backToIndex: 'home',
  suspension_home: 'home',
  btn_camera: 'camera',
  btn_carm: 'camera',
  issueImg: G.camera + '<path d="M36 6v8M32 10h8"/>',
  btn_photoAlbum: 'image',
  share_poster: G.image,
  cart_after_sale: 'shield',
  cart_quality_goods: 'badge',
  cart_show_sku: 'down',
  ideal_expand: 'down',
  ideal_expand_icon: 'down',
  ideal_packup_icon: 'up',
  close_moadl: 'x',
  ideal_close_icon: 'x',
  project_close_screen: 'shrink',
  magnify_image: G.search + '<path d="M21.5 16v11M16 21.5h11"/>',
  count_down: 'clock',
  user_center_browsingHistory: 'clock',
  history_search_icon: 'trash',
  designer_share: 'nodes',
  detail_share: 'nodes',
  share_btn: 'shareUp',
  share_icon_001: 'shareUp',
  designer_space_detail_more_project: 'grid',
  home_menu_more: 'grid',
  designer_space_read: 'eye',
  designer_space_read_fall: 'eye',
  read_icon: '<path d="M6 25l7 7L27 17M21 31l1.5 1.5L42 17"/>',
  designer_space_switch_plain: 'rows',
  designer_space_switch_waterfall: 'fall',
  detail_noCollect: 'heart',
  user_center_goods_collection: 'heart',
  details_cart: 'cart',
  public_cart_no: 'cart',
  details_customer: 'headset',
  service_guide: 'book',
  service_question_icon: 'question',
  question: 'question',
  service_emoji: 'smile',
  edit_address: 'pencil',
  project_time_edit_icon: G.calendar,
  feedback_sub: G.chat + '<path d="M17 20.5l5 4.5 9-9"/>',
  user_center_feedback: G.chat + '<path d="M16 20.5h16"/>',
  file_copy_line: 'copy',
  flow_symbol: 'arrowRight',
  home_recommend_refresh: 'refresh',
  icon_tixian_card: 'card',
  idcard_front: 'idFront',
  idcard_reverse: 'idBack',
  ideal_join_cart: G.cart + '<path d="M26 14.5v9M21.5 19h9"/>',
  one_key_cart: G.cart + '<path d="M27 13l-4 6h5l-4 6"/>',
  hotspot_click_icon: '<path d="M19 24V12a3 3 0 016 0v10l9 2.5a3 3 0 012 3.3L34.5 40H20l-7-8.5a2.6 2.6 0 014-3.4z"/>',
  inform: 'bell',
  inform_select: 'bell',
  news_btn: G.chat + G.dots,
  news_select_btn: G.chat + G.dots,
  public_news_no: G.chat + G.dots,
  invoice_apply: G.doc + G.lines,
  user_center_invoice: G.doc + G.yen,
  invoice_state_icon: G.doc + '<path d="M17.5 27l5 5 9-9"/>',
  apply_refund: G.doc + G.yen,
  reject_refund: G.doc + '<path d="M19.5 22l10 10M29.5 22l-10 10"/>',
  sale_refund: 'back',
  minus: 'minus',
  minus_active: 'minus',
  plus: 'plus',
  project_add: '<rect x="8" y="8" width="32" height="32" rx="6" stroke-dasharray="4 4"/>' + G.plus,
  parameter:
    '<path d="M9 14h30M9 24h30M9 34h30"/><circle cx="17" cy="14" r="3.5" fill="#fff"/><circle cx="31" cy="24" r="3.5" fill="#fff"/>' +
    '<circle cx="21" cy="34" r="3.5" fill="#fff"/>',
  password: 'lock',
  set_lock: 'lock',
  phone_icon: 'mobile',
  product: 'box',
  project_tick: 'tick',
  rise: 'trend',
  search_del: 'x',
  service_upload: 'upload',
  upload_icon: 'upload',
  upload_image: G.image + '<path d="M35 3v9M30.5 7.5h9"/>',
  share_command: 'link',
  share_friends_circle: 'aperture',
  choose_one_them: '<circle cx="24" cy="24" r="16"/><circle cx="24" cy="24" r="7" fill="currentColor"/>',
  toggle_btn: 'swap',
  suspension_expand: '<path d="M13 24h.1M24 24h.1M35 24h.1" stroke-width="4.4"/>',
  user_become: 'crown',
  user_center_become_designer: 'compass',
  user_setting: 'gear',
  designer_sign: G.shield + '<path d="M17 24.5l5 5 9-9.5"/>',
  designer_space_sign: G.shield + '<path d="M17 24.5l5 5 9-9.5"/>',
  pdf_icon: G.doc + '<path d="M17 31c3-1 5.5-5 6.5-11 1 6 4 9.5 8 10.5-5 0-10.5.5-14.5.5z"/>',
}

/** Keys the pages show large, each with its illustration. */
const ILLUSTRATED: Record<string, string> = {
  brokerage_nothing: G.wallet,
  browsing_nothing: G.clock,
  case_default_image: G.home,
  designer_no_project: G.folder,
  empt_cart: G.cart,
  no_search_product: G.search,
  not_address: G.pin,
  not_collect_banner: G.heart,
  not_order_banner: G.doc + G.lines,
  not_overview_image: G.image,
  user_default_avatar: G.user,
}

/**
 * Keys drawn as a wordless green band, for which special passes the length of the key as the seed.
 */
const BANDS = new Set([
  'anim_banner',
  'camera_bg',
  'cashie_desk_banner',
  'project_list_top_banner',
  'tixian_top_bg',
  'business_center_top1',
  'income_center_top',
])

/**
 * Drawings that need more than one stroke colour, a fill or another size. The switch is tried
 * first, then the bands, then the illustrations; undefined tells iconSvg to go on to ICONS.
 */
function special(key: string): string | undefined {
  switch (key) {
    case 'detail_collect':
      // Cuts the bare path data out of the glyph: the first 9 characters are <path d=" and the
      // last 3 are "/>. This works only while G.heart is one path with no other attribute. The
      // result is the same curve that detail_noCollect shows in outline.
      return svg(48, 48, `<path fill="${RED}" d="${G.heart.slice(9, -3)}"/>`)
    case 'cart_check':
      // The disc radius of 17 nearly equals the outer edge of the unchecked circle, 16.5 + 1.1 =
      // 17.6, so the box hardly changes size when it is toggled.
      return svg(
        48,
        48,
        `<circle cx="24" cy="24" r="17" fill="${GREEN}"/>` +
          `<path d="M16 24.5l5.5 5.5L32.5 19" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
    case 'cart_not_check':
    case 'login_agreement_disagree':
      return lineIcon('<circle cx="24" cy="24" r="16.5"/>', GREY, 2.2)
    case 'radio':
      return svg(
        48,
        48,
        `<circle cx="24" cy="24" r="16.5" fill="none" stroke="${GREEN}" stroke-width="2.4"/><circle cx="24" cy="24" r="8.5" fill="${GREEN}"/>`,
      )
    case 'minus':
      // The stepper buttons add a ring around the sign, and their colours are given outright
      // because tone would make the plain minus and plus keys dark.
      return lineIcon(G.ring + G.minus, GREY)
    case 'minus_active':
      return lineIcon(G.ring + G.minus, GREEN)
    case 'plus':
      return lineIcon(G.ring + G.plus, GREEN)
    case 'search_del':
      return svg(
        48,
        48,
        `<circle cx="24" cy="24" r="15" fill="#C8C8C8"/><path d="M19 19l10 10M29 19L19 29" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
      )
    case 'del_image':
    case 'btn_ADclose':
    case 'close_ai_picture':
      // The white ink is spelt out just to reach the opacity argument after it. The cross stays
      // solid while the photo shows through the black disc.
      return discIcon(G.x, '#000', '#fff', 0.45)
    case 'public_expand':
      return discIcon(G.grid, GREEN)
    case 'public_packup':
      return discIcon(G.x, GREEN)
    case 'public_cart_be':
      return dotted(G.cart, GREEN)
    case 'public_news_be':
      return dotted(G.chat + G.dots, GREEN)
    case 'notice_service_avatar':
      return discIcon(G.headset, GREEN)
    case 'notice_order':
      return discIcon(G.box, '#F2A93B')
    case 'notice_system':
      return discIcon(G.bell, '#4A7FD4')
    case 'news_qiwei':
      return discIcon(G.chat + G.dots, '#2F8CF0')
    case 'share_friends':
      return discIcon(G.chat + G.dots, '#19B15E')
    case 'hotspot_icon':
      return svg(
        48,
        48,
        `<circle cx="24" cy="24" r="20" fill="#fff" fill-opacity=".45"/><circle cx="24" cy="24" r="11" fill="#fff"/>` +
          `<circle cx="24" cy="24" r="5" fill="${GREEN}"/>`,
      )
    case 'hotspot_cart_icon':
      return discIcon(G.cart, GREEN)
    case 'state_loading':
      // The pale full circle carries its own stroke, which overrides the green of the group. The
      // spinner arc has the same radius and is drawn after it, covering three quarters and leaving
      // the track visible at the upper right.
      return lineIcon('<circle cx="24" cy="24" r="16" stroke="#E3EEE8"/>' + G.spinner, GREEN, 3.5)
    case 'pay_error':
      // Uses the 240 square and disc position of illustration, so it sits on a page like the empty
      // states do. The one-unit stroke under the bar becomes the dot of the exclamation mark
      // through its round caps.
      return svg(
        240,
        240,
        `<circle cx="120" cy="112" r="92" fill="#FDEDEB"/><circle cx="120" cy="112" r="46" fill="${RED}"/>` +
          `<path d="M120 86v32M120 136v1" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
      )
    case 'pdf_icon':
      // Takes the body from ICONS, since tone would give this key the dark stroke instead of red.
      // The entry there must stay a path body, not a glyph name.
      return lineIcon(ICONS.pdf_icon as string, '#E5483A')
    case 'designer_purchase':
      // The label is centred in the space right of the brown tab: the tab ends at 40 and the badge
      // at 168, so the middle is 104.
      return svg(
        168,
        40,
        `<rect x="1" y="1" width="166" height="38" rx="8" fill="#F8EFDC" stroke="#D9B77A" stroke-width="2"/>` +
          `<path d="M1 9a8 8 0 018-8h31v38H9a8 8 0 01-8-8z" fill="#C9954A"/>` +
          `<path d="M12 14l4.5 4L21 11l4.5 7 4.5-4-2 13H14z" fill="#fff"/>` +
          `<text x="104" y="27" font-family="PingFang SC,Noto Sans CJK SC,sans-serif" font-size="19" font-weight="600" fill="#8A6D3B" ` +
          `text-anchor="middle">设计师采购价</text>`,
      )
    case 'details_text_icon':
      // The label under the designer price on the buy button: white words on the button's own colour.
      return svg(
        240,
        40,
        `<text x="120" y="29" font-family="PingFang SC,Noto Sans CJK SC,sans-serif" font-size="26" font-weight="500" fill="#fff" ` +
          `fill-opacity=".92" text-anchor="middle">设计师采购价</text>`,
      )
  }
  // The key's length is a cheap seed that stays the same, so a given key yields the same band on
  // each call.
  if (BANDS.has(key)) return headerBand(key.length)
  // The invoice detail draws its green back arrow and dark status text over this one: a light band.
  if (key === 'invoice_top_banner') return headerBand(key.length, { from: '#EEF8F3', to: '#D3ECDF', ink: GREEN })
  // Must come before the return below, as most of these keys have no entry in ICONS and would end
  // up as the neutral glyph.
  if (key in ILLUSTRATED) return illustration(ILLUSTRATED[key])
  return undefined
}

/** A neutral glyph for a key that names no clear picture: a soft rounded square with a spark. */
function generic(): string {
  // Being a complete picture with its own colours, this bypasses tone and lineIcon.
  return svg(
    48,
    48,
    `<rect x="6" y="6" width="36" height="36" rx="10" fill="#EEF5F1"/>` +
      `<path d="M24 14l2.6 7.4L34 24l-7.4 2.6L24 34l-2.6-7.4L14 24l7.4-2.6z" fill="${GREEN}" fill-opacity=".75"/>`,
  )
}

/** The icon for a key of the icon table or the page pictures; undefined for a key nobody uses. */
export function iconSvg(key: string): string {
  // Asked before the table, so a key found in both, such as minus, gets the special drawing.
  const drawn = special(key)
  if (drawn) return drawn
  const entry = ICONS[key]
  // An unknown key ends here with the neutral glyph, so the caller gets a picture for it and not
  // undefined.
  if (entry === undefined) return generic()
  // For order_unpaid the entry "wallet" is a name in G and is swapped for its drawing; for
  // share_poster the entry is already a drawing and passes through unchanged.
  const body = entry in G ? G[entry as Glyph] : entry
  // In SVG currentColor follows the CSS text colour, not the stroke, so the inner disc of
  // choose_one_them is given the stroke colour by hand. The replacement covers the first
  // occurrence only, which is enough for one use per body.
  return lineIcon(body.replace('currentColor', tone(key)), tone(key))
}

/** The tab bar's pictures: grey outlines, and the same outline in green with a pale fill when active. */
const TABS: Record<string, string> = { home: G.home, cate: G.grid, news: G.chat + G.dots, cart: G.cart, mine: G.user }

export function tabSvg(name: string, active: boolean): string | undefined {
  const body = TABS[name]
  if (!body) return undefined
  if (!active) return lineIcon(body, '#666666', 2.2)
  // Both states share one outline, so the picture does not shift when a tab is chosen; the stroke
  // just grows from 2.2 to 2.5. The fill is translucent for each shape, so overlaps come out
  // darker: the door of the house lies over the wall and reaches about .26, from 1 − .86 × .86.
  return svg(
    48,
    48,
    `<g fill="#10754D" fill-opacity=".14" stroke="${GREEN}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )
}
