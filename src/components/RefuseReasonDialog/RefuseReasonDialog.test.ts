/*
 * Mounts a small host page that owns the dialog's `show` state and records what `send` receives,
 * then drives the dialog by taps and typing. One test runs the three wordings through a blank
 * reason to a successful send; the other follows a cancelled question and a rejected request. Both
 * rely on `openHost`, which returns with the dialog already open.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp } from '@/test/harness'
import { REFUSE_KIT_PARTS, REFUSE_LINES, REFUSE_MAIL_BACK_LINES, RefuseReasonDialog, type RefuseReasonSetting } from '.'

const PAGE = 'pages/ys_order/ys_order'

/** A page holding the dialog over a line whose earlier reason is "上次的原因". */
async function openHost(setting: RefuseReasonSetting, answer: () => Promise<unknown> = () => Promise.resolve()) {
  // Filled before `answer` settles, so a reason whose request is then rejected is listed too.
  const sent: string[] = []
  const host = defineComponent({
    setup() {
      const show = ref(false)
      return () =>
        h('div', [
          h('button', { onClick: () => (show.value = true) }, 'refuse'),
          h(RefuseReasonDialog, {
            show: show.value,
            'onUpdate:show': (v: boolean) => (show.value = v),
            setting,
            reason: '上次的原因',
            send: (reason: string) => {
              sent.push(reason)
              return answer()
            },
          }),
        ])
    },
  })
  const app = await mountApp({ page: PAGE, loginAs: 'kangtu', stubPages: { [PAGE]: host } })
  await app.tap('refuse')
  return { app, sent }
}

describe('the refusal reason dialog', () => {
  // Columns after the setting: title, placeholder, starting text, toast for a blank reason,
  // question, success toast. An undefined blank toast marks the setting that sends a blank reason.
  it.each([
    ['order lines', REFUSE_LINES, '填写拒绝原因', '请输入拒绝原因', '', '请输入拒绝原因', '是否确定提交拒绝？', '拒绝提交成功'],
    ['kit parts', REFUSE_KIT_PARTS, '填写拒绝原因', '请输入拒绝原因', '', '请输入不可回收原因', '是否确定提交拒绝？', '拒绝提交成功'],
    ['mail-back lines', REFUSE_MAIL_BACK_LINES, '拒绝原因', '请输入不回收原因', '上次的原因', undefined, '是否确定拒绝回收？', '拒绝成功'],
  ])('%s: its wording, its start text and what a blank reason does', async (_, setting, title, placeholder, start, emptyToast, question, toast) => {
    const { app, sent } = await openHost(setting)
    expect(app.find('css:.refuse-reason .dialog-box__title')?.textContent).toBe(title)
    // The host passes the earlier reason in every case, but only the setting with
    // `startsWithReason` shows it.
    expect(app.field(placeholder).value).toBe(start)
    await app.type(placeholder, '  ')
    await app.tap('确定')
    if (emptyToast) {
      // Checked before any question; nothing sent, the dialog stays.
      expect([app.toast(), app.modal(), sent]).toEqual([emptyToast, undefined, []])
      await app.advance(500)
      await app.type(placeholder, '包装破损')
      await app.tap('确定')
    }
    expect(app.modal()?.content).toBe(question)
    await app.confirmModal()
    // The mail-back case sends the two spaces as typed, untrimmed.
    expect(sent).toEqual([emptyToast ? '包装破损' : '  '])
    expect([app.toast(), app.find('css:.refuse-reason')]).toEqual([toast, undefined])
  })

  it('a refused request or a cancelled question keeps the dialog with its text; "取消" forgets it', async () => {
    const { app, sent } = await openHost(REFUSE_LINES, () => Promise.reject(new Error('该商品已验收')))
    await app.type('请输入拒绝原因', '缺件')
    await app.tap('确定')
    await app.cancelModal()
    await app.advance(500)
    await app.tap('确定')
    await app.confirmModal()
    // A single entry for two taps on "确定": the cancelled question sent nothing, and the confirmed
    // one was recorded before its rejection.
    expect(sent).toEqual(['缺件'])
    expect(app.field('请输入拒绝原因').value).toBe('缺件')
    await app.tap('取消')
    expect(app.find('css:.refuse-reason')).toBeUndefined()
    await app.tap('refuse')
    expect(app.field('请输入拒绝原因').value).toBe('')
  })
})
