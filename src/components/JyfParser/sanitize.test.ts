/*
 * Fixes the HTML filter's behaviour by exact output, first for whole fragments, then for the style
 * and picture helpers, and last for the component that renders the result. DOMPurify runs first
 * only where its probe succeeds, and the module's own walk follows either way, so the expected
 * strings have to hold on both routes. Exact matching also makes attribute order and spacing part
 * of the contract.
 */
import { describe, expect, it } from 'vitest'
import { filterStyle, safeImageSrc, sanitizeHtml } from './sanitize'

const BASE = 'https://shop.example.com'

describe('sanitizeHtml against hostile HTML', () => {
  // Each row is a name, the input and the exact output. Elements outside the allowlist are
  // unwrapped, but some are dropped with their content: in the form row the form and button vanish
  // around their text, while the input goes entirely. The source "x" is neither absolute nor
  // root-relative, so it fails to parse as a URL and the picture is removed.
  const table: Array<[string, string, string]> = [
    [
      'drops event handlers on pictures',
      '<img src="https://img.example.com/a.png" onerror="alert(1)">',
      '<img src="https://img.example.com/a.png">',
    ],
    ['drops a picture whose source cannot load safely', '<p>a<img src="x" onerror="alert(1)">b</p>', '<p>ab</p>'],
    ['drops javascript: links but keeps their text', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['drops javascript: links hidden by case and entities', '<a href="JaVaScRiPt&colon;alert(1)">x</a>', '<a>x</a>'],
    ['drops data: links', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    [
      'marks outside links noopener noreferrer',
      '<a href="https://example.com/x">x</a>',
      '<a href="https://example.com/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      'keeps tel: links without a new window',
      '<a href="tel:4001234567">电话</a>',
      '<a href="tel:4001234567" rel="noopener noreferrer">电话</a>',
    ],
    ['removes frames', '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>ok</p>', '<p>ok</p>'],
    ['removes svg with script', '<p>ok</p><svg><script>alert(1)</script></svg>', '<p>ok</p>'],
    ['removes svg onload', '<svg onload="alert(1)"><circle r="5"/></svg>', ''],
    ['removes script', '<script>alert(1)</script><b>粗</b>', '<b>粗</b>'],
    ['removes style sheets', '<style>body{display:none}</style><p>ok</p>', '<p>ok</p>'],
    [
      'removes forms and buttons',
      '<form action="https://evil.example.com"><input name="pwd"><button>提交</button></form>',
      '提交',
    ],
    [
      'drops style that loads a url',
      '<p style="background-image:url(https://evil.example.com/t.gif);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'drops overlay positioning',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999">x</div>',
      '<div style="width:100%;height:100%">x</div>',
    ],
    [
      'drops every style value that can fetch a picture, in every allowed property',
      '<ul><li style="list-style:image-set(\'https://evil.example/ls.png\' 1x)">a</li>' +
        '<li style="list-style:-webkit-image-set(url(//evil.example/a.png) 1x);color:red">b</li>' +
        '<li style="list-style-type:image(\'https://evil.example/i.png\')">c</li>' +
        '<li style="background-color:cross-fade(url(a.png), url(b.png), 50%)">d</li>' +
        '<li style="width:element(#x);font-weight:bold">e</li></ul>',
      '<ul><li>a</li><li style="color:red">b</li><li>c</li><li>d</li><li style="font-weight:bold">e</li></ul>',
    ],
    ['drops css expressions and escapes', '<p style="width:expression(alert(1));color:\\72 ed">x</p>', '<p>x</p>'],
    [
      'drops classes and ids that could borrow app styles or clobber globals',
      '<p class="van-overlay" id="cookie">x</p>',
      '<p>x</p>',
    ],
    ['drops picture sources over plain http', '<img src="http://img.example.com/a.png">', ''],
    ['drops data: pictures', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', ''],
    [
      'loads root-relative pictures from the backend',
      '<img src="/uploads/a.png">',
      `<img src="${BASE}/uploads/a.png">`,
    ],
  ]
  it.each(table)('%s', (_name, input, safe) => {
    expect(sanitizeHtml(input, { baseUrl: BASE })).toBe(safe)
  })

  // The page's tag style is put in front of the element's own style and the joined text is
  // filtered once, so `position` is dropped here while the two page declarations stay.
  it('applies the page tag styles through the same style filter', () => {
    expect(
      sanitizeHtml('<img src="https://a.example.com/1.png" style="position:absolute">', {
        tagStyle: { img: 'width:100%;display:block' },
      }),
    ).toBe('<img src="https://a.example.com/1.png" style="width:100%;display:block">')
  })

  // A number is not converted to text: 42 gives an empty string, not "42".
  it('gives an empty text for nothing or a non-text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(42)).toBe('')
  })
})

describe('style and picture helpers', () => {
  it('keeps harmless declarations in order', () => {
    expect(filterStyle('color: #333; font-size: 14px; position: relative; text-align:center')).toBe(
      'color:#333;font-size:14px;text-align:center',
    )
  })
  // A protocol-relative address gets "https:" in front. The plain http one is refused because its
  // origin differs from the base, and only the root-relative one is resolved against that base.
  it.each([
    ['https://a.example.com/x.png', 'https://a.example.com/x.png'],
    ['//a.example.com/x.png', 'https://a.example.com/x.png'],
    ['http://a.example.com/x.png', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    ['/uploads/a.png', `${BASE}/uploads/a.png`],
  ])('picture source %s', (src, out) => {
    expect(safeImageSrc(src, BASE)).toBe(out)
  })

  // URL parsing treats a backslash as a slash and strips tabs and new lines, so the first three
  // inputs resolve to another host despite their single leading slash. The backslash pair does not
  // start with "/", so it is parsed without a base and fails. The last has the shop's name as its
  // user part, which is refused outright.
  it.each([
    ['a backslash after the slash', '/\\evil.example/x.png'],
    ['a tab between the slashes', '/\t/evil.example/x.png'],
    ['a new line between the slashes', '/\n/evil.example/x.png'],
    ['a backslash pair', '\\\\evil.example/x.png'],
    ['a user name', 'http://shop.example.com@evil.example/x.png'],
  ])("a root-relative look-alike with %s is not the backend's own picture", (_n, src) => {
    // With an http base the resolved addresses are http too, so the https branch cannot accept
    // them and the origin comparison decides.
    const devBase = 'http://127.0.0.1:8787'
    expect(safeImageSrc(src, devBase)).toBeUndefined()
    // The counterpart: a real path on the same base is accepted over http because its origin
    // equals the base's.
    expect(safeImageSrc('/static/a.png', devBase)).toBe(`${devBase}/static/a.png`)
  })
})

describe('jyfParser component', () => {
  it('renders only the sanitised HTML', async () => {
    const { mount } = await import('@vue/test-utils')
    const { default: JyfParser } = await import('./JyfParser.vue')
    const w = mount(JyfParser, {
      props: {
        html: '<p onclick="x()">好<img src="https://a.example.com/1.png" onerror="y()"></p><script>z()</script>',
        tagStyle: { img: 'width:100%' },
      },
    })
    expect(w.html()).not.toMatch(/onclick|onerror|script/)
    expect(w.find('img').attributes('style')).toBe('width:100%')
    // Had the script been unwrapped instead of dropped with its content, "z()" would appear in
    // this text.
    expect(w.text()).toBe('好')
  })
})
