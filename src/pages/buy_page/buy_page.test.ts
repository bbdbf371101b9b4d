/*
 * Mounts the edition price page against the server's own data or a replaced answer, and checks the
 * carousel of editions, the feature table and the phone calls. The small builders make answers
 * with just the field under test varied, and each test starts from a fresh mount, so the current
 * edition always begins at the first one.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import type { Edition, EditionPrices } from '@/types/shell'
import { editionPrices } from '../../../server/data/editions'

function prices(answers: Record<string, Answer> = {}) {
  return mountApp({ page: 'pages/buy_page/buy_page', loginAs: 'kangtu', answers })
}

const current = (app: Harness) => app.find('css:.edition--current .edition__title')?.textContent
const edition = (title: string, remark: string, indexpic = ''): Edition => ({ title, subtitle: '', remark, indexpic, price: 100 })
/**
 * The extra fields are spread last, so they override the empty feature list and the phone number.
 */
const withList = (list: Edition[], more: Partial<EditionPrices> = {}): Answer => ({ data: { list, node: [], web_site_telephone: '400-1', ...more } })

describe('the edition price page', () => {
  it('asks once without an overlay and shows every edition with its price', async () => {
    const app = await prices()
    expect(app.requests('Store/categoryshop')).toHaveLength(1)
    expect(app.overlay()).toBeUndefined()
    expect(app.findAll('.edition__title').map((t) => t.textContent)).toEqual(['基础版', '专业版', '旗舰版'])
    expect(app.findAll('.edition__price').map((p) => fold(p.textContent ?? ''))).toEqual(['￥3980/年', '￥9800/年', '￥19800/年'])
    expect(app.text()).toContain('根据您的运营需要')
  })

  it('shows the built-in picture by position for an edition without one', async () => {
    const app = await prices()
    // The second path follows another pattern than its neighbours, so the three cannot be derived
    // from the position number alone.
    expect(app.findAll('.edition__picture').map((i) => i.getAttribute('src'))).toEqual(['/static/menu/edition_1.png', '/static/tp_2.png', '/static/menu/edition_3.png'])
  })

  it('wraps around with the arrows at both ends', async () => {
    const app = await prices()
    expect(current(app)).toBe('基础版')
    // With three editions the position runs 0, 2, 0, 1, 2 over the five checks and taps: back from
    // the first lands on the last, and forward from the last on the first.
    await app.tap('‹')
    expect(current(app)).toBe('旗舰版')
    await app.tap('›')
    expect(current(app)).toBe('基础版')
    await app.tap('›')
    await app.tap('›')
    expect(current(app)).toBe('旗舰版')
  })

  it('does nothing with the arrows while there is no edition', async () => {
    const app = await prices({ 'Store/categoryshop': withList([]) })
    await app.tap('›')
    await app.tap('‹')
    expect(app.findAll('.edition')).toHaveLength(0)
  })

  it('offers "查看更多 >>" only past 60 characters, and the dialog shows the full text until it is closed', async () => {
    const sixty = '甲'.repeat(60)
    // The limit counts the raw remark, markup included. A has 60 characters and gets no link, B
    // has 61 and does. C repeats 11 characters ten times, giving 110, although only 40 of them are
    // visible text.
    const app = await prices({ 'Store/categoryshop': withList([edition('A', sixty), edition('B', `${sixty}乙`), edition('C', '<b>加粗</b>说明'.repeat(10))]) })
    const links = app.findAll('.edition').map((s) => !!s.querySelector('.edition__more'))
    expect(links).toEqual([false, true, true])
    // A has no link, so index 1 among the links is C, the remark with markup.
    await app.tap(app.findAll('.edition__more')[1]!)
    expect(app.find('css:.editions__dialog b')?.textContent).toBe('加粗')
    expect(app.text()).toContain('说明')
    await app.tap('知道了')
    expect(app.find('css:.editions__dialog')).toBeUndefined()
  })

  it('marks each feature per edition, and leaves group headings unmarked', async () => {
    const app = await prices()
    const rows = app.findAll('.features__name').map((n) => [fold(n.textContent ?? ''), n.classList.contains('features__name--indented')])
    expect(rows.slice(0, 3)).toEqual([
      ['订单管理', false],
      ['备货订单', true],
      ['寄售订单', true],
    ])
    // Gives null for a cell without a mark, as in a group heading, and false for a mark that is
    // not bought; the two must not be confused.
    const marks = app.findAll('.features__mark').map((c) => c.querySelector('.mark')?.classList.contains('mark--bought') ?? null)
    // The cells come row by row, three to a row: row 2 is the slice from 6 up to 9, the cells of
    // 寄售订单.
    const perRow = (r: number) => marks.slice(r * 3, r * 3 + 3)
    expect(perRow(0)).toEqual([null, null, null])
    expect(perRow(2)).toEqual([false, true, true])
    // A row with only the second edition's mark set.
    const second = await prices({ 'Store/categoryshop': { data: { ...editionPrices, node: [{ name: '单项', level: 1, isshow1: 0, isshow2: 1, isshow3: 0 }] } } })
    // Each isshow field drives the column of the same number, so only the middle mark is set.
    expect(second.findAll('.features__mark .mark').map((m) => m.classList.contains('mark--bought'))).toEqual([false, true, false])
    expect(second.findAll('.features__cell--head').map((h) => h.textContent)).toEqual(['功能介绍', '基础版', '专业版', '旗舰版'])
  })

  it('calls the sales number from the buy buttons and the service button', async () => {
    const app = await prices()
    await app.tap(app.findAll('.edition__buy')[1]!)
    await app.tap('css:.editions__service')
    expect(app.calls).toEqual(['400-860-1999', '400-860-1999'])
  })

  it('keeps an empty page when the server refuses', async () => {
    const app = await prices({ 'Store/categoryshop': { code: 0, msg: '暂无版本信息' } })
    expect(app.toast()).toBe('暂无版本信息')
    expect(app.findAll('.edition')).toHaveLength(0)
    await app.tap('css:.editions__service')
    // The refused answer brought no phone number, so the service button must not start a call.
    expect(app.calls).toEqual([])
  })
})
