/**
 * Delivery addresses of the demo accounts. The customer keeps two (a default one at home and one
 * at the office), the designer one, so the address book and checkout have something to show.
 * Region codes are those of the app's region picker (the district's code as `city_id`).
 */

export interface SeedAddress {
  address_id: number
  uid: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  street: string
  detail: string
  city_id: number
  is_default: number
}

export function seedAddresses(): SeedAddress[] {
  return [
    {
      address_id: 1,
      uid: 1,
      real_name: '林小姐',
      phone: '13800000001',
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
      street: '',
      detail: '漕溪北路 88 号 12 楼 1203 室',
      city_id: 310104,
      is_default: 1,
    },
    {
      address_id: 2,
      uid: 1,
      real_name: '林小姐',
      phone: '13800000001',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '',
      detail: '文三路 398 号东方通信大厦 6 楼',
      city_id: 330106,
      is_default: 0,
    },
    {
      address_id: 3,
      uid: 2,
      real_name: '周然',
      phone: '13800000002',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '',
      detail: '科技园南区 R2-B 栋 5 楼',
      city_id: 440305,
      is_default: 1,
    },
  ]
}
