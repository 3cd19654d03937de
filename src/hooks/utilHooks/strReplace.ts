/** Replaces the first occurrence of `text.slice(start, end)` by `replacement`. */
export function strReplace(text = '', replacement = '', start = 0, end = 1): string {
  const piece = String(text).slice(start, end)
  // A function replacer keeps "$&" and the like in the replacement literal.
  return String(text).replace(piece, () => String(replacement))
}
