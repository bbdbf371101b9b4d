/*
 * Drives the decision dialog on a small host page and checks what each of its settings changes.
 * The host has a button for each way of opening it and prints the form as text, so a reset can be
 * seen even while the dialog is closed. `send` and `done` record what they are called with, and
 * each test may supply the answer to `send`, which lets it hold a decision on its way. Time moves
 * only through `app.advance`, so limits and delays can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/test/harness'
import { AuditDialog, createAuditDialog, VoucherReview, type AuditDecision, type AuditDialogOptions } from '.'

/**
 * The route only gives the app a page to mount; the host component takes its place.
 */
const PAGE = 'pages/recharge_record/recharge_record'

/** A page holding the dialog with these settings; it shows the form as the dialog holds it. */
async function openHost(settings: Omit<AuditDialogOptions<number>, 'send' | 'done'>, answer: () => Promise<unknown> = () => Promise.resolve()) {
  const sent: Array<[number, AuditDecision]> = []
  const done: number[] = []
  const host = defineComponent({
    setup() {
      // Created once in `setup`, so all openings share one dialog, and whatever it keeps between
      // them can be tested.
      const dialog = createAuditDialog<number>({
        ...settings,
        // Recorded before the answer is awaited, so a decision that is never answered still counts
        // as sent.
        send: (target, decision) => {
          sent.push([target, decision])
          return answer()
        },
        done: (target) => void done.push(target),
      })
      // Opening 1 brings a stored reason and opening 2 none. Openings 3 and 4 also pass the
      // decision itself, 2 to refuse and 1 to pass.
      return () =>
        h('div', [
          h('button', { onClick: () => dialog.open(1, '上次的原因') }, 'open 1'),
          h('button', { onClick: () => dialog.open(2) }, 'open 2'),
          h('button', { onClick: () => dialog.open(3, '', 2) }, 'refuse 3'),
          h('button', { onClick: () => dialog.open(4, '', 1) }, 'pass 4'),
          h('p', { class: 'form' }, `${dialog.form.word}|${dialog.form.reason}`),
          h(AuditDialog, { dialog }),
        ])
    },
  })
  const app = await mountApp({ page: PAGE, loginAs: 'kangtu', stubPages: { [PAGE]: host } })
  return { app, sent, done }
}

/**
 * The form reads as word and reason with a bar between them, so "通过|" is the emptied form.
 */
const form = (app: Harness) => app.find('css:.form')?.textContent
const shown = (app: Harness) => app.find('css:.audit-dialog') !== undefined

describe('the decision dialog’s settings', () => {
  it('the voucher review: its title, noun and placeholder; "取消" empties the form at once', async () => {
    // The placeholder comes after the spread and so wins over one in `VoucherReview`.
    const { app, sent } = await openHost({ ...VoucherReview, placeholder: '请输入拒绝原因（选填）' })
    await app.tap('open 1')
    expect(app.find('审核支付凭证')).toBeDefined()
    await app.tap('拒绝')
    expect(app.field('请输入拒绝原因（选填）').value).toBe('上次的原因')
    await app.tap('取消')
    // Runs what is already due without letting time pass, so a reset with any real delay would
    // fail the next check.
    await app.advance(0)
    expect([shown(app), form(app)]).toEqual([false, '通过|'])
    await app.tap('open 2')
    await app.tap('拒绝')
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定拒绝该凭证')
    await app.confirmModal()
    // Only target 2 was sent, as opening 1 ended in a cancel. A refusal may go out without a
    // reason.
    expect(sent).toEqual([[2, { status: 2, reason: '', word: '拒绝' }]])
  })

  it.each([
    [{}, 'round'],
    [{ shape: 'square' as const }, 'square'],
  ])('draws the choices’ marks %j as %s', async (settings, shape) => {
    const { app } = await openHost(settings)
    await app.tap('open 2')
    expect(app.findAll('.audit-dialog .van-radio__icon').map((icon) => icon.classList.contains(`van-radio__icon--${shape}`))).toEqual([true, true])
  })

  it('a voiding dialog: the refusing word in the choice, the confirmation and the toast, sent as state 2', async () => {
    const { app, sent, done } = await openHost({ refuseWord: '作废' })
    await app.tap('open 2')
    expect(app.has('拒绝')).toBe(false)
    await app.tap('作废')
    await app.type('请输入拒绝原因', '重复提交')
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定作废该订单')
    await app.confirmModal()
    // The word changes what the user reads, not the state: a voiding is still sent as 2.
    expect([sent, done, app.toast(), shown(app)]).toEqual([[[2, { status: 2, reason: '重复提交', word: '作废' }]], [2], '作废成功', false])
  })

  it('"取消" empties the form after the reset delay, not before', async () => {
    const { app } = await openHost({ resetDelay: 500 })
    await app.tap('open 1')
    await app.tap('拒绝')
    await app.tap('取消')
    // One millisecond short of the delay the form is still whole; the next one empties it.
    await app.advance(499)
    expect(form(app)).toBe('拒绝|上次的原因')
    await app.advance(1)
    expect(form(app)).toBe('通过|')
  })

  it.each([
    ['a guard per opening: the next opening decides at once', true, true],
    ['one guard for the dialog: 500 ms after the last decision, whatever the opening', false, false],
  ])('%s; a second "确定" while one is on its way is dropped', async (_, perOpening, quickNext) => {
    let finish: () => void = () => undefined
    // Every send replaces `finish`, so calling it settles the latest decision only.
    const { app, sent } = await openHost({ guardPerOpening: perOpening }, () => new Promise<void>((res) => (finish = res)))
    await app.tap('open 1')
    await app.tap('确定')
    await app.confirmModal()
    finish()
    await app.flush()
    expect(shown(app)).toBe(false)
    // Reopened on another row right away.
    await app.tap('open 2')
    await app.tap('确定')
    // With a guard per opening, the new opening asks for confirmation at once. With a single
    // guard, the tap falls within 500 ms of the last decision and is dropped.
    expect(app.modal() !== undefined).toBe(quickNext)
    if (!quickNext) {
      await app.advance(500)
      await app.tap('确定')
    }
    await app.confirmModal()
    // 600 ms is past the tap limit, so what drops the next "确定" can only be the decision still
    // waiting for its answer.
    await app.advance(600)
    await app.tap('确定')
    expect(app.modal()).toBeUndefined()
    finish()
    await app.flush()
    expect(sent.map(([target]) => target)).toEqual([1, 2])
  })

  it('decided on opening: titled by the decision, no choices, the remark box always and its text sent with a pass too', async () => {
    const { app, sent } = await openHost({ decidedOnOpening: true, placeholder: '请输入审核备注' })
    await app.tap('refuse 3')
    expect(app.find('css:.audit-dialog .dialog-box__title')?.textContent).toBe('拒绝')
    expect(app.find('css:.audit-dialog .van-radio')).toBeUndefined()
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定拒绝该订单')
    await app.confirmModal()
    await app.advance(500)
    await app.tap('pass 4')
    expect(app.find('css:.audit-dialog .dialog-box__title')?.textContent).toBe('通过')
    expect(app.field('请输入审核备注').value).toBe('')
    await app.type('请输入审核备注', '资料齐全')
    await app.tap('确定')
    await app.confirmModal()
    // With no choices to make, the remark goes along with a pass as well. A dialog with choices
    // sends a pass with an empty reason.
    expect(sent).toEqual([
      [3, { status: 2, reason: '', word: '拒绝' }],
      [4, { status: 1, reason: '资料齐全', word: '通过' }],
    ])
  })

  it('the system back is a "取消"', async () => {
    const { app, sent } = await openHost({})
    await app.tap('open 1')
    await app.back()
    // The back closes the dialog and uses itself up in doing so: the page below stays open.
    expect([shown(app), app.pages()]).toEqual([false, [PAGE]])
    // With no delay set, the form is empty by 500 ms after the back.
    await app.advance(500)
    expect(form(app)).toBe('通过|')
    expect(sent).toEqual([])
  })
})
