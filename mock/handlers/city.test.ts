/*
 * Sends real fetch requests to the mock server and checks the city routes by their JSON replies.
 * The small helpers build the query and flatten the letter groups into plain names, so most checks
 * compare names alone. The expected ids and cities come from the seed data, so changing the seed
 * can break these tests.
 */
import { describe, expect, it } from 'vitest'
import { useMockServer } from '../node'
import { config } from '@/config'

useMockServer()

async function get(path: string, fields: Record<string, string>) {
  const reply = await fetch(`${config.baseUrl}${path}?${new URLSearchParams(fields)}`)
  return (await reply.json()) as { success: boolean; msg: string; data: any }
}

const list = (fields: Record<string, string>) => get('javaApi/city/getCityListWithPinyin', fields)
const names = (cityMap: Record<string, { name: string }[]>) => Object.values(cityMap).flat().map((c) => c.name)

describe('city list of the stand-in', () => {
  it('groups the rental cities by the initial of their pinyin, in letter order', async () => {
    const { data } = await list({ type: '1', cityName: '深圳市' })
    const letters = Object.keys(data.cityMap)
    // The spread copies the letters before sorting, because sort works in place and would
    // otherwise compare the array with itself.
    expect(letters).toEqual([...letters].sort())
    expect(data.cityMap.S).toContainEqual({ id: 1, name: '深圳市' })
    expect(names(data.cityMap)).not.toContain('福州市')
    expect(data.hotCityList[0]).toEqual({ id: 1, name: '深圳市' })
  })

  // Covers a match by characters, a match by pinyin prefix and no match at all.
  it.each([
    ['广', ['广州市']],
    ['shen', ['深圳市']],
    ['火星', []],
  ])('narrows the list to "%s"', async (searchCityName, found) => {
    const { data } = await list({ type: '1', searchCityName })
    expect(names(data.cityMap)).toEqual(found)
  })

  it('lists the used-car market for type 2', async () => {
    const { data } = await list({ type: '2' })
    expect(names(data.cityMap)).toContain('福州市')
    expect(names(data.cityMap)).not.toContain('三亚市')
  })

  it('names the id of a city and refuses an unknown one', async () => {
    await expect(get('javaApi/city/getCityIdByName', { name: '广州市' })).resolves.toMatchObject({ success: true, data: 2 })
    await expect(get('javaApi/city/getCityIdByName', { name: '火星' })).resolves.toMatchObject({ success: false, msg: '未找到该城市' })
  })
})
