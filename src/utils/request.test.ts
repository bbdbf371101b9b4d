/*
 * Pins the contract of `request` and `requestWeb` against a mounted app with canned answers. The
 * cases cover which reply codes resolve, reject or stay pending, what toast and overlay the user
 * sees, which session fields are sent, and when the login page opens. Most tests go through
 * `start`, which stores a login, and `outcome`, which reports how a call ended.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Answer } from '@/test/harness'
import util, { isRequestError, PLAIN_FAILURE_TEXT, RequestError } from './util'

const Stub = (name: string) => defineComponent({ render: () => h('p', name) })
/**
 * The login page and the start page are stubs, so navigation can be followed through app.pages()
 * without running their real code.
 */
const stubPages = { 'pages/login/login': Stub('login'), 'pages/index/center': Stub('mine') }

/**
 * Begins logged in with a guid and a shopManagerId; entries in `storage` are added to these or
 * replace them. Without an answer, `Test/act` has none of its own and the test registers what it
 * needs.
 */
async function start(answer?: Answer, storage: Record<string, string | number | boolean> = {}) {
  return mountApp({
    page: 'pages/index/center',
    stubPages,
    storage: { guid: 'g-1', shopManagerId: 5001, ...storage },
    answers: answer ? { 'Test/act': answer } : {},
  })
}

/** Runs a call and tells how it ended, without waiting for ever on one that never ends. */
async function outcome<T>(app: Awaited<ReturnType<typeof start>>, call: Promise<T>) {
  // Stays "pending" unless one of the handlers below replaces it, which is how a call that never
  // ends is told from one that failed.
  let result: { ok: T } | { failed: unknown } | 'pending' = 'pending'
  call.then(
    (ok) => (result = { ok }),
    (failed: unknown) => (result = { failed }),
  )
  // A flush instead of awaiting the call, since awaiting one that never settles would hang the
  // test.
  await app.flush()
  return result as { ok: T } | { failed: unknown } | 'pending'
}

describe('request and requestWeb', () => {
  // The table sets both operations side by side for one reply. Code 0 is where they part:
  // `request` rejects with the message, `requestWeb` resolves with a showTip notice. For codes 5
  // and 7 the error keeps the empty `msg`, while the toast falls back to `message` and then to the
  // plain failure text.
  it.each([
    {
      reply: { code: 1, msg: '好', data: { a: 1 } },
      request: { ok: { code: 1, msg: '好', data: { a: 1 } } },
      web: { ok: { code: 1, msg: '好', data: { a: 1 } } },
      toast: undefined,
    },
    { reply: { code: '1', msg: '', data: [] }, request: { ok: { code: '1', msg: '', data: [] } }, web: { ok: { code: '1', msg: '', data: [] } }, toast: undefined },
    { reply: { code: 0, msg: '库存不足' }, request: { failed: '库存不足' }, web: { ok: { type: 'showTip', content: '库存不足' } }, toast: '库存不足' },
    { reply: { code: 5, msg: '', message: '参数有误' }, request: { failed: '' }, web: { failed: '' }, toast: '参数有误' },
    { reply: { code: 7, msg: '', message: '' }, request: { failed: '' }, web: { failed: '' }, toast: PLAIN_FAILURE_TEXT },
  ])('code $reply.code answers as the table says', async ({ reply, request, web, toast }) => {
    const app = await start(reply as Answer)
    // Reduces a failure to its message so that the table can hold plain text; successes and
    // "pending" pass through unchanged.
    const norm = (o: Awaited<ReturnType<typeof outcome>>) =>
      o !== 'pending' && 'failed' in o ? { failed: (o.failed as RequestError).message } : o
    expect(norm(await outcome(app, util.request({ url: 'Test/act' })))).toEqual(request)
    // Clears the toast left by `request`, otherwise the last check could pass on it instead of on
    // what `requestWeb` did.
    app.feedback.hideToast()
    expect(norm(await outcome(app, util.requestWeb({ url: 'Test/act' })))).toEqual(web)
    // requestWeb shows no toast for a notice; the other codes toast alike.
    expect(app.toast()).toBe(reply.code === 0 ? undefined : toast)
  })

  // Unlike the codes of the next test, 2001 must reject, leave the guid in storage and open the
  // login page without a toast or a delay.
  it.each(['request', 'requestWeb'] as const)('%s: code 2001 opens the login page at once and fails, storage untouched', async (op) => {
    const app = await start({ code: 2001, msg: '请先登录' })
    const o = await outcome(app, util[op]({ url: 'Test/act' }))
    expect(o).toMatchObject({ failed: { message: '请先登录' } })
    expect(app.pages()).toEqual(['pages/login/login'])
    expect(app.storage.get('guid')).toBe('g-1')
    expect(app.toast()).toBeUndefined()
  })

  it.each([
    ['request', 4000],
    ['requestWeb', 1008],
  ] as const)('%s: code %d toasts, removes guid and shopManagerId, and opens login 1500 ms later; the call never ends', async (op, code) => {
    const app = await start({ code, msg: 'x' }, { userShopId: 201 })
    const o = await outcome(app, util[op]({ url: 'Test/act' }))
    // Neither resolved nor rejected, so no code after the caller's await runs while the user is
    // taken to the login page.
    expect(o).toBe('pending')
    expect(app.toast()).toBe('您还未登录，请登录后再操作')
    expect(app.toastIcon()).toBe('none')
    // A removed key reads as "". The untouched userShopId shows that the storage isn't wiped as a
    // whole.
    expect([app.storage.get('guid'), app.storage.get('shopManagerId'), app.storage.get('userShopId')]).toEqual(['', '', 201])
    // Stopping 1 ms short and then adding that last one pins the delay to exactly 1500 ms.
    await app.advance(1499)
    expect(app.pages()).toEqual(['pages/index/center'])
    await app.advance(1)
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  it('fails a body that is no reply with a plain text, not an empty toast', async () => {
    const app = await start('not-json')
    const o = await outcome(app, util.request({ url: 'Test/act' }))
    expect(o).toMatchObject({ failed: { message: PLAIN_FAILURE_TEXT } })
    expect(app.toast()).toBe(PLAIN_FAILURE_TEXT)
  })

  it('fails a request left unanswered once its 60 s time-out has run, closing the overlay and saying so', async () => {
    const app = await start('no-reply')
    let result: unknown = 'pending'
    // Not run through `outcome`, because the clock has to be moved by hand while the call is open.
    // The catch keeps the message for both checks.
    util.request({ url: 'Test/act', hideLoading: false }).catch((err: RequestError) => (result = err.message))
    await app.advance(59999)
    expect([result, app.overlay()]).toEqual(['pending', '加载中...'])
    await app.advance(1)
    expect([result, app.overlay(), app.toast()]).toEqual(['请求超时', undefined, '请求超时'])
  })

  it('shows a network failure unless hidefail, and closes the overlay', async () => {
    const app = await start('network-error')
    expect(await outcome(app, util.request({ url: 'Test/act', hideLoading: false }))).toMatchObject({ failed: { message: '网络连接失败' } })
    expect(app.toast()).toBe('网络连接失败')
    expect(app.overlay()).toBeUndefined()
    // Removes the first failure's toast, so that the check after the `hidefail` call sees only
    // what that call shows.
    app.feedback.hideToast()
    await outcome(app, util.request({ url: 'Test/act', hidefail: true }))
    expect(app.toast()).toBeUndefined()
  })
})

describe('the envelope', () => {
  it('carries the stored session fields, "" for missing, 0 or false, and the caller’s fields over them', async () => {
    const app = await start({ code: 1 }, { userSuper: 0, useBranchIds: '3,4', useBranchId: false })
    await outcome(app, util.request({ url: 'Test/act', data: { page: 2, branchids: '9' }, showConfirm: true }))
    const sent = app.lastRequest('Test/act')!
    // Compares the whole body, so an extra field would fail too. Stored 0 and false both go out as
    // "", the caller's "9" replaces the stored "3,4", and `showConfirm` stays out because it is an
    // option, not data.
    expect(sent.body).toEqual({ guid: 'g-1', issuper: '', branchids: '9', branchid: '', page: 2 })
    expect(sent.headers).toEqual({ 'content-type': 'application/json', Accept: 'application/json', 'Access-Control-Allow-Origin': '*' })
  })

  it('appends the path unchanged, a leading slash giving two in a row', async () => {
    const app = await start()
    // Registered here under the path with its leading slash, since `start` only sets an answer for
    // `Test/act`.
    app.answer('/Index/getbanaer', { code: 1, data: [] })
    await outcome(app, util.request({ url: '/Index/getbanaer' }))
    expect(app.platform.http.requests.at(-1)!.url).toBe('http://localhost:3000/app//Index/getbanaer')
  })

  it('sends without a guid when the gate is off, and nothing with islogin', async () => {
    // Mounted directly because `start` would store a guid, and this case needs a user without one.
    const app = await mountApp({ page: 'pages/index/center', stubPages, answers: { 'Test/act': { code: 1 } } })
    await outcome(app, util.request({ url: 'Test/act' }))
    expect(app.lastRequest('Test/act')!.body.guid).toBe('')
    const gated = await outcome(app, util.request({ url: 'Test/act', islogin: true }))
    // Still the one request from the ungated call: with `islogin` and no guid, nothing may reach
    // the server.
    expect(app.requests('Test/act')).toHaveLength(1)
    expect(app.pages()).toEqual(['pages/login/login'])
    // A quiet refusal: callers show nothing more.
    expect(gated !== 'pending' && 'failed' in gated && isRequestError(gated.failed) && gated.failed.quiet).toBe(true)
    expect(app.toast()).toBeUndefined()
  })
})

describe('the one overlay', () => {
  it('is closed by the first answer, even while another request that showed it is under way', async () => {
    let releaseSlow!: () => void
    const app = await start()
    // Hands the resolver to the test, so the slow answer comes only when releaseSlow is called,
    // after the fast one has ended.
    app.answer('Test/slow', () => new Promise((res) => (releaseSlow = () => res({ code: 1 }))))
    app.answer('Test/fast', { code: 1 })
    void util.request({ url: 'Test/slow', hideLoading: false, loadingText: '提交中...' })
    expect(app.overlay()).toBe('提交中...')
    await outcome(app, util.request({ url: 'Test/fast', hideLoading: false }))
    // The overlay isn't counted per request, so the fast answer also takes down the text that the
    // slow one put up.
    expect(app.overlay()).toBeUndefined()
    releaseSlow()
    await app.flush()
    // The late answer finds the overlay already closed and must not bring it back.
    expect(app.overlay()).toBeUndefined()
  })

  // The refusal has to close the overlay and show its toast, and closing the one must not take the
  // other with it.
  it('does not close a toast', async () => {
    const app = await start({ code: 3, msg: '已拒绝' })
    await outcome(app, util.request({ url: 'Test/act', hideLoading: false }))
    expect([app.overlay(), app.toast()]).toEqual([undefined, '已拒绝'])
  })
})
