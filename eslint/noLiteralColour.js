// ESLint rule `local/no-literal-colour` and the processor `local/css`: colours are written once,
// as variables of src/styles/theme.css; everything else writes `var(--zv-…)`. The rule refuses
// hex colours and rgb()/rgba()/hsl()/hsla() in style blocks of .vue files, in .css files (read
// through the processor, which hands each CSS line on as a line comment) and in strings of
// scripts and templates (Vant's colour props among them).

const HEX = String.raw`#(?:[\da-fA-F]{8}|[\da-fA-F]{6}|[\da-fA-F]{3,4})(?![\w-])`
const FUNCTION = String.raw`\b(?:rgba?|hsla?)\(\s*[\d.]`
// In CSS a colour stands in a declaration's value; in a string it stands alone or after a
// space, a colon, a comma or a bracket (a URL's #fragment is none).
const IN_CSS = new RegExp(`${HEX}|${FUNCTION}`, 'g')
const IN_STRING = new RegExp(`(?:^|(?<=[\\s:,(]))${HEX}|${FUNCTION}`, 'g')
const MESSAGE = 'Write a colour as a variable of src/styles/theme.css (var(--zv-…)), not as a literal.'

const CSS_PREFIX = '//'

/** Offsets of the colours in a piece of CSS: in declaration values, outside comments and url(). */
function cssColours(css) {
  const blanked = css
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/url\([^)]*\)/g, (url) => url.replace(/[^\n]/g, ' '))
  const found = []
  for (const match of blanked.matchAll(IN_CSS)) {
    const before = blanked.slice(0, match.index)
    const start = Math.max(before.lastIndexOf('{'), before.lastIndexOf(';'), before.lastIndexOf('}'))
    if (before.slice(start + 1).includes(':')) found.push({ index: match.index, text: match[0] })
  }
  return found
}

export const rule = {
  meta: { type: 'problem', docs: { description: 'colours come from the theme variables' }, schema: [] },
  create(context) {
    const source = context.sourceCode
    const report = (node, loc) => context.report({ ...(node ? { node } : { loc }), message: MESSAGE })
    const checkString = (node, value) => {
      if (typeof value === 'string' && value.match(IN_STRING)) report(node)
    }
    const scriptVisitor = {
      Literal: (node) => checkString(node, node.value),
      TemplateElement: (node) => checkString(node, node.value.cooked),
    }
    const checkCss = (css, offset) => {
      for (const { index, text } of cssColours(css)) {
        const start = source.getLocFromIndex(offset + index)
        report(undefined, { start, end: source.getLocFromIndex(offset + index + text.length) })
      }
    }
    const filename = context.filename
    if (/\.css[\\/][^\\/]*$/.test(filename) || filename.endsWith('.css')) {
      return {
        Program(node) {
          // Each CSS line came as "//<line>": the comments together are the file again.
          const css = source.getAllComments().map((comment) => comment.value).join('\n')
          for (const { index, text } of cssColours(css)) {
            const line = css.slice(0, index).split('\n').length
            const column = index - css.lastIndexOf('\n', index - 1) - 1 + CSS_PREFIX.length
            context.report({ node, loc: { start: { line, column }, end: { line, column: column + text.length } }, message: MESSAGE })
          }
        },
      }
    }
    if (filename.endsWith('.vue')) {
      const text = source.text
      const styles = {
        Program() {
          for (const match of text.matchAll(/(<style\b[^>]*>)([\s\S]*?)<\/style>/g)) checkCss(match[2], match.index + match[1].length)
        },
      }
      const templateBody = source.parserServices?.defineTemplateBodyVisitor
      if (!templateBody) return { ...scriptVisitor, ...styles }
      return templateBody(
        {
          VLiteral: (node) => checkString(node, node.value),
          ...scriptVisitor,
        },
        { ...scriptVisitor, ...styles },
      )
    }
    return scriptVisitor
  },
}

export const cssProcessor = {
  meta: { name: 'css-lines' },
  preprocess(text) {
    return [{ text: text.split('\n').map((line) => CSS_PREFIX + line).join('\n'), filename: 'lines.js' }]
  },
  postprocess(messages) {
    return messages.flat().map((message) => ({
      ...message,
      column: Math.max(1, message.column - CSS_PREFIX.length),
      ...(message.endColumn ? { endColumn: Math.max(1, message.endColumn - CSS_PREFIX.length) } : {}),
    }))
  },
  supportsAutofix: false,
}
