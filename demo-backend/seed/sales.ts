/**
 * The sales team under the seed manager (uid 4): the seed sales staff member (uid 3) and two more
 * staff, the designers each of them brought in (some directly under the manager), and those
 * designers' orders spread over this week, this month, last month and earlier. Times are days
 * relative to the reset, so every period of the centres has something in it whenever the demo runs.
 */

export interface SeedStaff {
  id: number
  /** The account of the staff member, when it is one of the seed users. */
  uid?: number
  manager: number
  nickname: string
  invite_code: string
  /** Days relative to the reset. */
  joined: number
}

export interface SeedDesigner {
  id: number
  /** The staff member (SeedStaff id) or, for the manager's own designers, 0. */
  staff: number
  manager: number
  nickname: string
  invite_code: string
  joined: number
}

export interface SeedTeamOrder {
  designer: number
  pay_price: string
  /** Days relative to the reset. */
  paid: number
}

export function seedStaff(): SeedStaff[] {
  return [
    { id: 1, uid: 3, manager: 4, nickname: '业务员陈辰', invite_code: 'S30003', joined: -200 },
    { id: 2, manager: 4, nickname: '业务员许诺', invite_code: 'S30017', joined: -1 },
    { id: 3, manager: 4, nickname: '业务员顾川', invite_code: 'S30021', joined: -40 },
  ]
}

export function seedDesigners(): SeedDesigner[] {
  return [
    { id: 1, staff: 1, manager: 4, nickname: '设计师周然', invite_code: 'D20002', joined: -150 },
    { id: 2, staff: 1, manager: 4, nickname: '设计师林溪', invite_code: 'D20031', joined: -2 },
    { id: 3, staff: 1, manager: 4, nickname: '设计师白露', invite_code: 'D20045', joined: -20 },
    { id: 4, staff: 1, manager: 4, nickname: '设计师秦岭', invite_code: 'D20052', joined: -45 },
    { id: 5, staff: 3, manager: 4, nickname: '设计师沈墨', invite_code: 'D20063', joined: -35 },
    { id: 6, staff: 0, manager: 4, nickname: '设计师苏禾', invite_code: 'D20071', joined: -3 },
    { id: 7, staff: 0, manager: 4, nickname: '设计师陆遥', invite_code: 'D20088', joined: -60 },
  ]
}

export function seedTeamOrders(): SeedTeamOrder[] {
  return [
    { designer: 1, pay_price: '12999.00', paid: -1 },
    { designer: 2, pay_price: '5680.00', paid: -0.02 },
    { designer: 6, pay_price: '3120.00', paid: -0.01 },
    { designer: 1, pay_price: '4599.00', paid: -9 },
    { designer: 1, pay_price: '8800.50', paid: -38 },
    { designer: 2, pay_price: '2399.00', paid: -1 },
    { designer: 3, pay_price: '6580.00', paid: -15 },
    { designer: 4, pay_price: '15888.00', paid: -40 },
    { designer: 5, pay_price: '3260.00', paid: -2 },
    { designer: 5, pay_price: '1980.00', paid: -33 },
    { designer: 6, pay_price: '7300.00', paid: -2 },
    { designer: 7, pay_price: '21050.00', paid: -50 },
    { designer: 7, pay_price: '990.00', paid: -100 },
  ]
}
