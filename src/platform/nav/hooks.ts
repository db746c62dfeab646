import type { App, ComponentPublicInstance } from 'vue'

// Page hooks are component options; mixins and pages may both define one, so they
// merge into lists and all of them run, mixins first.
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onBackPress',
  'onNavigationBarButtonTap',
  'onNavigationBarSearchInputConfirmed',
  'onNavigationBarSearchInputChanged'
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type HookFunction = (this: ComponentPublicInstance, ...args: any[]) => unknown

function toList(value: unknown): HookFunction[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as HookFunction[]
}

export function installPageHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) {
    app.config.optionMergeStrategies[name] = (parent: unknown, child: unknown) => {
      const merged = [...toList(parent), ...toList(child)]
      return merged.length ? merged : undefined
    }
  }
}

/** Runs a page hook; the result of the last function is returned (onBackPress uses it). */
export function callHook(vm: ComponentPublicInstance | undefined, name: PageHookName, ...args: unknown[]): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const hook of toList((vm.$options as Record<string, unknown>)[name])) {
    try {
      result = hook.apply(vm, args)
    } catch (error) {
      console.error(`[page] ${name} failed`, error)
    }
  }
  return result
}

export function hasHook(vm: ComponentPublicInstance | undefined, name: PageHookName): boolean {
  return !!vm && toList((vm.$options as Record<string, unknown>)[name]).length > 0
}
