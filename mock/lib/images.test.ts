import { describe, expect, it } from 'vitest'
import { placeholderImage } from './images'

/** The picture's own size and the texts it writes. */
function read(path: string) {
  const doc = new DOMParser().parseFromString(placeholderImage(path), 'image/svg+xml')
  const root = doc.documentElement
  return {
    parsed: root.nodeName === 'svg' && !doc.querySelector('parsererror'),
    size: `${root.getAttribute('width')}x${root.getAttribute('height')}`,
    texts: [...doc.querySelectorAll('text')].map((t) => t.textContent),
  }
}

describe('the stand-in pictures', () => {
  // Each kind in the proportions its pages expect: a tall launch poster, wide banners, square
  // icons (a tall picture in an icon's place reads as a thin bar).
  it.each([
    ['uploads/images/ad/launch.png', '750x1624'],
    ['uploads/images/index/top_banner_1.png', '750x300'],
    ['uploads/images/book/book_detail_bg.png', '750x300'],
    ['uploads/images/car/101.png', '750x500'],
    ['uploads/images/shopping/goods/intro.png', '600x600'],
    ['uploads/images/message/new_store.png', '750x500'],
    ['uploads/images/shopping/cart.png', '96x96'],
    ['uploads/images/home/search.png', '96x96'],
    ['uploads/images/shopping/order.png', '96x96'],
    ['uploads/static/common/empty_view.png', '600x400'],
    ['uploads/images/chat/user_avatar.png', '200x200'],
    ['uploads/static/identity/id_card_front.png', '640x400'],
    ['uploads/images/new_img/logo.png', '120x120'],
    ['uploads/images/new_img/logo1.png', '750x480'],
    ['uploads/images/new_img/logo2.png', '690x560'],
    ['uploads/somewhere/unknown.jpg', '750x500'],
  ])('%s is a drawing of %s that writes no words', (path, size) => {
    const picture = read(path)
    expect(picture).toEqual({ parsed: true, size, texts: [] })
  })

  it('writes the app name on the launch logo, the one picture with words', () => {
    expect(read('uploads/images/index/launch_logo.png').texts).toEqual(['Zorvena出行'])
  })
})
