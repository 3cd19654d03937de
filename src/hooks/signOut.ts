// How many times the back end has answered "signed out" (code 401) since the app started. Such
// a call never settles, so whoever waits for it learns here that it is over.
let answers = 0

export function noteSignedOut(): void {
  answers++
}

export function signedOutAnswers(): number {
  return answers
}
