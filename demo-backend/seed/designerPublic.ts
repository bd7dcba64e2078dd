/**
 * Seed of a designer's public face and people: the space of the demo designer (D20002), the
 * requests clients sent for its cases, the clients bound to it and the designers it invited.
 */

export interface SpaceProfile {
  invite_code: string
  uid: number
  banner: string
  level: string
  service_num: number
  address: string
}

/**
 * A shared module-level array, unlike the seed functions below, which build new rows per call; a
 * change to a profile object stays for the life of the process.
 */
export const spaceProfiles: SpaceProfile[] = [
  {
    invite_code: 'D20002',
    uid: 2,
    banner: '/static/demo/space-banner.svg',
    level: '/static/demo/level-2.svg',
    service_num: 36,
    address: '杭州市滨江区',
  },
]

export interface CaseRequestRecord {
  apply_id: number
  /** The client who asked. */
  uid: number
  nickname: string
  avatar: string
  note: string
  status: number
  cases_id: number
  update_time: string
}

/**
 * Returns new objects on each call, so a status changed in one copy doesn't reach the next. The
 * two rows cover status 0 and status 1.
 */
export function seedRequests(): CaseRequestRecord[] {
  return [
    {
      apply_id: 1,
      uid: 11,
      nickname: '陈先生',
      avatar: '/static/demo/avatar-11.svg',
      note: '方案很棒！求分享~',
      status: 0,
      cases_id: 3,
      update_time: '2026-12-28 10:12:00',
    },
    {
      apply_id: 2,
      uid: 12,
      nickname: '赵女士',
      avatar: '/static/demo/avatar-12.svg',
      note: '您好，我对此方案非常感兴趣，想要一份方案。',
      status: 1,
      cases_id: 4,
      update_time: '2026-12-26 16:40:00',
    },
  ]
}

export interface ClientRecord {
  designer_client_id: number
  client_uid: number
  client_name: string
  avatar: string
  invite_code: string
}

export function seedClients(): ClientRecord[] {
  const names = [
    '林小姐',
    '王先生',
    '李女士',
    '欧阳先生',
    '张',
    '陈小姐',
    '周先生',
    '吴女士',
    '郑先生',
    '孙小姐',
    '钱先生',
    '冯女士',
  ]
  // The first name is tied to account 1 with code C10001; the others get invented ids, so row 1
  // has uid 21 and code C30001. Reordering the names would bind a different name to account 1.
  return names.map((name, i) => ({
    designer_client_id: 100 + i,
    client_uid: i === 0 ? 1 : 20 + i,
    client_name: name,
    avatar: `/static/demo/avatar-${20 + i}.svg`,
    invite_code: i === 0 ? 'C10001' : `C${String(30000 + i)}`,
  }))
}

export function seedInvited() {
  // Prices are matched to names by position, so another name needs another price or it gets
  // undefined. The code pattern holds for a one-digit index: D40000 to D40002 here.
  return ['设计师小安', '设计师徐来', '设计师木子'].map((nickname, i) => ({
    uid: 40 + i,
    avatar: `/static/demo/avatar-${40 + i}.svg`,
    nickname,
    invite_code: `D4000${i}`,
    order_num: 3 - i,
    total_pay_price: ['1280.00', '560.50', '0.00'][i],
  }))
}
