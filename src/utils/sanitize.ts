// Back-end HTML (agreements, rules, banner details) is shown inside the app's own document,
// so it is cleaned first: no scripts, no event handlers, no javascript: links, no frames or
// plug-ins, and nothing that would restyle or redirect the whole app.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'base', 'link', 'meta', 'style', 'form']
const FORBID_ATTR = ['srcdoc', 'formaction', 'action']

/** Cleaned markup for v-html; anything but text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR })
}
