// Contract and signing pages of the stand-in: every one is the local web page, told apart by its
// query. Domains register the template types `common/contract-view` knows besides the booking's.
const extraTypes = new Set<string>()

export function registerContractTypes(...types: (string | number)[]): void {
  for (const type of types) extraTypes.add(String(type))
}

export function isRegisteredContractType(type: string): boolean {
  return extraTypes.has(type)
}

/** The stand-in's web page with these query fields. */
export function standInPageUrl(query: Record<string, string | number>): string {
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
  const url = new URL(`${import.meta.env.BASE_URL}stand-in/web-page.html`, here)
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value))
  return url.href
}
