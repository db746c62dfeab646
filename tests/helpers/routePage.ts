import type { Component } from 'vue'
import { hasPageFile, pageLoader, pageProps } from '@/platform/nav/pages'

/** The page a route shows, as the page host finds it: the page file's component and the props its route gives it. */
export async function routePage(route: string): Promise<{ component: Component; props: Record<string, unknown> }> {
  if (!(await hasPageFile(route))) throw new Error(`no page file shows ${route}`)
  return { component: (await pageLoader(route)()).default, props: pageProps(route) }
}
