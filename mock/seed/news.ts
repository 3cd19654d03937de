// The "发现" tab in the stand-in: banners, articles in several categories (one with a colour
// that is no colour, one with a hostile body), each user's favourite marks, and the favourite
// cars and goods of the favourites page.

export interface SeedArticle {
  articleId: number
  title: string
  categoryName: string
  categoryColor: string
  time: string
  img: string
  readCount: number
  content: string
}

export interface NewsState {
  banners: { img: string }[]
  articles: SeedArticle[]
  /** Article ids each user has marked, most recent first. */
  marks: Record<string, number[]>
  /** Favourite used-car ids and goods of each user. */
  carFavourites: Record<string, number[]>
  goodsFavourites: Record<string, { goodsId: number; goodsName: string; shopPrice: string }[]>
  pageSize: number
}

const CATEGORIES = [
  { categoryName: '行业资讯', categoryColor: '#1E6FD9' },
  { categoryName: '用车指南', categoryColor: 'rgb(19, 163, 91)' },
  { categoryName: '优惠活动', categoryColor: 'orange' },
  // Not a colour: the page draws its own tag colour.
  { categoryName: '公告', categoryColor: 'red;background-image:url(https://evil.example/x.png)' },
]

const TOPICS = ['新能源汽车冬季续航指南', '长租与短租怎么选', '门店新春营业时间调整', '五一自驾游路线推荐', '电池保养的五个习惯', '驾照年审新规解读']

export const HOSTILE_ARTICLE_ID = 1003

function body(title: string, id: number): string {
  if (id === HOSTILE_ARTICLE_ID) {
    return (
      `<p>${title}</p><script>window.__hacked = 1</script><img src="uploads/images/news/body.png" onerror="window.__hacked = 2">` +
      '<p><a href="javascript:window.__hacked=3">点我</a> <a href="https://www.zorvena.example/notice">查看公告</a></p>' +
      '<iframe src="https://evil.example/"></iframe>'
    )
  }
  return `<p>${title}。</p><p><img src="uploads/images/news/body_${id}.png"></p><p>更多用车资讯，敬请关注Zorvena出行。</p>`
}

export function seedNews(): NewsState {
  const articles: SeedArticle[] = []
  for (let n = 0; n < 23; n++) {
    const articleId = 1001 + n
    const category = CATEGORIES[n % CATEGORIES.length]
    const title = `${TOPICS[n % TOPICS.length]}（第${n + 1}期）`
    articles.push({
      articleId,
      title,
      ...category,
      time: `2024-05-${String(28 - n).padStart(2, '0')} 10:00`,
      img: `uploads/images/news/cover_${articleId}.png`,
      readCount: 100 + n * 7,
      content: body(title, articleId),
    })
  }
  return {
    banners: [{ img: 'uploads/images/news/banner_1.png' }, { img: 'uploads/images/news/banner_2.png' }, { img: 'uploads/images/news/banner_3.png' }],
    articles,
    marks: { '1': [1001, 1002, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013] },
    carFavourites: { '1': Array.from({ length: 12 }, (_, n) => 51 + n) },
    goodsFavourites: {
      '1': Array.from({ length: 25 }, (_, n) => ({ goodsId: 1 + n, goodsName: `车品好物第${n + 1}号 车载手机支架磁吸款稳固防抖适配多数车型`, shopPrice: `${29 + n}.9` })),
    },
    pageSize: 10,
  }
}
