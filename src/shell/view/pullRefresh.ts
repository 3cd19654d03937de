// Vant's pull control, loaded with the first page that can be pulled down. The router asks for
// it beside that page's file, so that the page does not wait for a second download after its own.
import type { Component } from 'vue'

let loading: Promise<Component> | null = null

export function loadPullRefresh(): Promise<Component> {
  if (!loading) {
    const started = Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
      ([m]) => m.PullRefresh as Component,
    )
    // A failed download is asked for again by the next page that needs it.
    started.catch(() => {
      if (loading === started) loading = null
    })
    loading = started
  }
  return loading
}
