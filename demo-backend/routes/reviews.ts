/**
 * The reviews area: every product's reviews by kind (positive from 4 stars, neutral at 3, negative
 * below) with the rating, and the review a customer writes of a line of a finished order, once.
 */
import { DemoFailure, defineArea, paged, reply, type DemoRequest } from '../kit'
import { seedReviews } from '../seed/reviews'
import { abs } from './addresses'
import { ownStoreOrder, storeStatus, timeText } from './order_book'

/**
 * The pair uid and cart_id identifies who reviewed which order line and is what the once-only
 * check compares. Neither leaves through record.
 */
interface BookReview {
  reply_id: number
  product_id: number
  uid: number
  /** The order line reviewed; 0 for seed reviews. */
  cart_id: number
  nickname: string
  avatar: string
  product_score: number
  service_score: number
  comment: string
  pics: string[]
  sku: string
  create_time: string
  merchant_reply_content: string
}

const HOUR = 3600_000
const COMMENT_MAX = 500
const PICS_MAX = 6
let reviews: BookReview[] = []
let nextId = 1

/**
 * Numbers the seed reviews from 1 in seed order; customer reviews carry on from there until the
 * next reset.
 */
function reset(): void {
  const now = Date.now()
  nextId = 1
  reviews = seedReviews().map((s) => {
    const id = nextId++
    // The seed gives only a number of pictures, and the paths are built from it: product 12,
    // review 3 with two pictures yields p12-review-3-1.svg and p12-review-3-2.svg. Its time is an
    // offset in hours from now.
    return {
      reply_id: id,
      product_id: s.product_id,
      uid: 0,
      cart_id: 0,
      nickname: s.nickname,
      avatar: s.avatar,
      product_score: s.product_score,
      service_score: s.service_score,
      comment: s.comment,
      pics: Array.from({ length: s.pics }, (_v, i) => `/static/demo/p${s.product_id}-review-${id}-${i + 1}.svg`),
      sku: s.sku,
      create_time: timeText(now + s.at * HOUR),
      merchant_reply_content: s.answer ?? '',
    }
  })
}
reset()

/**
 * Meant for whole stars, which is what the reply route stores, since only exactly 3 is neutral.
 * The results double as the type values of the list's query.
 */
const kindOf = (score: number) => (score >= 4 ? 'best' : score === 3 ? 'middle' : 'negative')

/**
 * Picture and avatar paths are made absolute for each request, while the stored review keeps them
 * relative to the host. The service score is stored but not shown.
 */
function record(req: DemoRequest, r: BookReview) {
  return {
    reply_id: r.reply_id,
    nickname: r.nickname,
    avatar: abs(req, r.avatar),
    product_score: r.product_score,
    comment: r.comment,
    pics: r.pics.map((p) => abs(req, p)),
    sku: r.sku,
    create_time: r.create_time,
    merchant_reply_content: r.merchant_reply_content,
  }
}

/** Hides all but the first and last character of a buyer's name, as review lists do. */
function masked(name: string): string {
  // Spreading splits by code point, so a character made of two UTF-16 units isn't cut in half.
  // "Anna" becomes "A***a", and a single "A" becomes "A***".
  const chars = [...name]
  return chars.length <= 1 ? `${name}***` : `${chars[0]}***${chars.at(-1)}`
}

export default defineArea(
  'reviews',
  (r) => {
    r.get(
      'reply/lst/:id',
      (req) => {
        const id = Number(req.params.id)
        // The filter gives a new array, so sorting newest first leaves the stored order alone.
        const all = reviews
          .filter((x) => x.product_id === id)
          .sort((a, b) => b.create_time.localeCompare(a.create_time))
        const type = String(req.query.type ?? 'count')
        // A type that is neither "count" nor one of the kinds matches nothing and gives an empty
        // list.
        const rows = type === 'count' ? all : all.filter((x) => kindOf(x.product_score) === type)
        const best = all.filter((x) => kindOf(x.product_score) === 'best').length
        // Without reviews the average is taken as 5, which shows as 100% and avoids dividing by
        // zero. Scores of 5, 4 and 3 average 4, so star is 80%, and two positives out of three
        // make rate 67%.
        const avg = all.length ? all.reduce((s, x) => s + x.product_score, 0) / all.length : 5
        // Only list and count follow the chosen type; the rating and the stat block cover all
        // reviews of the product, so they stay the same when the customer switches kinds.
        return {
          list: paged(rows, req.query, 20).list.map((x) => record(req, x)),
          count: rows.length,
          star: `${Math.round((avg / 5) * 100)}%`,
          rate: all.length ? `${Math.round((best / all.length) * 100)}%` : '100%',
          stat: {
            count: all.length,
            best,
            middle: all.filter((x) => kindOf(x.product_score) === 'middle').length,
            negative: all.filter((x) => kindOf(x.product_score) === 'negative').length,
          },
        }
      },
      { public: true },
    )

    r.post('order/reply/:cart_id', (req) => {
      const user = req.requireUser()
      // The order is looked up for this user and the line within it, so a cart_id from elsewhere
      // is refused.
      const { group, order } = ownStoreOrder(user.uid, req.body.order_id)
      const line = order.lines.find((l) => String(l.cart_id) === String(req.params.cart_id))
      if (!line) throw new DemoFailure('该商品不在订单中')
      if (storeStatus(group, order) !== 2) throw new DemoFailure('订单未完成，暂不能评价')
      // The limit is per order line, not per product, so a later purchase under another cart_id
      // can be reviewed again.
      if (reviews.some((x) => x.uid === user.uid && x.cart_id === line.cart_id)) throw new DemoFailure('该商品已评价')
      // Gives 0 for anything but a whole number from 1 to 5, and the test below reads 0 as not
      // rated. "4" passes as 4, "4.5" does not.
      const score = (v: unknown) => (Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= 5 ? Number(v) : 0)
      const product = score(req.body.product_score)
      const service = score(req.body.service_score)
      if (!product || !service) throw new DemoFailure('请为商品评分')
      const comment = String(req.body.comment ?? '').trim()
      if (!comment) throw new DemoFailure('请填写评价内容')
      const pics = Array.isArray(req.body.pics) ? req.body.pics.map(String).slice(0, PICS_MAX) : []
      // The name is masked before it is stored, so the full nickname isn't kept with the review.
      reviews.push({
        reply_id: nextId++,
        product_id: line.product_id,
        uid: user.uid,
        cart_id: line.cart_id,
        nickname: masked(user.nickname),
        avatar: user.avatar,
        product_score: product,
        service_score: service,
        comment: comment.slice(0, COMMENT_MAX),
        pics,
        sku: line.sku,
        create_time: timeText(Date.now()),
        merchant_reply_content: '',
      })
      return reply({ message: '评价成功', data: null })
    })
  },
  reset,
)
