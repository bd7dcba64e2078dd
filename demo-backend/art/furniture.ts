/**
 * Flat furniture drawings on a 750-unit canvas whose floor line is y = 592, centred on x = 375, so
 * that any piece can be shown alone, scaled into a room, or zoomed into for a close-up.
 */
import { shade } from './svg'

/**
 * The colours one drawing needs. The strings go unescaped into SVG attributes, so each must be a
 * complete colour value, and `main`, `wood` and `accent` must also be a form that `shade` accepts.
 */
export interface Finish {
  /** fabric, lacquer or stone: what the colour variants change */
  main: string
  /**
   * Legs, frames and rails. `finishOf` puts the palette's metal colour here for iron or aluminium
   * products, so a drawing must not assume a brown tone.
   */
  wood: string
  metal: string
  /**
   * Colours secondary objects such as the sofa's loose pillow, the bed's blanket or the rug's
   * border, so they stand apart from `main`.
   */
  accent: string
  /** a leather finish gets a sheen */
  sheen?: boolean
  /**
   * Picks the round version of `table` and `rug`; the other drawings ignore it, and `dining`
   * overrides it with false.
   */
  round?: boolean
}

/**
 * `DRAW` is typed as a record over this union, so a new member does not compile until it has a
 * drawing. `WORDS` has no such check: a kind without an entry there is never returned by `kindOf`.
 */
export type Kind =
  | 'sofa'
  | 'armchair'
  | 'beanbag'
  | 'chair'
  | 'stool'
  | 'table'
  | 'dining'
  | 'coffee'
  | 'side'
  | 'desk'
  | 'bed'
  | 'mattress'
  | 'lamp'
  | 'floorlamp'
  | 'pendant'
  | 'ceiling'
  | 'sconce'
  | 'cabinet'
  | 'tvstand'
  | 'drawers'
  | 'nightstand'
  | 'vitrine'
  | 'shelf'
  | 'wardrobe'
  | 'rug'
  | 'cushion'
  | 'curtain'
  | 'throw'
  | 'vase'
  | 'art'
  | 'mirror'

/** The kind of piece a product or file name speaks of; the first matching word wins. */
const WORDS: Array<[RegExp, Kind]> = [
  [/边几|side/, 'side'],
  [/茶几|coffee/, 'coffee'],
  [/懒人|beanbag/, 'beanbag'],
  [/盖毯|throw/, 'throw'],
  [/沙发|sofa/, 'sofa'],
  [/休闲椅|armchair/, 'armchair'],
  [/吧台椅|凳|stool/, 'stool'],
  [/椅|chair/, 'chair'],
  [/dining/, 'dining'],
  [/书桌|desk/, 'desk'],
  [/餐桌|桌|table/, 'table'],
  [/床头柜|nightstand/, 'nightstand'],
  [/床垫|mattress/, 'mattress'],
  [/床|bed/, 'bed'],
  [/落地灯|floor/, 'floorlamp'],
  [/吊灯|pendant/, 'pendant'],
  [/吸顶灯|ceiling/, 'ceiling'],
  [/壁灯|sconce/, 'sconce'],
  [/灯|lamp/, 'lamp'],
  [/电视柜|tv/, 'tvstand'],
  [/斗柜|drawer/, 'drawers'],
  [/展示柜|vitrine/, 'vitrine'],
  [/书架|shelf/, 'shelf'],
  [/衣柜|wardrobe/, 'wardrobe'],
  [/柜|cabinet/, 'cabinet'],
  [/地毯|rug/, 'rug'],
  [/抱枕|cushion/, 'cushion'],
  [/窗帘|curtain/, 'curtain'],
  [/花瓶|vase/, 'vase'],
  [/画|art/, 'art'],
  [/镜|mirror/, 'mirror'],
]

/**
 * Order in `WORDS` decides the result, so narrow words must stay above the broad ones they
 * contain. 床头柜 also matches the later 床 and 柜 entries, and gives `nightstand` only because its own
 * entry comes first. The patterns are unanchored and case-sensitive, so a short one such as `art`
 * also matches inside a longer word.
 */
export function kindOf(name: string): Kind | undefined {
  // An empty or unmatched name gives undefined, which lets `productShots` try the category picture
  // next and then settle on `sofa`.
  return WORDS.find(([re]) => re.test(name))?.[1]
}

/**
 * The fill is written raw as the last attribute, and callers rely on that: passing `#fff"
 * fill-opacity=".22` closes the fill early and adds an opacity, whose closing quote comes from
 * this template. Escaping the value or changing the quotes would break those drawings. A zero `rx`
 * is left out.
 */
const r = (x: number, y: number, w: number, h: number, fill: string, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"${rx ? ` rx="${rx}"` : ''} fill="${fill}"/>`
const p = (d: string, fill: string) => `<path d="${d}" fill="${fill}"/>`
/**
 * `fill="none"` keeps open or curved strokes from being filled in. Round caps add half the stroke
 * width beyond both ends, so a line drawn to y = 592 reaches slightly lower.
 */
const ln = (d: string, stroke: string, w: number) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round"/>`
const e = (cx: number, cy: number, rx: number, ry: number, fill: string) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`
/**
 * Centred just below the floor line and covering y = 581 to 607. Pieces with feet draw it first so
 * that the feet stand on top of it.
 */
const shadow = (rx: number) => e(375, 594, rx, 13, '#000" fill-opacity=".09')
const glow = (cx: number, cy: number, rad: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${rad}" fill="#FFE9B8" fill-opacity=".45"/>`
/**
 * Returns an empty string without a leather finish, so callers can append it unconditionally. It
 * goes last, over the seat it highlights.
 */
const sheen = (f: Finish, x: number, y: number, w: number) =>
  f.sheen ? r(x, y, w, 8, '#fff" fill-opacity=".22', 4) : ''

/**
 * Returns a run of SVG elements without an `<svg>` root.
 */
type Draw = (f: Finish) => string

/**
 * Later elements cover earlier ones, so the order of the terms in each drawing is its depth order,
 * back to front. Feet and bases mostly end at the shared floor line: a foot starting at y = 570 is
 * 22 high, giving 592. Changing one without the other makes the piece float or sink in a room.
 */
const DRAW: Record<Kind, Draw> = {
  // The back comes first, then seat, cushions and arms, so the arms hide the seat's ends. The
  // pillow turns about its own centre: 232 + 84/2 = 274 and 372 + 74/2 = 409. Moving it means
  // updating the rotation centre too.
  sofa: (f) =>
    shadow(230) +
    r(200, 550, 14, 44, f.wood, 4) +
    r(536, 550, 14, 44, f.wood, 4) +
    r(195, 345, 360, 140, shade(f.main, 0.1), 32) +
    r(168, 455, 414, 104, f.main, 22) +
    r(222, 438, 150, 42, shade(f.main, -0.12), 16) +
    r(378, 438, 150, 42, shade(f.main, -0.12), 16) +
    r(148, 398, 72, 162, shade(f.main, 0.16), 32) +
    r(530, 398, 72, 162, shade(f.main, 0.16), 32) +
    `<rect x="232" y="372" width="84" height="74" rx="18" fill="${f.accent}" transform="rotate(-8 274 409)"/>` +
    sheen(f, 240, 450, 270),
  armchair: (f) =>
    shadow(150) +
    ln('M282 540l-14 52M468 540l14 52', f.wood, 12) +
    r(282, 330, 186, 170, shade(f.main, 0.1), 40) +
    r(258, 455, 234, 96, f.main, 24) +
    r(290, 440, 170, 38, shade(f.main, -0.12), 16) +
    r(240, 410, 52, 140, shade(f.main, 0.16), 26) +
    r(458, 410, 52, 140, shade(f.main, 0.16), 26) +
    sheen(f, 300, 452, 150),
  beanbag: (f) =>
    shadow(170) +
    p('M212 590C196 470 262 386 375 378c113 8 179 92 163 212z', f.main) +
    p('M262 590c-6-70 40-118 113-122 73 4 119 52 113 122z', shade(f.main, 0.08)) +
    ln('M292 430c40-22 126-22 166 0', shade(f.main, -0.2), 6),
  chair: (f) =>
    shadow(110) +
    ln('M300 490l-12 102M450 490l12 102M322 500l-6 92M428 500l6 92', f.wood, 11) +
    ln('M305 480V350M445 480V350', f.wood, 12) +
    r(298, 318, 154, 96, f.main, 36) +
    r(286, 462, 178, 34, f.main, 12) +
    r(286, 488, 178, 10, shade(f.main, 0.18), 5),
  stool: (f) =>
    shadow(100) +
    ln('M330 412l-28 180M420 412l28 180M375 420v172', f.metal, 9) +
    ln('M310 520h130', f.metal, 7) +
    e(375, 416, 90, 16, shade(f.main, 0.2)) +
    e(375, 404, 90, 24, f.main) +
    r(315, 300, 120, 80, shade(f.main, 0.06), 34),
  // The round top is two equal ellipses 10 units apart; the lower one shows only as the edge of
  // the slab. Only the rectangular version carries a vase and fruit bowl.
  table: (f) =>
    f.round
      ? shadow(200) +
        p('M345 470h60l30 122H315z', f.wood) +
        e(375, 462, 215, 40, shade(f.main, 0.14)) +
        e(375, 452, 215, 40, f.main)
      : shadow(250) +
        p('M192 462h44l-10 130h-24zM514 462h44l-10 130h-24z', f.wood) +
        r(200, 520, 350, 12, shade(f.wood, 0.15)) +
        r(140, 426, 470, 40, f.main, 6) +
        r(140, 454, 470, 12, shade(f.main, 0.16), 4) +
        p('M300 426c-14-24-12-52 4-66h24c16 14 18 42 4 66z', f.accent) +
        p('M410 400h110c0 18-24 26-55 26s-55-8-55-26z', shade(f.wood, -0.2)) +
        `<circle cx="445" cy="392" r="14" fill="#E9A23B"/><circle cx="472" cy="388" r="15" fill="#C8553D"/>`,
  // Forces the rectangular table even for round products, then adds the chair drawing in front.
  // Scaling applies before the shift, so the chair's centre lands at 375 × 0.85 − 120 = 198.75 and
  // its feet at 592 × 0.85 + 60 = 563.2.
  dining: (f) =>
    DRAW.table({ ...f, round: false }) + `<g transform="translate(-120 60) scale(.85)">${DRAW.chair(f)}</g>`,
  coffee: (f) =>
    shadow(230) +
    r(340, 505, 70, 87, f.wood, 6) +
    e(375, 510, 205, 36, shade(f.main, 0.14)) +
    e(375, 500, 205, 36, f.main) +
    r(540, 545, 40, 47, f.wood, 4) +
    e(560, 546, 80, 16, shade(f.main, 0.14)) +
    e(560, 540, 80, 16, shade(f.main, -0.1)),
  side: (f) =>
    shadow(140) +
    ln('M375 410v176M315 588h120', f.wood, 14) +
    e(375, 412, 130, 26, shade(f.main, 0.14)) +
    e(375, 402, 130, 26, f.main) +
    p('M352 400c-12-28-5-56 12-68h22c17 12 24 40 12 68z', f.accent),
  // The top takes `wood` and the legs `metal`, so a colour variant changes only the drawer.
  desk: (f) =>
    shadow(230) +
    ln('M190 436l-10 156M560 436l10 156', f.metal, 10) +
    r(170, 420, 410, 20, f.wood, 4) +
    r(430, 440, 140, 64, f.main, 6) +
    ln('M480 472h40', shade(f.main, 0.3), 6),
  // Each layer hides the lower edge of the one before: the sheet starts at y = 462 over pillows
  // that end at 476, and the blanket starts at 494 over a sheet that ends at 526.
  bed: (f) =>
    shadow(260) +
    r(160, 300, 430, 240, f.main, 28) +
    r(180, 320, 390, 24, shade(f.main, -0.12), 12) +
    r(196, 420, 150, 56, '#FBF8F3', 22) +
    r(404, 420, 150, 56, '#FBF8F3', 22) +
    r(140, 462, 470, 64, '#F4EFE7', 16) +
    r(140, 494, 470, 62, shade(f.accent, -0.1), 14) +
    r(150, 548, 450, 28, shade(f.main, 0.16), 8) +
    r(170, 576, 16, 16, f.wood) +
    r(564, 576, 16, 16, f.wood),
  mattress: (f) =>
    shadow(250) +
    r(140, 400, 470, 186, '#F7F4EE', 26) +
    r(140, 500, 470, 50, f.main) +
    r(140, 412, 470, 10, '#fff" fill-opacity=".7', 5) +
    ln('M185 440h380M185 472h380M225 440v32M305 440v32M385 440v32M465 440v32M525 440v32', '#E1DACE', 3) +
    ln('M170 566h410', shade(f.main, 0.2), 4),
  lamp: (f) =>
    shadow(130) +
    r(272, 470, 206, 122, '#E6DDD0', 6) +
    r(262, 458, 226, 16, f.wood, 4) +
    ln('M290 530h170', '#D3C8B8', 4) +
    glow(375, 260, 150) +
    r(369, 320, 12, 140, f.metal) +
    e(375, 458, 56, 10, f.metal) +
    p('M306 196h138l40 134H266z', f.main) +
    r(266, 326, 218, 8, shade(f.main, 0.14), 4),
  floorlamp: (f) =>
    glow(375, 210, 170) +
    shadow(90) +
    r(370, 250, 10, 330, f.metal) +
    e(375, 582, 80, 14, f.metal) +
    p('M270 210c-20-60 40-100 105-96 65-4 125 36 105 96-10 40-55 50-105 48-50 2-95-8-105-48z', f.main) +
    ln('M300 180c40-20 110-20 150 0', shade(f.main, 0.1), 5),
  // Hangs from the top edge, so it has no floor shadow. The arc's flags are written without
  // separators: `0 01300 0` means rotation 0, flags 0 and 1, then a step of 300 across, twice the
  // radius and so a half circle.
  pendant: (f) =>
    ln('M375 0v230', f.metal, 4) +
    glow(375, 420, 170) +
    p('M225 400a150 150 0 01300 0z', f.main) +
    r(225, 396, 300, 12, shade(f.main, 0.18), 6) +
    `<circle cx="375" cy="420" r="28" fill="#FFF6DE"/>` +
    r(355, 222, 40, 30, f.metal, 6),
  ceiling: (f) =>
    r(0, 0, 750, 40, shade(f.main, -0.6)) +
    glow(375, 250, 220) +
    r(355, 40, 40, 30, f.metal) +
    r(165, 66, 420, 56, f.main, 28) +
    r(195, 112, 360, 18, '#FFF6DE', 9) +
    r(185, 74, 380, 10, '#fff" fill-opacity=".3', 5),
  // The globe is partly transparent and drawn after the arm, so the arm's end shows through it.
  sconce: (f) =>
    glow(375, 330, 160) +
    r(345, 220, 60, 150, f.metal, 14) +
    ln('M375 300h60', f.metal, 10) +
    `<circle cx="455" cy="300" r="70" fill="${f.main}" fill-opacity=".75"/><circle cx="435" cy="280" r="18" fill="#fff" fill-opacity=".5"/>`,
  cabinet: (f) =>
    shadow(150) +
    r(245, 240, 260, 330, f.main, 8) +
    ln('M375 256v298', shade(f.main, 0.2), 3) +
    ln('M355 390v40M395 390v40', f.metal, 7) +
    r(255, 570, 14, 22, f.wood) +
    r(481, 570, 14, 22, f.wood),
  tvstand: (f) =>
    shadow(270) +
    r(110, 430, 530, 100, f.main, 8) +
    ln('M287 440v80M463 440v80', shade(f.main, 0.2), 3) +
    ln('M180 476h60M350 476h50M510 476h60', f.wood, 6) +
    p('M300 430c-14-30-6-60 12-70h18c18 10 26 40 12 70z', f.accent) +
    r(140, 300, 110, 130, f.wood, 4) +
    r(150, 310, 90, 110, '#FBF8F2'),
  // Four lines make five drawers. The upper handles sit midway in 50-unit drawers, at 325 to 475;
  // the bottom drawer runs from 500 to 570, so its handle is at 535.
  drawers: (f) =>
    shadow(170) +
    r(225, 300, 300, 270, f.main, 10) +
    [350, 400, 450, 500].map((y) => ln(`M235 ${y}h280`, shade(f.main, 0.18), 3)).join('') +
    ln('M360 325h30M360 375h30M360 425h30M360 475h30M360 535h30', f.wood, 7) +
    r(240, 570, 14, 22, f.wood) +
    r(496, 570, 14, 22, f.wood),
  nightstand: (f) =>
    shadow(120) +
    r(280, 420, 190, 150, f.main, 10) +
    ln('M290 495h170', shade(f.main, 0.18), 3) +
    ln('M355 458h40M355 532h40', f.wood, 7) +
    r(292, 570, 12, 22, f.wood) +
    r(446, 570, 12, 22, f.wood) +
    r(355, 340, 40, 80, f.metal, 6) +
    p('M320 300h110l18 48H302z', f.accent),
  vitrine: (f) =>
    shadow(150) +
    r(250, 150, 250, 430, f.main, 8) +
    r(268, 168, 214, 394, '#E6EEF1') +
    ln('M268 300h214M268 430h214', f.main, 6) +
    ln('M375 168v394', f.main, 5) +
    r(292, 250, 40, 50, f.accent, 6) +
    `<circle cx="430" cy="400" r="26" fill="${f.wood}"/>` +
    r(300, 470, 60, 90, shade(f.accent, 0.2), 8) +
    ln('M290 190l40 60M410 190l50 80', '#fff', 6),
  // Objects rest on the boards by matching numbers: the books end at 230 + 60, 240 + 50 and 226 +
  // 64, all 290, and the ball at 462 + 28 = 490. Moving a board means moving what stands on it.
  shelf: (f) =>
    shadow(170) +
    ln('M230 180v412M520 180v412', f.wood, 12) +
    [190, 290, 390, 490, 580].map((y) => r(224, y, 302, 12, f.main, 3)).join('') +
    r(250, 230, 18, 60, f.accent) +
    r(272, 240, 18, 50, shade(f.accent, 0.2)) +
    r(294, 226, 16, 64, f.metal) +
    p('M420 390c0-30 10-40 22-40h16c12 0 22 10 22 40z', f.accent) +
    `<circle cx="300" cy="462" r="28" fill="${f.wood}"/>` +
    r(420, 524, 70, 56, shade(f.main, 0.18), 6),
  wardrobe: (f) =>
    shadow(190) +
    r(215, 150, 320, 420, f.main, 8) +
    ln('M375 166v388', shade(f.main, 0.22), 3) +
    ln('M355 330v60M395 330v60', f.metal, 7) +
    r(225, 570, 16, 22, f.wood) +
    r(509, 570, 16, 22, f.wood),
  // Lies in front of the floor line and casts no shadow. The rings and border pass `none"
  // stroke="…` as the fill, turning the filled-shape helpers into outlines.
  rug: (f) =>
    f.round
      ? e(375, 620, 300, 78, shade(f.main, 0.12)) +
        e(375, 612, 300, 78, f.main) +
        e(375, 612, 220, 56, 'none" stroke="' + shade(f.main, 0.18) + '" stroke-width="6') +
        e(375, 612, 130, 33, 'none" stroke="' + shade(f.main, 0.18) + '" stroke-width="6')
      : p('M90 700h570l-90-170H180z', shade(f.main, 0.1)) +
        p('M90 690h570l-90-170H180z', f.main) +
        p('M152 668h446l-60-118H212z', 'none" stroke="' + f.accent + '" stroke-width="9') +
        p('M330 610l45-30 45 30-45 30z', f.accent) +
        ln(
          'M105 700v12M135 700v12M165 700v12M195 700v12M225 700v12M255 700v12M285 700v12M315 700v12M345 700v12M375 700v12M405 700v12M435 700v12' +
            'M465 700v12M495 700v12M525 700v12M555 700v12M585 700v12M615 700v12M645 700v12',
          shade(f.main, 0.2),
          4,
        ),
  cushion: (f) =>
    shadow(170) +
    `<rect x="215" y="350" width="200" height="200" rx="48" fill="${f.main}" transform="rotate(-6 315 450)"/>` +
    `<rect x="345" y="380" width="190" height="190" rx="46" fill="${shade(f.main, 0.16)}" transform="rotate(7 440 475)"/>` +
    ln('M380 420c40 20 90 20 130 10', '#fff" stroke-opacity=".35', 5),
  curtain: (f) =>
    r(230, 150, 290, 380, '#E2ECF0') +
    ln('M375 150v380M230 340h290', '#fff', 8) +
    ln('M150 128h450', f.metal, 8) +
    p('M160 132h140c-20 130 10 300 30 460H170c-16-160-4-330-10-460z', f.main) +
    p('M450 132h140c-6 130 6 300-10 460H420c20-160 50-330 30-460z', f.main) +
    ln('M200 150v420M250 150v420M500 150v420M550 150v420', shade(f.main, 0.12), 6),
  // The stitching adds a dash pattern through the stroke argument, relying on `ln` writing that
  // value raw.
  throw: (f) =>
    shadow(170) +
    r(230, 500, 290, 70, shade(f.main, 0.1), 24) +
    r(240, 440, 270, 64, f.main, 24) +
    r(250, 384, 250, 60, shade(f.main, -0.14), 22) +
    ln('M270 414h210M270 470h230M260 535h250', shade(f.main, 0.25) + '" stroke-dasharray="4 14', 6),
  vase: (f) =>
    shadow(120) +
    r(285, 480, 180, 112, shade(f.accent, -0.5), 6) +
    p('M338 480c-40-56-22-120 20-150v-28h34v28c42 30 60 94 20 150z', f.main) +
    ln('M375 302c-10-60-40-100-80-120M375 302c20-70 50-110 90-130', f.wood, 4) +
    e(300, 190, 16, 8, f.wood) +
    e(455, 178, 16, 8, f.wood) +
    e(340, 230, 14, 7, f.wood),
  // The frame ends at y = 510, clear of the shadow, so drawing the shadow last covers nothing.
  art: (f) =>
    r(230, 140, 290, 370, f.wood, 4) +
    r(250, 160, 250, 330, '#FBF8F2') +
    r(280, 190, 190, 270, shade(f.main, -0.6)) +
    `<circle cx="410" cy="270" r="50" fill="${f.main}"/>` +
    r(280, 400, 190, 60, shade(f.main, 0.15)) +
    p('M280 460V380a70 70 0 01140 0v80z', f.accent) +
    shadow(120),
  // The glass is the frame's arch inset by 16: its left edge moves from 265 to 281 and its radius
  // from 110 to 94. Change both paths together to keep the rim even.
  mirror: (f) =>
    shadow(130) +
    p('M265 560V230a110 110 0 01220 0v330z', f.wood) +
    p('M281 546V232a94 94 0 01188 0v314z', '#DCE7EC') +
    ln('M320 300l70-80M330 360l110-120', '#fff" stroke-opacity=".7', 8),
}

/**
 * Gives only the inner elements in the 750-unit coordinates; the caller supplies the `<svg>` root
 * and any scaling.
 */
export function drawPiece(kind: Kind, f: Finish): string {
  return DRAW[kind](f)
}
