// Cities of the stand-in back end. `rental` cities have rental stores (list type 1), `usedCar`
// cities are on the used-car market (list type 2). Ids are the ones every store and vehicle uses.

export interface MockCity {
  id: number
  name: string
  /** Full pinyin, lower case; its first letter files the city under the index. */
  pinyin: string
  rental: boolean
  usedCar: boolean
  hot?: boolean
}

const city = (id: number, name: string, pinyin: string, kinds: 'both' | 'rental' | 'usedCar' = 'both', hot = false): MockCity => ({
  id,
  name,
  pinyin,
  rental: kinds !== 'usedCar',
  usedCar: kinds !== 'rental',
  ...(hot ? { hot } : {}),
})

export const seedCities: readonly MockCity[] = Object.freeze([
  city(1, '深圳市', 'shenzhen', 'both', true),
  city(2, '广州市', 'guangzhou', 'both', true),
  city(3, '东莞市', 'dongguan'),
  city(4, '佛山市', 'foshan'),
  city(5, '惠州市', 'huizhou', 'rental'),
  city(6, '珠海市', 'zhuhai'),
  city(7, '中山市', 'zhongshan', 'rental'),
  city(8, '北京市', 'beijing', 'both', true),
  city(9, '上海市', 'shanghai', 'both', true),
  city(10, '杭州市', 'hangzhou', 'both', true),
  city(11, '成都市', 'chengdu', 'both', true),
  city(12, '重庆市', 'chongqing'),
  city(13, '长沙市', 'changsha'),
  city(14, '武汉市', 'wuhan'),
  city(15, '南京市', 'nanjing'),
  city(16, '苏州市', 'suzhou'),
  city(17, '厦门市', 'xiamen'),
  city(18, '福州市', 'fuzhou', 'usedCar'),
  city(19, '西安市', 'xian'),
  city(20, '郑州市', 'zhengzhou', 'usedCar'),
  city(21, '青岛市', 'qingdao'),
  city(22, '济南市', 'jinan', 'usedCar'),
  city(23, '昆明市', 'kunming'),
  city(24, '南宁市', 'nanning'),
  city(25, '海口市', 'haikou', 'rental'),
  city(26, '三亚市', 'sanya', 'rental'),
  city(27, '贵阳市', 'guiyang'),
  city(28, '合肥市', 'hefei'),
  city(29, '天津市', 'tianjin'),
  city(30, '宁波市', 'ningbo', 'usedCar'),
  city(31, '阿坝藏族羌族自治州', 'aba', 'usedCar'),
])
