// The page sweep: every built page, opened with its sample, once in each answer mode,
// then pulled down and scrolled to its end, with what a user must never meet checked
// after each step. The shard files beside this one split the pages among Vitest's
// workers; each is one line that names itself.
import { describe, it, vi } from 'vitest'
import type { Component } from 'vue'
import { networkTimeout } from '@/config/app'
import { routeFor } from '@/platform/nav/route'
import { FAKE_ORIGIN } from '@/platform/fake'
import { fold, mountApp, type Harness } from '../harness'
import { neverShown, pageSamples, sampleQuery, sampleUser, type PageSample } from '../pageSamples'
import { ALL_MODES, FAILING_MODES, MODES, modeNetwork, type AnswerMode } from './modes'

// Taken before any test fakes the clock: the sweep waits one real turn of the event
// loop so that Node reports a rejection nobody handled.
const realSetImmediate = globalThis.setImmediate
const realTurn = () => new Promise<void>((resolve) => realSetImmediate(() => resolve()))

const pageFiles = import.meta.glob('/src/pages/*/*.vue')
const shardFiles = Object.keys(import.meta.glob('./shard-*.test.ts')).sort()

/** Route-table pages that have a file under src/pages, sorted. */
export function builtPages(): string[] {
  return Object.keys(pageFiles)
    .map((file) => file.replace(/^\/src\//, '').replace(/\.vue$/, ''))
    .filter((path) => routeFor(path) !== undefined)
    .sort()
}

/** What the top page shows that a user must never read, and where. */
export function screenProblems(app: Harness): string[] {
  const problems: string[] = []
  const look = (where: string, text: string) => {
    const problem = neverShown(where, text)
    if (problem) problems.push(problem)
  }
  let root: HTMLElement
  try {
    root = app.pageElement()
  } catch {
    return ['no page is on screen']
  }
  look('the page', fold(root.textContent ?? ''))
  look('the title', app.title())
  look('the toast', app.toast() ?? '')
  const modal = app.modal()
  if (modal) look('the modal', `${modal.title} ${modal.content}`)
  for (const el of root.querySelectorAll<HTMLElement>('[src], [href], input, textarea')) {
    for (const name of ['src', 'href', 'placeholder']) {
      const value = el.getAttribute(name)
      if (value && !value.startsWith('data:')) look(`the ${name} of a <${el.tagName.toLowerCase()}>`, value)
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) look(`the field "${el.placeholder}"`, el.value)
  }
  return problems
}

const describeError = (err: unknown) => (err instanceof Error ? `${err.name}: ${err.message}` : String(err))

/** Everything that goes wrong out of sight while a page runs: errors, rejections, warnings. */
function watchTroubles() {
  const troubles: string[] = []
  const messages: string[] = []
  const onWindowError = (e: ErrorEvent) => troubles.push(`uncaught error: ${describeError(e.error ?? e.message)}`)
  const onRejection = (reason: unknown) => troubles.push(`unhandled rejection: ${describeError(reason)}`)
  window.addEventListener('error', onWindowError)
  process.on('unhandledRejection', onRejection)
  const consoleError = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    troubles.push(`console error: ${args.map(describeError).join(' ')}`)
  })
  const consoleWarn = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    troubles.push(`console warning: ${args.map(describeError).join(' ')}`)
  })
  return {
    troubles,
    messages,
    watch: {
      error: (err: unknown, info: string) => troubles.push(`Vue error in ${info}: ${describeError(err)}`),
      warn: (msg: string) => troubles.push(`Vue warning: ${msg}`),
      message: (text: string) => messages.push(text),
    },
    async stop() {
      // A rejection nobody handled is reported after the turn it happened in.
      await realTurn()
      window.removeEventListener('error', onWindowError)
      process.off('unhandledRejection', onRejection)
      consoleError.mockRestore()
      consoleWarn.mockRestore()
    },
  }
}

export interface SweepRun {
  /** Each step with the endpoints called in it. */
  steps: Array<{ step: string; called: string[] }>
  problems: string[]
}

type Network = ReturnType<typeof modeNetwork>

export interface SweepOptions {
  /** Components drawn in place of route-table pages (for tests of the sweep itself). */
  stubPages?: Record<string, Component>
}

/** Lets every answer arrive; unanswered requests are left to run into their time-out. */
async function settle(app: Harness, net: Network): Promise<void> {
  await app.flush()
  for (let round = 0; round < 5 && net.waiting > 0; round++) {
    net.timedOut()
    await app.advance(networkTimeout.request)
  }
}

/** Opens a page with its sample in a mode; the steps after opening run with the app and its network. */
async function withPage(
  path: string,
  sample: PageSample,
  mode: AnswerMode,
  steps: (ctx: { app: Harness; net: Network; step: (name: string, act: () => Promise<void>, check?: StepCheck) => Promise<void> }) => Promise<void>,
  options: SweepOptions = {},
): Promise<SweepRun> {
  const run: SweepRun = { steps: [], problems: [] }
  const net = modeNetwork(mode)
  const watcher = watchTroubles()
  const user = sampleUser(sample)
  let app: Harness | undefined
  const step = async (name: string, act: () => Promise<void>, check: StepCheck = {}) => {
    const calledBefore = net.called.length
    const toldBefore = watcher.messages.length
    const troublesBefore = watcher.troubles.length
    try {
      await act()
      await settle(app!, net)
    } catch (err) {
      run.problems.push(`${name}: the sweep could not go on: ${describeError(err)}`)
    }
    const called = net.called.slice(calledBefore)
    run.steps.push({ step: name, called: called.map((c) => c.path) })
    const say = (problem: string) => run.problems.push(`${name}: ${problem}`)
    for (const c of called) if (c.missing) say(`the stand-in has no ${c.path} ("${c.missing}")`)
    for (const t of watcher.troubles.slice(troublesBefore)) say(t)
    if (!app) return
    for (const p of screenProblems(app)) say(p)
    if (app.overlay() !== undefined) say(`the loading overlay "${app.overlay()}" is left open`)
    if (app.top()?.refreshing.value) say('the pull-down never stopped')
    if (check.mustCall && called.length === 0) say('no endpoint was called: the sample does not open the page on anything (or it should say sendsNothing or quietOpening)')
    if (check.mustNotCall && called.length > 0) say(`the sample says it sends nothing, but it called ${called.map((c) => c.path).join(', ')}`)
    if (MODES[net.mode].fails && called.length > 0 && watcher.messages.length === toldBefore) say('the load failed and the user was told nothing (no toast, no modal)')
    if (check.sameTextAs !== undefined && digitless(app.text()) !== check.sameTextAs) say(`what the page showed was not kept: now "${app.text().slice(0, 160)}"`)
  }
  try {
    await step(
      'opening',
      async () => {
        app = await mountApp({
          page: path,
          query: sampleQuery(sample, { user, origin: FAKE_ORIGIN }),
          storage: sample.storage,
          loginAs: user ?? undefined,
          homeSession: user !== null,
          answers: sample.answers,
          network: net.hook,
          watch: watcher.watch,
          stubPages: options.stubPages,
        })
      },
      sample.sendsNothing || sample.quietOpening ? { mustNotCall: true } : { mustCall: true },
    )
    if (app) await steps({ app, net, step })
  } finally {
    await watcher.stop()
  }
  return run
}

interface StepCheck {
  mustCall?: boolean
  mustNotCall?: boolean
  /** The page's text (digits folded, as clocks tick) must stay this. */
  sameTextAs?: string
}

/** The text with digit runs folded: a countdown ticking on is no change of content. */
const digitless = (text: string) => text.replace(/\d+/g, '#')

const canPullDown = (app: Harness) => !!app.top()?.window.enablePullDownRefresh
const pagesOnward = (app: Harness) => (app.top()?.hooks.reachBottom.length ?? 0) > 0

/** Opens the page in one mode, then pulls it down and scrolls it to its end where it allows that. */
export function sweepMode(path: string, sample: PageSample, mode: AnswerMode, options?: SweepOptions): Promise<SweepRun> {
  return withPage(
    path,
    sample,
    mode,
    async ({ app, step }) => {
      const quiet = sample.sendsNothing ? { mustNotCall: true } : {}
      if (canPullDown(app)) await step('after the pull-down', () => app.pullDown(), quiet)
      // A page quiet on opening asks at its end, so that step meets the answer modes.
      if (pagesOnward(app)) await step('after reaching the bottom', () => app.reachBottom(), sample.quietOpening ? { mustCall: true } : quiet)
    },
    options,
  )
}

/**
 * Opens the page with real answers, then pulls it down and scrolls it to its end in
 * each failing mode: what the page showed stays, and the pull-down stops.
 */
export function sweepFailedReloads(path: string, sample: PageSample, options?: SweepOptions): Promise<SweepRun> {
  return withPage(
    path,
    sample,
    'real',
    async ({ app, net, step }) => {
      const shown = digitless(app.text())
      for (const mode of FAILING_MODES) {
        net.mode = mode
        if (canPullDown(app)) await step(`after a pull-down answered with ${MODES[mode].label}`, () => app.pullDown(), { sameTextAs: shown })
        if (pagesOnward(app)) await step(`after reaching the bottom answered with ${MODES[mode].label}`, () => app.reachBottom(), { sameTextAs: shown })
      }
    },
    options,
  )
}

/** The endpoints each step called, one line a step. */
export function calledList(run: SweepRun): string {
  return run.steps.map((s) => `    ${s.step}: ${s.called.join(', ') || 'none'}`).join('\n')
}

/** The failure text: the page, the mode, what went wrong and what was called in each step. */
export function report(path: string, what: string, run: SweepRun): string {
  return [`${path}, ${what}:`, ...run.problems.map((p) => `  - ${p}`), '  endpoints called:', calledList(run)].join('\n')
}

function expectClean(path: string, what: string, run: SweepRun): void {
  if (run.problems.length > 0) throw new Error(report(path, what, run))
}

/** The pages of one shard: every n-th built page, n being the number of shard files. */
export function shardPages(shardFile: string): string[] {
  const name = `./${shardFile.split('/').pop()}`
  const index = shardFiles.indexOf(name)
  if (index < 0) throw new Error(`${shardFile} is not a shard file of the sweep (./shard-*.test.ts)`)
  return builtPages().filter((_, i) => i % shardFiles.length === index)
}

/** Declares the sweep's tests for the pages of one shard file. */
export function sweepShard(shardFile: string): void {
  for (const path of shardPages(shardFile)) {
    describe(path, () => {
      const sample = pageSamples[path]
      if (!sample) {
        it('has a sample', () => {
          throw new Error(`${path} has no entry in src/test/pageSamples.ts`)
        })
        return
      }
      const modes = sample.sendsNothing ? (['real'] as const) : ALL_MODES
      // Each test notes what it called, for the reporters that keep annotations.
      it.for(modes.map((mode) => ({ mode, label: MODES[mode].label })))('opens with $label', async ({ mode, label }, { annotate }) => {
        const run = await sweepMode(path, sample, mode)
        await annotate(`endpoints called:\n${calledList(run)}`)
        expectClean(path, label, run)
      })
      if (!sample.sendsNothing) {
        it('keeps what it showed when a reload or the next page fails', async ({ annotate }) => {
          const run = await sweepFailedReloads(path, sample)
          await annotate(`endpoints called:\n${calledList(run)}`)
          expectClean(path, 'failed reloads', run)
        })
      }
    })
  }
}
