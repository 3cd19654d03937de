/** Display texts of a booking moment's day. */
export interface BookingWeek {
  /** Month "月" day "日", the numbers as the day text writes them: "5月3日" (or "05月03日"). */
  date: string
  /** "星期" and the weekday: "星期五". */
  week: string
}

/** One end of a rental: a day, a half-hour slot and the day's display texts. */
export interface BookingMoment {
  /** Year-month-day, normally without leading zeros ("2024-5-3"); "2024-05-03" is read too. */
  data: string
  /** One of the 48 half-hour slots, "00:00" to "23:30". */
  time: string
  week: BookingWeek
}

/** The pick-up and return moments of a short-term rental (`allDate`). */
export interface BookingRange {
  start: BookingMoment
  end: BookingMoment
}

/** A city of the back end's city lists. */
export interface City {
  id: number
  name: string
}

/** Reply of `javaApi/city/getCityListWithPinyin`: cities by initial letter, and the hot ones. */
export interface CityListReply {
  cityMap: Record<string, City[]>
  hotCityList?: City[]
}
