/*
 * Builds the four sign-in accounts as new objects on each call, so changes made to one returned
 * list do not carry into the next. The uid ties an account to the other seeds: order shortcuts,
 * coupons, points, bills and withdrawals are keyed by it.
 */
import type { DemoUser } from '../kit'

/** Demo accounts, one per role. The passwords are demo data and listed in the README. */
export function seedUsers(): DemoUser[] {
  // Keep these values in step with the other seeds: uid 1's now_money equals its bills, 4200.00
  // topped up minus 2919.50 spent, and the invite codes of uids 2 and 3 recur in the sales team
  // rows.
  return [
    {
      uid: 1,
      account: 'customer',
      password: 'demo1234',
      phone: '13800000001',
      nickname: '林小姐',
      avatar: '/static/images/avatar-1.svg',
      group_id: 1,
      invite_code: 'C10001',
      now_money: '1280.50',
      user_level: 1,
      designer_status: 0,
    },
    {
      uid: 2,
      account: 'designer',
      password: 'demo1234',
      phone: '13800000002',
      nickname: '设计师周然',
      avatar: '/static/images/avatar-2.svg',
      group_id: 2,
      invite_code: 'D20002',
      now_money: '0.00',
      user_level: 2,
      designer_status: 1,
    },
    {
      uid: 3,
      account: 'sales',
      password: 'demo1234',
      phone: '13800000003',
      nickname: '业务员陈辰',
      avatar: '/static/images/avatar-3.svg',
      group_id: 3,
      invite_code: 'S30003',
      now_money: '0.00',
      user_level: 1,
      designer_status: 0,
    },
    {
      uid: 4,
      account: 'manager',
      password: 'demo1234',
      phone: '13800000004',
      nickname: '业务主管吴越',
      avatar: '/static/images/avatar-4.svg',
      group_id: 4,
      invite_code: 'M40004',
      // A poster stored earlier: the designer invitation shows it without drawing.
      invite_image_designer: '/static/demo/share.svg',
      now_money: '0.00',
      user_level: 1,
      designer_status: 0,
    },
  ]
}
