/**
 * The share-command lookup behind the share popup (our endpoint; the operator's backend names
 * none). The demo knows a few commands: one for a product and one for a case.
 */
import { DemoFailure, defineArea } from '../kit'

interface SharedItem {
  userInfo: { avatar: string; nickname: string }
  storeInfo: Record<string, unknown>
}

/** Demo commands, in the share-command form: "/@" + a digit 1–9, the key, "*\/". */
export const DEMO_COMMANDS: Record<string, SharedItem> = {
  '/@1P1001*/': {
    userInfo: { avatar: '/static/demo/avatar-designer.svg', nickname: '设计师小林' },
    storeInfo: {
      product_type: 0,
      product_id: 1,
      image: '/static/demo/share-sofa.svg',
      price: '12999.00',
      store_name: '意式极简真皮沙发',
    },
  },
  '/@6C8k2Qx*/': {
    userInfo: { avatar: '/static/demo/avatar-designer.svg', nickname: '设计师小林' },
    storeInfo: { product_type: 60, image: '/static/demo/share-case.svg', name: '现代简约三居室', cr_str: '8k2Qx' },
  },
}

/** The key of a command text: what stands between "/@N" and "*\/" on its first line. */
export function commandKey(text: string): string | undefined {
  const m = /\/@[1-9][^\n]*?\*\//.exec(text)
  return m ? m[0] : undefined
}

export default defineArea('components', (r) => {
  r.get(
    'share/command',
    (req) => {
      const text = typeof req.query.command === 'string' ? req.query.command : ''
      const key = text.length <= 300 ? commandKey(text) : undefined
      const found = key ? DEMO_COMMANDS[key] : undefined
      if (!found) throw new DemoFailure('口令已失效')
      // Pictures as full addresses of the backend that answers, as the operator's backend sends them.
      const origin = new URL(req.c.req.url).origin
      return {
        userInfo: { ...found.userInfo, avatar: origin + found.userInfo.avatar },
        storeInfo: { ...found.storeInfo, image: origin + String(found.storeInfo.image) },
      }
    },
    { public: true },
  )
})
