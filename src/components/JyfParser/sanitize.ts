/**
 * The one place backend HTML is made safe to render. Product descriptions, agreements and notices
 * come from the operator's editor and may hold anything, so only a small set of text and layout
 * elements survives, links keep only protocols that can't run code, pictures load only over https
 * (or from the backend itself), and inline styles keep only harmless presentation properties.
 */
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'big',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'img',
]

const ALLOWED_ATTR = [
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
]

/** Presentation only: nothing that positions, overlays, hides content behind other content or loads anything. */
const ALLOWED_CSS = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-break',
  'white-space',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'max-width',
  'min-width',
  'height',
  'max-height',
  'min-height',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-width',
  'border-style',
  'border-radius',
  'border-collapse',
  'display',
  'float',
  'clear',
  'list-style',
  'list-style-type',
])

/**
 * Values that could fetch (every CSS function that takes a picture or an address: url(), image(),
 * image-set() with its prefixed form, cross-fade(), element()), run script, or escape the filter by
 * escapes and comments.
 */
const BAD_CSS_VALUE =
  /(?:url|image|image-set|cross-fade|element|expression|paint)\s*\(|javascript:|vbscript:|@import|\\|\/\*|behavior|-moz-binding|<|>/i

const SAFE_LINK = /^(https?:|mailto:|tel:)/i

export interface SanitizeOptions {
  /** Tag name → inline style the page wants on every such element (e.g. {img: 'width:100%'}). */
  tagStyle?: Record<string, string>
  /** The backend's own origin; root-relative pictures are loaded from it. */
  baseUrl?: string
}

/** Keeps the allowed declarations of a style text, in order; drops the rest. */
export function filterStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const prop = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (!prop || !value || !ALLOWED_CSS.has(prop) || BAD_CSS_VALUE.test(value)) continue
    kept.push(`${prop}:${value}`)
  }
  return kept.join(';')
}

/** An https address for a picture, or undefined when it may not be loaded. */
export function safeImageSrc(src: string, baseUrl = ''): string | undefined {
  const s = src.trim()
  if (!s) return undefined
  if (/^\/\//.test(s)) return `https:${s}`
  let url: URL
  let own = ''
  try {
    own = baseUrl ? new URL(`${baseUrl}/`).origin : ''
    // Relative addresses resolve against the backend, as a browser would resolve them: "own" is decided
    // by the origin they end up on, never by a leading "/" ("/\\evil.example/x.png" is another host).
    url = own && s.startsWith('/') ? new URL(s, `${baseUrl}/`) : new URL(s)
  } catch {
    return undefined
  }
  if (url.username || url.password) return undefined
  if (url.protocol === 'https:') return url.href
  // The backend's own pictures are as safe as the backend address itself (loopback http in development).
  return own && url.origin === own ? url.href : undefined
}

/** Elements whose content must not survive either (code, frames, foreign markup, form controls). */
const DROP_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'textarea',
  'select',
  'input',
  'title',
  'head',
  'link',
  'meta',
  'base',
  'audio',
  'video',
  'canvas',
  'xmp',
  'plaintext',
])
const TAGS = new Set(ALLOWED_TAGS)
const ATTRS = new Set(ALLOWED_ATTR)

function cleanElement(el: Element, opts: SanitizeOptions): boolean {
  const tag = el.tagName.toLowerCase()
  for (const name of el.getAttributeNames()) {
    if (!ATTRS.has(name.toLowerCase())) el.removeAttribute(name)
  }
  const extra = opts.tagStyle?.[tag]
  const own = el.getAttribute('style') ?? ''
  const style = filterStyle(extra ? `${extra};${own}` : own)
  if (style) el.setAttribute('style', style)
  else el.removeAttribute('style')

  if (tag === 'a') {
    const href = (el.getAttribute('href') ?? '').trim()
    if (href && SAFE_LINK.test(href)) {
      el.setAttribute('href', href)
      if (/^https?:/i.test(href)) el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    } else {
      el.removeAttribute('href')
    }
  } else {
    el.removeAttribute('href')
  }
  if (tag === 'img') {
    const src = safeImageSrc(el.getAttribute('src') ?? '', opts.baseUrl)
    if (!src) return false
    el.setAttribute('src', src)
  } else {
    el.removeAttribute('src')
  }
  return true
}

/**
 * A parsed `is` attribute stays with its element after the attribute is removed, and is written out
 * again with it, which would let the text name a custom element; such an element is rebuilt without it.
 */
function withoutIsValue(el: Element): Element {
  if (!el.hasAttribute('is')) return el
  const copy = el.ownerDocument.createElement(el.localName)
  for (const name of el.getAttributeNames()) {
    if (name !== 'is') copy.setAttribute(name, el.getAttribute(name) ?? '')
  }
  copy.append(...Array.from(el.childNodes))
  el.replaceWith(copy)
  return copy
}

/** Our own allowlist walk: the same rules, independent of how any one DOM behaves. */
function walk(parent: Node, opts: SanitizeOptions): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === 3) continue
    if (node.nodeType !== 1) {
      node.parentNode?.removeChild(node)
      continue
    }
    const el = node as Element
    const tag = el.tagName.toLowerCase()
    if (DROP_WITH_CONTENT.has(tag)) {
      el.remove()
      continue
    }
    walk(el, opts)
    if (!TAGS.has(tag)) {
      el.replaceWith(...Array.from(el.childNodes))
      continue
    }
    const clean = withoutIsValue(el)
    if (!cleanElement(clean, opts)) clean.remove()
  }
}

const PURIFY_CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/)/i,
  KEEP_CONTENT: true,
  FORBID_TAGS: [...DROP_WITH_CONTENT],
}

let purifyWorks: boolean | undefined
/** DOMPurify is the first line; a DOM it can't run on correctly (some test DOMs) is left to the walk alone. */
function purifyUsable(): boolean {
  if (purifyWorks === undefined) {
    try {
      purifyWorks =
        DOMPurify.isSupported &&
        DOMPurify.sanitize('<p title="t">a<img src="https://x.test/a.png" onerror="b"></p>') ===
          '<p title="t">a<img src="https://x.test/a.png"></p>'
    } catch {
      purifyWorks = false
    }
  }
  return purifyWorks
}

/** Backend HTML → HTML that may be given to v-html. */
export function sanitizeHtml(html: unknown, opts: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const first = purifyUsable() ? (DOMPurify.sanitize(html, PURIFY_CONFIG) as string) : html
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${first}`, 'text/html')
  walk(doc.body, opts)
  return doc.body.innerHTML
}
