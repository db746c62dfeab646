import type { BloggerRow, MediaType } from '../../src/records/media'
import { findCreator, isFan, fansCount, type MediaState, type Reader } from './media'
import type { SeedCreator, SeedWork } from './seed/media'
import { SCREEN_CLASSES } from './seed/creators'

// What the creator lists, the creator page and the media list's filter read off the media:
// a creator's public works and totals, and which works a set of class names takes in.

/** A creator's works that the public sees, newest first. */
export function publicWorksOf(media: MediaState, mainId: number, kinds?: readonly MediaType[]): SeedWork[] {
  return media.works
    .filter((work) => work.main_id === mainId && !work.media.hideed && (!kinds || kinds.includes(work.media_type)))
    .sort((a, b) => b.media.created_at.localeCompare(a.media.created_at) || b.id - a.id)
}

export interface CreatorTotals {
  works_count: number
  fans_count: number
  visited_count: number
  voted_count: number
}

export function totalsOf(media: MediaState, creator: SeedCreator): CreatorTotals {
  const works = publicWorksOf(media, creator.id)
  const likes = (work: SeedWork) => work.media.voted_count + (media.likes.get(work.id)?.size ?? 0)
  return {
    works_count: works.length,
    fans_count: fansCount(media, creator),
    visited_count: works.reduce((sum, work) => sum + work.media.visited_count, 0),
    voted_count: works.reduce((sum, work) => sum + likes(work), 0)
  }
}

/** A creator as the creator lists show it to `reader`. */
export function listedCreator(media: MediaState, creator: SeedCreator, reader: Reader): Required<BloggerRow> {
  const totals = totalsOf(media, creator)
  return { id: creator.id, logo: creator.logo, nickname: creator.nickname, is_fans: isFan(media, creator.id, reader), works_count: totals.works_count, fans_count: totals.fans_count }
}

export function creatorOrNull(media: MediaState, mainId: number): SeedCreator | null {
  return findCreator(media, mainId)
}

interface ClassNode {
  name: string
  children?: ClassNode[]
}

function findNode(nodes: readonly ClassNode[], name: string): ClassNode | null {
  for (const node of nodes) {
    if (node.name === name) return node
    const inner = findNode(node.children ?? [], name)
    if (inner) return inner
  }
  return null
}

const namesUnder = (node: ClassNode): string[] => [node.name, ...(node.children ?? []).flatMap(namesUnder)]

/**
 * Whether a work falls under the chosen class names of its kind. The filter sends a class with
 * its chosen sub-classes, so the deepest names decide: a name with a chosen name below it only
 * narrows down to that one. A work falls under a class when one of its tags names the class or
 * a class below it.
 */
export function inClasses(work: SeedWork, kind: MediaType, names: readonly string[]): boolean {
  if (!names.length) return true
  const tree = SCREEN_CLASSES[kind] ?? []
  const chosen = [...new Set(names)]
  const deepest = chosen.filter((name) => {
    const node = findNode(tree, name)
    return !node || !chosen.some((other) => other !== name && namesUnder(node).includes(other))
  })
  const tags = new Set(work.media.tag.map((tag) => tag.name))
  return deepest.some((name) => {
    const node = findNode(tree, name)
    return (node ? namesUnder(node) : [name]).some((under) => tags.has(under))
  })
}

/** "hh:mm:ss" or "mm:ss" as seconds; null when it is neither. */
export function seconds(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{1,2}(:\d{2}){1,2}$/.test(text.trim())) return null
  return text
    .trim()
    .split(':')
    .map(Number)
    .reduce((total, part) => total * 60 + part, 0)
}
