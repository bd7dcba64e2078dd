/**
 * Fills a user's address book in the demo backend: `n` addresses after those of the seed, named
 * 收货人1 to 收货人n, for tests that need more than one page of addresses.
 */
import type { DemoApp } from '@demo/app'
import { issueToken } from '@demo/session'

export async function addAddresses(demo: Pick<DemoApp, 'fetch'>, uid: number, n: number): Promise<void> {
  const token = issueToken(uid).token
  for (let i = 1; i <= n; i++)
    await demo.fetch(
      new Request('http://demo.test/api/user/address/edit', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-Token': `Bearer ${token}` },
        body: JSON.stringify({
          real_name: `收货人${i}`,
          phone: '13912345678',
          province: '北京市',
          city: '北京市',
          district: '朝阳区',
          detail: `建国路 ${i} 号`,
          city_id: 110105,
        }),
      }),
    )
}
