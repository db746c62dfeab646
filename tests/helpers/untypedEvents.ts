import type { EventsPlatform } from '@/platform/events'

/** The bus without its event map: for tests that hand it what no page sends (made-up names, partial or broken payloads). */
export interface UntypedEvents {
  emit(name: string, ...args: unknown[]): void
  on(name: string, handler: (...args: any[]) => void): void
  once(name: string, handler: (...args: any[]) => void): void
  off(name: string, handler?: (...args: any[]) => void): void
}

export const untyped = (bus: EventsPlatform): UntypedEvents => bus as unknown as UntypedEvents
