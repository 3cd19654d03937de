// Placeholder pictures for every image address the back end would serve.
const PALETTE = ['#D7000F', '#1E6FD9', '#13A35B', '#F29100', '#6A4BC4', '#2B9AA8']

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

export const IMAGE_PATH = /\.(png|jpe?g|gif|webp|svg|bmp)$/i

/** An SVG picture for an image path; the launch pictures get artwork of their own. */
export function placeholderImage(path: string): string {
  if (path.endsWith('launch_logo.png')) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="160" viewBox="0 0 480 160">' +
      '<rect x="8" y="8" width="464" height="144" rx="72" fill="#D7000F"/>' +
      '<text x="240" y="102" font-size="56" font-family="sans-serif" font-weight="bold" ' +
      'fill="#FFFFFF" text-anchor="middle">Zorvena出行</text></svg>'
    )
  }
  const color = PALETTE[hash(path) % PALETTE.length]
  const name = escapeXml(path.split('/').pop() ?? path)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}"/>` +
    '<stop offset="1" stop-color="#202020"/></linearGradient></defs>' +
    '<rect width="750" height="1624" fill="url(#g)"/>' +
    `<text x="375" y="1300" font-size="40" font-family="sans-serif" fill="#FFFFFF" opacity="0.6" text-anchor="middle">${name}</text>` +
    '</svg>'
  )
}
