// Amounts the app adds itself. The back end sends yuan as numbers or numeric text; "30" + "5"
// must give 35, never "305", and 0.1 + 0.2 must print as 0.3. So amounts are read into whole
// fen, added as integers and printed back as yuan.

const AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The amount in whole fen; undefined for anything that is not a finite amount. */
export function toFen(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    return fenOfText(String(value)) ?? Math.round(value * 100)
  }
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const text = value.trim()
  const exact = fenOfText(text)
  if (exact !== undefined) return exact
  const number = Number(text)
  return Number.isFinite(number) ? Math.round(number * 100) : undefined
}

// Plain decimal text is read digit by digit, so no binary fraction creeps in.
function fenOfText(text: string): number | undefined {
  const match = AMOUNT.exec(text)
  if (!match) return undefined
  const [, sign, whole, fraction = ''] = match
  if (whole === '' && fraction === '') return undefined
  const cents = Number(`${fraction}00`.slice(0, 2))
  // A third decimal rounds half up, as the back end's own amounts never need.
  const rest = fraction.length > 2 && Number(fraction[2]) >= 5 ? 1 : 0
  const fen = Number(whole || '0') * 100 + cents + rest
  return sign === '-' ? -fen : fen
}

/** Whole fen as yuan text without trailing zeros: 3550 → "35.5", 3500 → "35", 5 → "0.05". */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  const yuan = Math.floor(abs / 100)
  const cents = abs % 100
  if (cents === 0) return `${sign}${yuan}`
  const fraction = String(cents).padStart(2, '0').replace(/0$/, '')
  return `${sign}${yuan}.${fraction}`
}

/** The sum of the amounts as yuan text; a missing or unreadable amount counts as 0. */
export function addYuan(...amounts: unknown[]): string {
  return fenText(amounts.reduce<number>((sum, amount) => sum + (toFen(amount) ?? 0), 0))
}

/** Whole fen as yuan text with exactly two decimals: 3550 → "35.50", -5 → "-0.05". */
export function fenFixed2(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
