// The product introduction is written for a 750px-wide design: its pictures and fixed widths
// are stretched to the page's width instead.
export function introductionMarkup(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img\b/gi, '<img class="richImg"').replace(/750px/gi, '100%')
}
