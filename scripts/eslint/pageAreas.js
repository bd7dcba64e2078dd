/**
 * Lint rule: a page folder imports only its own area; what several areas use lives in
 * src/components, src/composables, src/services, src/utils, src/api or src/host. Shared layers
 * never import a page folder. Tests may reach across (a page test opens the page it leads to).
 *
 * An area is the first folder under src/pages, except where the route table puts one area's
 * pages into several folders (the order pages; the cashier, its results and the top-up): AREA_OF names those.
 */
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '../..')
const SRC = path.join(ROOT, 'src')
const PAGES = path.join(SRC, 'pages')

/** Folders (under src/pages) whose pages belong to an area named apart from the folder. */
export const AREA_OF = {
  order_details: 'orders',
  'users/order_list': 'orders',
  'users/goods_logistics': 'orders',
  'users/refund': 'orders',
  'users/goods_return': 'orders',
  'users/user_return_list': 'orders',
  'users/goods_comment_list': 'orders',
  'users/goods_comment_con': 'orders',
  'users/order_payment': 'payment',
  'users/user_payment': 'payment',
  order_pay_back: 'payment',
  order_pay_status: 'payment',
  payWebView: 'payment',
  business: 'sales',
  business_manager: 'sales',
}
const AREA_KEYS = Object.keys(AREA_OF).sort((a, b) => b.length - a.length)

/** The area of a file under src/pages, or null outside it. */
export function areaOf(file) {
  const rel = path.relative(PAGES, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const posix = rel.split(path.sep).join('/')
  const key = AREA_KEYS.find((k) => posix === k || posix.startsWith(k + '/'))
  return key ? AREA_OF[key] : posix.split('/')[0]
}

function target(spec, file) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2))
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec)
  return null
}

const isTest = (file) => /\.(test|spec)\.ts$/.test(file)

export default {
  meta: {
    type: 'problem',
    docs: { description: "a page imports only its own area's folder; shared layers import no page" },
    messages: {
      otherArea:
        "'{{spec}}' is inside the {{theirs}} pages; a {{mine}} page may not import it. " +
        'Move what both use to src/components, src/composables, src/services or src/utils.',
      sharedImportsPage:
        "'{{spec}}' is a page folder; shared code may not import it. Move what it needs out of the page folder.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    if (isTest(file) || !file.startsWith(SRC + path.sep)) return {}
    const mine = areaOf(file)
    function check(node) {
      const spec = node.source && node.source.value
      if (typeof spec !== 'string') return
      const to = target(spec, file)
      if (!to) return
      const theirs = areaOf(to)
      if (theirs === null) return
      if (mine === null) context.report({ node: node.source, messageId: 'sharedImportsPage', data: { spec } })
      else if (theirs !== mine)
        context.report({ node: node.source, messageId: 'otherArea', data: { spec, mine, theirs } })
    }
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    }
  },
}
