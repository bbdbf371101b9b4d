// Page-test steps of the hospital order entries: the draft requests they sent, and a
// user's demo draft as the stand-in answers it.
import { handleApi, startSession } from '../../server/app'
import { createServerState } from '../../server/state'
import type { Harness } from './harness'

/** The draft's requests the entries send. */
export const DRAFT_CALLS = ['Hospitalorder/checkinfo', 'Hospitalorder/opcline', 'Hospitalorder/opclineinvoicedrawertype', 'Hospitalorder/opcoperationtype', 'Hospitalorder/opcshop']

/** The draft's requests the app sent (after the first `from` requests), by action. */
export const draftCalls = (app: Harness, from = 0): string[] =>
  app
    .requests()
    .slice(from)
    .filter((r) => DRAFT_CALLS.includes(r.path))
    .map((r) => r.path.split('/')[1]!)

/** A user's demo draft as a fresh stand-in answers `Hospitalorder/checkinfo`. */
export async function demoDraft(uname: string): Promise<Record<string, Record<string, unknown>>> {
  const state = createServerState()
  const reply = await handleApi(state, 'Hospitalorder/checkinfo', { guid: startSession(state, state.users.find((u) => u.uname === uname)!.id) })
  return reply.data as Record<string, Record<string, unknown>>
}
