// The pull-down loads with the first page that offers it, before that page is drawn,
// so the page mounts inside it once and for all.
import { lazyPart } from './lazyPart'

const part = lazyPart('pull-down', () => import('./PullDown.vue'))

/** The pull-down component, once loaded. */
export const pullDown = part.component

/** Loads the pull-down; a failed load leaves pages without it rather than unopened. */
export function loadPullDown(): Promise<unknown> {
  return part.load()
}
