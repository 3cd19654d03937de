// Payloads of the app-wide events that no other record describes (see `AppEvents` in the shell).

/** A chosen city: `selectCity`, `chosestoreCity`, `choseBuycarCity`, `mapAddressCity`. */
export interface CityChoice {
  city: string
  id: number | string
}

/** `selectTz`: 1 when a store was chosen, 2 when a city was. */
export interface TzChoice {
  isTz: 1 | 2
}

/** `searchlist`: the store the search found. */
export interface SearchListChoice {
  list: import('./store').Store
}

/** `searchShow`: show the found store on the map. */
export interface SearchShowChoice {
  show: number
}
