// Vant draws a closeable sheet's close icon (×) and the shade that closes it on a tap as
// buttons without a name, so a screen reader says only "button". Put `v-sheet-close` on an
// element inside the sheet (its title): both are then named "关闭". They are drawn with the
// sheet's content, before the directive runs.
import type { Directive } from 'vue'

export const CLOSE_NAME = '关闭'

function name(el: HTMLElement): void {
  const sheet = el.closest('.van-popup')
  const shade = sheet?.previousElementSibling
  const closers = [sheet?.querySelector(':scope > .van-popup__close-icon'), shade?.matches('.van-overlay[role="button"]') ? shade : null]
  for (const closer of closers) if (closer && !closer.hasAttribute('aria-label')) closer.setAttribute('aria-label', CLOSE_NAME)
}

export const vSheetClose: Directive<HTMLElement> = { mounted: name, updated: name }
