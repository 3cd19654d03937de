// Places of the stand-in's map services: a few cities with their centre (WGS-84) and addresses.
import type { AddressEntry } from '@/types/map'

export interface MockCity {
  province: string
  city: string
  latitude: number
  longitude: number
  /**
   * Each address repeats the province and city of the entry that holds it. Nothing derives one
   * from the other, so change both together.
   */
  addresses: (AddressEntry & { name: string })[]
}

/**
 * All arguments are positional, with latitude before longitude. The type checker can't notice two
 * swapped numbers or two swapped strings, so keep to the order.
 */
const entry = (province: string, city: string, district: string, street: string, name: string, latitude: number, longitude: number) => ({
  province,
  city,
  district,
  street,
  name,
  latitude,
  longitude,
})

/**
 * Builds new objects on each call, so changing one result leaves the next untouched. For 北京市 and
 * 上海市 the province and the city are the same text, so joining the two names repeats it.
 */
export function seedMapCities(): MockCity[] {
  return [
    {
      province: '广东省',
      city: '深圳市',
      latitude: 22.5431,
      longitude: 114.0579,
      addresses: [
        entry('广东省', '深圳市', '福田区', '福华三路', '深圳会展中心', 22.5333, 114.0556),
        entry('广东省', '深圳市', '南山区', '科技园南区高新南一道', '深圳湾科技生态园', 22.5282, 113.9537),
        entry('广东省', '深圳市', '宝安区', '机场道', '深圳宝安国际机场', 22.6329, 113.8145),
        entry('广东省', '深圳市', '罗湖区', '人民南路', '深圳火车站', 22.5316, 114.1175),
      ],
    },
    {
      province: '广东省',
      city: '广州市',
      latitude: 23.1291,
      longitude: 113.2644,
      addresses: [
        entry('广东省', '广州市', '天河区', '林和西路', '广州东站', 23.1507, 113.3249),
        entry('广东省', '广州市', '白云区', '机场路', '广州白云国际机场', 23.3924, 113.2988),
      ],
    },
    {
      province: '北京市',
      city: '北京市',
      latitude: 39.9042,
      longitude: 116.4074,
      addresses: [
        entry('北京市', '北京市', '东城区', '东长安街', '王府井', 39.9087, 116.4109),
        entry('北京市', '北京市', '朝阳区', '首都机场路', '北京首都国际机场', 40.0799, 116.6031),
      ],
    },
    {
      province: '上海市',
      city: '上海市',
      latitude: 31.2304,
      longitude: 121.4737,
      addresses: [
        entry('上海市', '上海市', '黄浦区', '南京东路', '南京路步行街', 31.2353, 121.4802),
        entry('上海市', '上海市', '浦东新区', '迎宾大道', '上海浦东国际机场', 31.1443, 121.8083),
      ],
    },
  ]
}
