/*
 * Mounts the page for one put-in number and checks both the request it makes and the lines it
 * draws. `open` returns the app with a log of the overlay seen at each request, and `shown` boils
 * the drawn lines down to picture, title and stock number, so a whole list compares in one
 * assertion. Answers handed to `open` replace the server's reply for that path; without them the
 * harness's own data is used.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'

const PAGE = 'pages/recyle_det/recyle_det'

async function open(putorderno: string, answers: Record<string, Answer> = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page: PAGE,
    query: { putorderno },
    loginAs: 'kangtu',
    answers,
    // The overlay is read before `answer()` runs, so the log tells what covered the page while the
    // request was still waiting.
    network: (path, _body, answer) => (overlays.push(`${path}: ${overlayNow()?.title ?? 'none'}`), answer()),
  })
  return { app, overlays }
}

const shown = (app: Harness) =>
  app.findAll('.put-line').map((l) => [l.querySelector('img')?.getAttribute('src'), fold(l.querySelector('.put-line__title')?.textContent ?? ''), fold(l.querySelector('.put-line__sn')?.textContent ?? '')])

describe('the lines of a recycle put-in order', () => {
  it('asks once under the overlay and shows the accepted units of 瑞禾’s mail-back document', async () => {
    const { app, overlays } = await open('HJ202612128222')
    expect(app.title()).toBe('回收入库单详情')
    expect(app.requests('Order/returnputorderdetail').map((r) => r.body.putorderno)).toEqual(['HJ202612128222'])
    expect(overlays).toEqual(['Order/returnputorderdetail: 加载中...'])
    expect(shown(app)).toEqual([
      ['/static/logo.png', '岳脊椎弓根螺钉 6.5×45', 'HY-JZ-6545'],
      ['/static/logo.png', '岳脊顶丝', 'HY-JZ-DS01'],
    ])
  })

  it('keeps a picture, shows the logo for an empty one and blanks for wrong-typed fields; a non-list shows nothing', async () => {
    const { app } = await open('X', {
      'Order/returnputorderdetail': { data: [{ indexpic: '/uploads/p/1.png', title: '接骨板', sn: 'JGB-1' }, { indexpic: '', title: 12, sn: null }, { indexpic: { a: 1 } }] },
    })
    // The number 12 is drawn as the text "12", while null and absent fields become blanks; a
    // picture that is an object counts as no picture.
    expect(shown(app)).toEqual([
      ['/uploads/p/1.png', '接骨板', 'JGB-1'],
      ['/static/logo.png', '12', ''],
      ['/static/logo.png', '', ''],
    ])
    // An object where the list belongs must draw no lines rather than throw.
    const other = await open('X', { 'Order/returnputorderdetail': { data: { rows: [] } } })
    expect(shown(other.app)).toEqual([])
  })

  it('an unknown put-in number shows the server’s refusal and no lines', async () => {
    const { app } = await open('HJ-none')
    expect(app.toast()).toBe('回收入库单不存在')
    expect(shown(app)).toEqual([])
  })
})
