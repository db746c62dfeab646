import type { Component } from 'vue'
import { pageLoader, pageProps } from '@/platform/nav/pages'

/** The page a route shows, as the page host finds it: the page file's component and the props its route gives it. */
export async function routePage(route: string): Promise<{ component: Component; props: Record<string, unknown> }> {
  const load = pageLoader(route)
  if (!load) throw new Error(`no page file shows ${route}`)
  return { component: (await load()).default, props: pageProps(route) }
}
