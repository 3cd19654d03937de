// The background of an article's category tag: the back end's colour when it is one, else ours.

export const DEFAULT_TAG_COLOUR = 'var(--zv-brand-deep)'

/**
 * Entries are lower case, so a lookup has to lower-case its text first. Each piece but the last
 * ends in a space before its closing quote; without it, "burlywood" and "cadetblue" would join
 * into one entry and neither name would match.
 */
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray ' +
    'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue ' +
    'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew ' +
    'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue ' +
    'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred ' +
    'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen'
  ).split(' '),
)

const HEX = /^#(?:[\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i
/**
 * Checks the form and not the range: "300", "12.5%" and " 7 " pass, while "-1" and "1000" do not.
 */
const NUMBER = String.raw`\s*(?:\d{1,3}(?:\.\d+)?%?)\s*`
/**
 * Takes "0", "1", ".5", "0.5" or "50%"; "1.0" is refused because a fraction may only follow a zero
 * or nothing.
 */
const ALPHA = String.raw`\s*(?:0|1|0?\.\d+|\d{1,3}%)\s*`
const RGB = new RegExp(`^rgb\\((?:${NUMBER},){2}${NUMBER}\\)$`, 'i')
/**
 * Exactly three numbers, each with its comma, and then the alpha, so "rgba(1,2,3)" fails here, as
 * "rgb(1,2,3,0.5)" does in RGB.
 */
const RGBA = new RegExp(`^rgba\\((?:${NUMBER},){3}${ALPHA}\\)$`, 'i')

/** Whether a text is a colour the tag may take: hex, `rgb()`/`rgba()`, or a colour name. */
export function isTagColour(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const text = value.trim()
  // Only the name lookup needs lower-casing, as the three patterns carry the i flag.
  return HEX.test(text) || RGB.test(text) || RGBA.test(text) || NAMED.has(text.toLowerCase())
}

export function tagColour(value: unknown): string {
  // The check ran on a trimmed copy, so the result is trimmed too: " Red " gives "Red", while null
  // or 7 gives the default.
  return isTagColour(value) ? value.trim() : DEFAULT_TAG_COLOUR
}
