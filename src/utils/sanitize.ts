// Back-end HTML (agreements, rules, vehicle details) is shown inside the app's own document,
// so it is cleaned first: no scripts, no event handlers, no frames or plug-ins, no form
// controls, nothing that would restyle, cover or redirect the whole app, and no `id`/`name`
// that could shadow the app's own elements. Links do not navigate the app's document away:
// a web link keeps its address in `data-href` and opens in the web-view page (`RichText`),
// any other link is taken out and its text stays.
import DOMPurify from 'dompurify'
import { webAddress } from './safeUrl'

/** The attribute that carries a cleaned link's address. */
export const LINK_ATTR = 'data-href'

const FORM_CONTROLS = ['input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'fieldset', 'keygen']
const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'base', 'link', 'meta', 'style', 'form', ...FORM_CONTROLS]
// A link address of our own kind comes only from the pass below.
const FORBID_ATTR = ['srcdoc', 'formaction', 'action', 'id', 'name', 'target', 'ping', LINK_ATTR]
// Their text is a control's value, not reading matter.
const ADD_FORBID_CONTENTS = ['select', 'option', 'optgroup', 'textarea', 'datalist']
const XLINK = 'http://www.w3.org/1999/xlink'

function unwrap(element: Element): void {
  element.replaceWith(...Array.from(element.childNodes))
}

function cleanLinks(root: Element): void {
  for (const link of Array.from(root.querySelectorAll('a, area'))) {
    const address = webAddress(link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href'))
    link.removeAttribute('href')
    link.removeAttributeNS(XLINK, 'href')
    if (address && link.localName === 'a') {
      link.setAttribute(LINK_ATTR, address)
      link.setAttribute('role', 'link')
    } else if (link.localName === 'a') {
      unwrap(link)
    }
  }
}

/** Inline styles keep everything but `position`: nothing may lay itself over the app. */
function cleanStyles(root: Element): void {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('[style]'))) {
    if (!element.style?.getPropertyValue('position')) continue
    element.style.removeProperty('position')
    if (element.style.length === 0) element.removeAttribute('style')
  }
}

/** Cleaned markup for v-html; anything but text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const body = DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ADD_FORBID_CONTENTS, RETURN_DOM: true })
  if (!body) return ''
  cleanLinks(body)
  cleanStyles(body)
  return body.innerHTML
}
