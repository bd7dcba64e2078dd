/** Articles the operator writes; the app opens a fixed one (4, the shopping guide) from the chat. */
import { DemoFailure, defineArea } from '../kit'
import { absolute } from './addresses'

/**
 * Keys are the route's `:id` as a string, so a lookup needs no conversion; an id with no entry
 * here gets the failure reply.
 */
const ARTICLES: Record<string, { title: string; content: string }> = {
  '4': {
    title: '购物指南',
    content:
      '<h3>购物指南</h3><p><strong>如何下单？</strong>在商品页选择规格后加入购物车，在购物车勾选商品点击“去结算”，确认地址后提交订单并完成支付。</p>' +
      '<p><strong>多久发货？</strong>现货商品付款后 3 个工作日内发货，定制商品以商品页标注的生产周期为准。</p>' +
      '<p><strong>大件如何配送？</strong>家具类商品由物流送货上门，部分城市提供安装服务，配送前会电话联系您。</p>' +
      '<p><strong>如何申请售后？</strong>在“我的订单”中找到订单，点击申请退款或退货，按提示填写原因即可。</p>',
  },
}

export default defineArea('articles', (r) => {
  r.get(
    'article/detail/:id',
    (req) => {
      const a = ARTICLES[req.params.id]
      if (!a) throw new DemoFailure('文章不存在')
      // The string key '4' goes out as the number 4, and the HTML sits one level deeper, at
      // `content.content`.
      return absolute(req, { id: Number(req.params.id), title: a.title, content: { content: a.content } })
    },
    { public: true },
  )
})
