/*
 * Pins down the region table and the two lookups over it. Records form a flat list in which
 * `parid` holds the `regid` of the parent, with provinces first and cities after them.
 * `cityColumnAt` starts from a province's position in that list, `citiesOf` from a parent's id.
 * Counts, names and id ranges are exact, so an edit to the table must be matched here.
 */
import { describe, expect, it } from 'vitest'
import { cityColumnAt, citiesOf, regionArr } from './regionArr'

describe('regionArr', () => {
  it('holds 397 records whose ids run from 2 to 398 in list order', () => {
    expect(regionArr).toHaveLength(397)
    regionArr.forEach((record, index) => {
      // An id is the position plus 2, kept as text: index 0 has '2' and index 396 has '398'.
      expect(record.regid).toBe(String(index + 2))
      expect(record.ageid).toBe('0')
    })
  })

  it('lists the 34 provinces first, each under the root', () => {
    const provinces = regionArr.slice(0, 34)
    expect(provinces.every((r) => r.regtype === '1' && r.parid === '1')).toBe(true)
    expect(regionArr.slice(34).every((r) => r.regtype === '2')).toBe(true)
    expect(provinces.map((r) => r.regname).slice(0, 5)).toEqual(['北京市', '安徽省', '福建省', '甘肃省', '广东省'])
    expect(provinces[33].regname).toBe('台湾省')
  })

  it('gives every city a province parent except 不限, whose parent is 安庆市', () => {
    const cities = regionArr.filter((r) => r.regtype === '2')
    expect(cities).toHaveLength(363)
    const last = regionArr[regionArr.length - 1]
    expect(last).toMatchObject({ regid: '398', parid: '36', regname: '不限' })
    expect(regionArr.find((r) => r.regid === '36')?.regname).toBe('安庆市')
    // Positions 0 to 33 carry ids 2 to 35, so this range means "has a province as parent"; 不限 is
    // the one city outside it.
    const underProvinces = cities.filter((r) => Number(r.parid) >= 2 && Number(r.parid) <= 35)
    expect(underProvinces).toHaveLength(362)
  })

  it.each([
    [0, '北京市', 1, '北京市', '北京市'],
    [1, '安徽省', 16, '安庆市', '亳州市'],
    [4, '广东省', 21, '广州市', '珠海市'],
    [11, '湖北省', 17, '武汉市', '恩施市'],
    [27, '新疆维吾尔族自治区', 16, '乌鲁木齐市', '伊犁哈萨克自治州'],
    [33, '台湾省', 1, '台湾省', '台湾省'],
  ])('province position %i (%s) yields %i cities from %s to %s', (position, province, count, first, last) => {
    expect(regionArr[position].regname).toBe(province)
    const column = cityColumnAt(position)
    expect(column).toHaveLength(count)
    expect(column[0]).toBe(first)
    expect(column[column.length - 1]).toBe(last)
  })

  it('takes the cities of 安徽省 from ids 36 to 51, although they stand before 北京市', () => {
    const ids = regionArr.filter((r) => r.parid === '3').map((r) => Number(r.regid))
    // 安徽省 stands at position 1, so its id is 3. City blocks need not follow province order, so
    // lookups have to go by `parid`.
    expect(ids).toEqual(Array.from({ length: 16 }, (_, i) => 36 + i))
    expect(regionArr.find((r) => r.parid === '2')?.regid).toBe('52')
  })

  it('never shows 不限 in a city column', () => {
    for (let position = 0; position < 34; position++) expect(cityColumnAt(position)).not.toContain('不限')
    // Its parent is a city, so no province position reaches it; asking for that city's id does.
    expect(citiesOf('36')).toEqual(['不限'])
  })

  it('keeps the irregular names as they are written', () => {
    const names = new Set(regionArr.map((r) => r.regname))
    for (const name of ['广西省', '新疆维吾尔族自治区', '襄阳(襄樊市)市', '湘西市', '延边市']) expect(names.has(name)).toBe(true)
  })

  it('gives each municipality and special region exactly one city named like itself', () => {
    for (const name of ['北京市', '上海市', '天津市', '重庆市', '香港特别行政区', '澳门特别行政区', '台湾省']) {
      // The same name occurs on both levels, so `regtype` is needed to pick the province and not
      // its city.
      const province = regionArr.find((r) => r.regtype === '1' && r.regname === name)!
      expect(citiesOf(province.regid)).toEqual([name])
    }
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(regionArr)).toBe(true)
    // Freezing a list does not freeze the records in it, so a record is checked too.
    expect(Object.isFrozen(regionArr[0])).toBe(true)
  })
})
