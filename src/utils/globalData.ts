// The app object's global data (`app.globalData`). It lives below the app so that the services
// the app uses (the payment hand-off) read it without importing the app itself.

/** Version type of every hand-off to the operator's WeChat mini program: 0, its released version. */
export const MINI_TYPE = 0

export const globalData = { miniType: MINI_TYPE }
