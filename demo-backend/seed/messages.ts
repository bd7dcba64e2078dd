/**
 * Seed of the messages area: each demo user's messages and notices, the customer-service unread
 * count, and a short customer-service chat.
 */
import { seedProducts } from './catalog'

export interface MessageSeed {
  log_id: number
  uid: number
  /** 1 for a notice, 0 for a message. */
  is_sys: 0 | 1
  title: string
  remark: string
  image: string
  create_time: string
  style: number
  /** Unread items the row stands for. */
  num: number
  url: string
}

export interface ChatSeed {
  id: number
  uid: number
  /** 1 from customer service, 2 from the user. */
  send_type: number
  /** 1 text, 2 emoji, 3 picture, 4 product, 5 order. */
  msn_type: number
  msn: string
  product_id?: number
  time: string
}

export interface ServiceSeed {
  num: number
  /**
   * Empty for a user who has no service chat yet.
   */
  last_time: string
}

export const SERVICE_AVATAR = '/static/page/notice_service_avatar.svg'

/**
 * Builds six rows for each of four users, three messages and then three notices, so log_id runs
 * from 1 to 24 and user 2 starts at 7.
 */
export function seedMessages(): MessageSeed[] {
  // Pictures are taken by position, 0 to 4, so the catalog has to hold at least five products or
  // some rows get an undefined image.
  const pics = seedProducts().map((p) => p.image)
  // Local to the call, so each call numbers the rows from 1 again and the ids stay the same
  // between resets.
  let id = 0
  // The id is raised inside the body, after the arguments have been evaluated. That is why a
  // notice can write id + 1 into its url and mean its own log_id: for user 1's first notice three
  // rows exist, so the url says 4 and the row then gets 4.
  const msg = (
    uid: number,
    is_sys: 0 | 1,
    style: number,
    title: string,
    remark: string,
    image: string,
    num: number,
    url: string,
    create_time: string,
  ): MessageSeed => ({
    log_id: ++id,
    uid,
    is_sys,
    style,
    title,
    remark,
    image,
    num,
    url,
    create_time,
  })
  const rows: MessageSeed[] = []
  for (const uid of [1, 2, 3, 4]) {
    // Unread numbers differ by user on purpose of the row: messages add up to 153 for user 1 and 0
    // for the others, notices to 1, 3, 1 and 2 for users 1 to 4.
    rows.push(
      msg(
        uid,
        0,
        2,
        '订单已发货',
        '您购买的商品已发货，请留意物流信息',
        pics[0],
        uid === 1 ? 1 : 0,
        '/pages/users/order_list/index?current=3',
        '今天 09:12',
      ),
      msg(
        uid,
        0,
        1,
        '收藏的商品降价了',
        '您收藏的商品有新的优惠，快去看看吧',
        pics[1],
        uid === 1 ? 150 : 0,
        '/pages/goods_details/designer_index?id=1',
        '昨天 20:05',
      ),
      msg(
        uid,
        0,
        2,
        '方案收到新的浏览',
        '您分享的方案被客户打开了 3 次',
        pics[2],
        uid === 1 ? 2 : 0,
        '/pages/user/index',
        '12-28 14:30',
      ),
      msg(
        uid,
        1,
        1,
        '新年家居焕新季',
        '精选家具限时优惠',
        pics[4],
        uid === 4 ? 2 : 1,
        '/pages/service/notice?id=' + (id + 1) + '&title=' + encodeURIComponent('新年家居焕新季'),
        '12-30 10:00',
      ),
      msg(
        uid,
        1,
        3,
        '订单待支付提醒',
        '您有一笔订单尚未支付，请在 30 分钟内完成支付，超时订单将自动取消',
        pics[3],
        0,
        '/pages/service/notice?id=' + (id + 1) + '&title=' + encodeURIComponent('订单待支付提醒'),
        '12-29 16:40',
      ),
      msg(
        uid,
        1,
        4,
        '系统维护通知',
        '1 月 3 日 02:00 至 04:00 系统维护，期间部分功能暂停使用',
        '',
        uid === 2 ? 2 : 0,
        '/pages/service/notice?id=' + (id + 1) + '&title=' + encodeURIComponent('系统维护通知'),
        '12-27 09:00',
      ),
    )
  }
  return rows
}

/** The notice texts behind `message/detail/<id>`; a notice without its own text shows its remark. */
export function seedNoticeTexts(): Record<number, string> {
  // The key is a log_id from seedMessages, written by hand: 4 is user 1's first notice. Adding or
  // reordering rows before it there moves the id and detaches this text.
  return {
    4: '新年家居焕新季开始啦！\n活动期间精选沙发、餐桌、床品享设计师采购价，更有满额好礼。\n活动时间：1 月 1 日至 1 月 15 日。',
  }
}

export function seedService(): Record<number, ServiceSeed> {
  // User 1's entry mirrors seedChat: one message from customer service, sent at the same time as
  // last_time. Keep the two in step.
  return {
    1: { num: 1, last_time: '昨天 18:20' },
    2: { num: 0, last_time: '' },
    3: { num: 0, last_time: '' },
    4: { num: 0, last_time: '' },
  }
}

export function seedChat(): ChatSeed[] {
  return [
    { id: 1, uid: 1, send_type: 2, msn_type: 1, msn: '你好，请问沙发可以定制尺寸吗？', time: '昨天 18:15' },
    {
      id: 2,
      uid: 1,
      send_type: 1,
      msn_type: 1,
      msn: '您好，很高兴为您服务！大部分沙发支持定制尺寸，请告诉我您想要的款式。',
      time: '昨天 18:20',
    },
  ]
}
