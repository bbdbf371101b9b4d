/*
 * Tests the page sweep itself, on small pages drawn in place of a real one. A page that reads and
 * reloads with care must pass in each answer mode, while pages with one deliberate fault must be
 * reported with the text that names it. Most are built by page(), which ties loading, pull-down
 * and drawing together, and run through sweep(), which picks the single-mode run or the
 * failed-reload run. The last test checks the wording of the report.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import { ignoreFailure, request } from '@/utils/util'
import { asRecord, asText } from '@/utils/read'
import { report, sweepFailedReloads, sweepMode, type SweepRun } from './sweep'
import { ALL_MODES, type AnswerMode } from './modes'

// The sweep is tried on stand-in pages drawn at the home's place (it has the pull-down).
const AT = 'pages/index/index'

/** A page that loads the user centre and draws `draw(data)`; `load` may replace the loading. */
type Load = (set: (d: unknown) => void, handle: ReturnType<typeof usePage>) => Promise<void>

/** The user's name in a user-centre answer, read defensively. */
const userreal = (d: unknown) => asText(asRecord(asRecord(d).info).userreal)

/**
 * Builds a page that runs the same load on opening and on pull-down. `shown` is kept apart from
 * `data` because null is a valid answer: in data-null mode draw(null) must really run, while
 * before the first answer nothing is drawn.
 */
function page(draw: (data: unknown) => string, options: { url?: string; load?: Load } = {}) {
  return defineComponent({
    setup() {
      const handle = usePage()
      const data = shallowRef<unknown>(undefined)
      const shown = ref(false)
      const load: Load =
        options.load ??
        (async (set) => {
          try {
            set((await request({ url: options.url ?? 'Store/usercenter' })).data)
          } catch {
            // shown by the request layer
          } finally {
            // Runs after a failure too; otherwise a failed reload would leave the pull-down going,
            // which the sweep reports as a problem.
            handle.stopPullDownRefresh()
          }
        })
      const run = () => load((d) => ((data.value = d), (shown.value = true)), handle)
      onLoad(() => void run())
      onPullDownRefresh(() => void run())
      return () => h('p', shown.value ? draw(data.value) : '')
    },
  })
}

const soundPage = page(userreal)

/**
 * 'failed reloads' is no answer mode: that run opens with real answers and switches through the
 * failing modes afterwards.
 */
async function sweep(component: ReturnType<typeof defineComponent>, mode: AnswerMode | 'failed reloads'): Promise<SweepRun> {
  const options = { stubPages: { [AT]: component } }
  return mode === 'failed reloads' ? sweepFailedReloads(AT, {}, options) : sweepMode(AT, {}, mode, options)
}

describe('the page sweep', () => {
  it.each([...ALL_MODES, 'failed reloads' as const])('passes a page that reads its answer defensively: %s', async (mode) => {
    const run = await sweep(soundPage, mode)
    expect(run.problems).toEqual([])
    // Holds even for dropped and unanswered requests, since the network hook notes the path before
    // it answers.
    expect(run.steps[0]).toEqual({ step: 'opening', called: ['Store/usercenter'] })
  })

  // Each row gives the fault, a page that has it, the mode that brings it out and part of the
  // expected problem. Where `load` is replaced and never calls `set`, `draw` is not reached.
  it.each([
    ['a render that reads into null', page((d) => String((d as { info: { userreal: string } }).info.userreal)), 'data-null', 'Vue error in render function: TypeError'],
    ['a field drawn as it came', page((d) => `姓名${String((d as Record<string, unknown>).nobody)}`), 'real', 'the page shows "undefined": …Corvala姓名undefined…'],
    ['a record drawn as text', page((d) => `店铺${String(asRecord(d).info)}`), 'real', 'shows "[object Object]"'],
    [
      'a failure nobody catches',
      page(() => '', { load: () => request({ url: 'Store/usercenter' }).then(() => undefined) }),
      'refused',
      'unhandled rejection: RequestError',
    ],
    [
      'a failure kept from the user',
      page(() => '', { load: () => request({ url: 'Store/usercenter', hidefail: true }).then(() => undefined, ignoreFailure) }),
      'dropped',
      'the user was told nothing',
    ],
    [
      'an overlay never closed',
      page(() => '', { load: async () => void getPlatform().feedback.showLoading('提交中...') }),
      'real',
      'the loading overlay "提交中..." is left open',
    ],
    ['an endpoint the stand-in lacks', page(() => '', { url: 'Nowhere/none' }), 'real', 'the stand-in has no Nowhere/none'],
    ['a page that calls nothing', page(() => '', { load: async () => undefined }), 'real', 'opening: no endpoint was called'],
    [
      'a pull-down that never stops when its load fails',
      page(() => 'ok', { load: (set) => request({ url: 'Store/usercenter' }).then(({ data }) => set(data), ignoreFailure) }),
      'http-500',
      'after the pull-down: the pull-down never stopped',
    ],
  ] as const)('finds %s', async (_, component, mode, problem) => {
    const run = await sweep(component, mode)
    // Looks for the text among all problems, because one page can raise several: a replaced load
    // that never stops the pull-down is reported for that as well.
    expect(run.problems.join('\n')).toContain(problem)
  })

  it('a page quiet on opening meets the answer modes at its end; a quiet page that asks on opening is found', async () => {
    // Requests only at the bottom of the page, plus on opening when asked to. The pull-down stops
    // at once without a request, so the bottom step alone meets the answer mode.
    const atEnd = (alsoOnOpening: boolean) =>
      defineComponent({
        setup() {
          const handle = usePage()
          const name = ref('')
          onPullDownRefresh(() => handle.stopPullDownRefresh())
          const load = () => request({ url: 'Store/usercenter' }).then(({ data }) => void (name.value = userreal(data)), ignoreFailure)
          if (alsoOnOpening) onLoad(() => void load())
          onReachBottom(() => void load())
          return () => h('p', name.value)
        },
      })
    const options = { stubPages: { [AT]: atEnd(false) } }
    // One run after another: each run listens on the same window, process and console, so
    // overlapping runs would record each other's troubles.
    for (const mode of ALL_MODES) expect((await sweepMode(AT, { quietOpening: true }, mode, options)).problems).toEqual([])
    const noisy = await sweepMode(AT, { quietOpening: true }, 'real', { stubPages: { [AT]: atEnd(true) } })
    expect(noisy.problems.join('\n')).toContain('opening: the sample says it sends nothing, but it called Store/usercenter')
  })

  it('finds a reload that wipes what the page showed when it fails', async () => {
    const wiping = page(userreal, {
      load: async (set, handle) => {
        // Clears the data before asking again. On opening the real answer fills it, but after a
        // refused reload it stays empty and the text differs from what was shown.
        set(undefined)
        try {
          set((await request({ url: 'Store/usercenter' })).data)
        } catch {
          // shown by the request layer
        } finally {
          handle.stopPullDownRefresh()
        }
      },
    })
    const run = await sweep(wiping, 'failed reloads')
    // The refused mode is the first failing one, and the kept-text check is the last in a step, so
    // finding it at index 0 also proves that the opening and the step's other checks raised
    // nothing.
    expect(run.problems[0]).toMatch(/^after a pull-down answered with code 0 with a msg: what the page showed was not kept/)
  })

  it('names the page, the mode, the problems and what each step called', async () => {
    const run = await sweep(page((d) => String((d as { info: string }).info), { url: 'Store/usercenter' }), 'data-null')
    // Further problems may stand between the first one and the endpoint list. The closing $ allows
    // two steps only: this page has no reach-bottom hook, so the run ends after the pull-down.
    expect(report(AT, 'code 1 with data null', run)).toMatch(
      /^pages\/index\/index, code 1 with data null:\n {2}- opening: Vue error in render function: TypeError: .*\n[\s\S]*endpoints called:\n {4}opening: Store\/usercenter\n {4}after the pull-down: Store\/usercenter$/,
    )
  })
})
