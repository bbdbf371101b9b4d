/*
 * Checks the helper object in two ways. Conversions and date functions are called directly, while
 * dialogs, the page query and the picture upload run in an app mounted on a stub page, whose
 * toasts, overlays, calls and uploads can be read back. Those helpers fetch the platform when
 * called, so the app is mounted first. Some of their promises are meant never to settle; the tests
 * leave these unawaited and look at the side effects.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeFile, mountApp } from '@/test/harness'
import util from './util'

const stubPages = { 'pages/index/center': defineComponent({ render: () => h('p', 'mine') }) }
const start = () => mountApp({ page: 'pages/index/center?orderno=A%201&x=1', stubPages })

describe('input tests and conversions', () => {
  // Blank means undefined, null or a string of nothing but white space; the number 0 and the
  // string '0' are values.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [0, false],
    ['0', false],
    ['a', false],
  ])('isN(%j) is %s', (v, expected) => expect(util.isN(v)).toBe(expected))

  // After 1 and a digit from 3 to 9 come six digits, then three digits or exactly three asterisks.
  // A number masked in its last three places therefore passes, and one masked elsewhere fails.
  it.each([
    ['13800138000', true],
    [13912345678, true],
    ['13800138***', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013**00', false],
    ['', false],
  ])('isMobile(%j) is %s', (v, expected) => expect(util.isMobile(v)).toBe(expected))

  // Parsing is in base 10 and stops at the first character that is no digit, so '0x1A' gives 0.
  // Text without a leading number gives 0 instead of NaN.
  it.each([
    ['12abc', 12],
    ['3.9', 3],
    ['  -7x', -7],
    ['+5', 5],
    ['abc', 0],
    ['0x1A', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [42.8, 42],
  ])('toNum(%j) is %d', (v, expected) => expect(util.toNum(v)).toBe(expected))

  it.each([
    ['  a b  ', 'a b'],
    [undefined, ''],
    [12, '12'],
  ])('trim(%j) is %j', (v, expected) => expect(util.trim(v)).toBe(expected))

  // One or two characters give the first and a single asterisk; longer names keep their length, so
  // four characters get two asterisks. An empty string still gives '*', and only undefined or null
  // gives undefined.
  it.each([
    ['张', '张*'],
    ['张三', '张*'],
    ['欧阳', '欧*'],
    ['李小明', '李*明'],
    ['欧阳建国', '欧**国'],
    ['', '*'],
    [undefined, undefined],
  ])('processName(%j) is %j', (v, expected) => expect(util.processName(v)).toBe(expected))

  // Entity names match in either case. The style goes in before decoding, and decoding is a single
  // pass, so '&amp;lt;' stops at '&lt;'. The two spaces before src are the one ending the inserted
  // style and the tag's own.
  it.each([
    ['&LT;p&GT;a&Amp;b&NBSP;&quot;c&QUOT;&lt;/p&gt;', '<p>a&b "c"</p>'],
    ['<img src="a.png">', '<img style="display: block;max-width:100%;height:auto"  src="a.png">'],
    // A picture held only in escaped form is decoded without the style.
    ['&lt;img src="b.png"&gt;', '<img src="b.png">'],
    ['&amp;lt;', '&lt;'],
  ])('escape2Html(%j)', (v, expected) => expect(util.escape2Html(v)).toBe(expected))
})

describe('dates in the local time zone', () => {
  const zones = ['Asia/Shanghai', 'America/Los_Angeles']

  it.each(zones)('timestampToTime writes local time (%s)', (tz) => {
    process.env.TZ = tz
    // The 0.75 makes a fractional timestamp; the part below a second is not written.
    const seconds = new Date(2027, 1, 3, 4, 5, 6).getTime() / 1000 + 0.75
    expect(util.timestampToTime(seconds)).toBe('2027-02-03 04:05:06')
  })

  it.each(zones)('getFormatDate reads "yyyy-MM-dd" as a local date and crosses a leap day (%s)', (tz) => {
    process.env.TZ = tz
    // Date itself reads a bare "yyyy-MM-dd" as UTC midnight, which in Los Angeles is still the day
    // before; the helper builds the date from its parts. day is the weekday, with 0 for Sunday.
    expect(util.getFormatDate('2028-02-28', 1)).toEqual({ fullDate: '2028-02-29', year: 2028, month: '02', date: '29', day: 2 })
    expect(util.getFormatDate('2028-02-29', 1).fullDate).toBe('2028-03-01')
    expect(util.getFormatDate('2027-02-28', 1).fullDate).toBe('2027-03-01')
    expect(util.getFormatDate('2027-01-01').day).toBe(5)
    expect(util.getFormatDate(new Date(2027, 11, 31), 1).fullDate).toBe('2028-01-01')
    // 10 − 10 gives day 0 of March, which Date turns into the last day of February.
    expect(util.getFormatDate('2027-03-10', -10).fullDate).toBe('2027-02-28')
  })

  // Only the hour decides, so each greeting lasts through minute 59 of its last hour.
  it.each([
    [0, 0, '凌晨好'],
    [6, 59, '凌晨好'],
    [7, 0, '上午好'],
    [11, 59, '上午好'],
    [12, 0, '中午好'],
    [14, 59, '中午好'],
    [15, 0, '下午好'],
    [18, 59, '下午好'],
    [19, 0, '晚上好'],
    [23, 59, '晚上好'],
  ])('getTimeState at %d:%d is %s', (hour, minute, expected) => {
    vi.useFakeTimers({ now: new Date(2027, 0, 4, hour, minute) })
    expect(util.getTimeState()).toBe(expected)
    vi.useRealTimers()
  })

  // No time left still gives padded strings, while a moment already past gives four zeros as
  // numbers. Days are not capped and may take three digits.
  it.each([
    [0, 86400 + 3600 + 60 + 1, ['01', '01', '01', '01']],
    [100, 100, ['00', '00', '00', '00']],
    [101, 100, [0, 0, 0, 0]],
    [0, 123 * 86400 + 59, ['123', '00', '00', '59']],
    [0, 9 * 3600 + 5 * 60 + 7, ['00', '09', '05', '07']],
  ])('timeCountDown(%d, %d)', (now, end, expected) => expect(util.timeCountDown(now, end)).toEqual(expected))
})

describe('dialogs and the page query', () => {
  it('confirm succeeds with true on confirm and fails with true on cancel', async () => {
    const app = await start()
    // Not awaited here, because the promise settles only once the dialog is answered below.
    const yes = util.confirm({ content: '删除该地址？' })
    expect(app.modal()).toMatchObject({ title: '提示', content: '删除该地址？', showCancel: true })
    await app.confirmModal()
    await expect(yes).resolves.toBe(true)
    const no = util.confirm({ title: '账号已拒绝', content: 'x', showCancel: false, confirmText: '重新注册' })
    expect(app.modal()).toMatchObject({ title: '账号已拒绝', showCancel: false, confirmText: '重新注册' })
    await app.cancelModal()
    // A cancel rejects with the plain value true, not with an Error.
    await expect(no).rejects.toBe(true)
  })

  it('msg toasts for 800 ms; pageLoading holds the overlay at most 6000 ms', async () => {
    const app = await start()
    util.msg('已成功发送')
    expect([app.toast(), app.toastIcon()]).toEqual(['已成功发送', 'none'])
    await app.advance(800)
    expect(app.toast()).toBeUndefined()
    void util.pageLoading()
    expect(app.overlay()).toBe('提交中...')
    await app.advance(5999)
    expect(app.overlay()).toBe('提交中...')
    await app.advance(1)
    expect(app.overlay()).toBeUndefined()
  })

  it('pageLoading’s limit does not close a later overlay', async () => {
    const app = await start()
    void util.pageLoading('文件打开中...')
    await app.advance(3000)
    app.feedback.hideLoading()
    app.feedback.showLoading('加载中...')
    // This reaches the 6000 ms of the first overlay. Its timer passes the token of that overlay to
    // hideLoading, so the one shown since stays open.
    await app.advance(3000)
    expect(app.overlay()).toBe('加载中...')
  })

  it('reads the top page’s query raw, and dials through the device', async () => {
    const app = await start()
    // The query keeps its percent-encoding, so a caller has to decode 'A%201' itself.
    expect(util.getCurrentPageOption()).toEqual({ orderno: 'A%201', x: '1' })
    util.callPhone('0571-88000002')
    expect(app.calls).toEqual(['0571-88000002'])
  })
})

describe('uploadImage', () => {
  async function pick(count: number, files: string[], answers?: Parameters<typeof mountApp>[0]['answers']) {
    const app = await mountApp({ page: 'pages/index/center', stubPages, answers })
    let names: string[] | undefined
    // Not awaited: a refused pick or a failed upload leaves the promise pending for good, and
    // names() then stays undefined.
    void util.uploadImage(count).then((n) => (names = n))
    await app.flush()
    expect(app.platform.media.imageRequests.at(-1)).toEqual({ count })
    await app.pickImages(files.map((f) => fakeFile(f, 200, 'image/png')))
    return { app, names: () => names }
  }

  it('uploads one picture at a time and gives the names in pick order', async () => {
    const seen: string[] = []
    let release: (() => void) | undefined
    const { app, names } = await pick(9, ['a.png', 'b.png'], {
      'Base/upload': () =>
        new Promise((res) => {
          seen.push(`start ${seen.length}`)
          // The number is read at release, not at the start. Each upload is released before the
          // next one begins, so the names end in 1 and 2.
          release = () => res({ code: 1, data: { filename: `/uploads/${seen.length}.png` } })
        }),
    })
    expect(app.overlay()).toBe('加载中...')
    // Both pictures are picked, yet the second waits until the first has its answer.
    expect(seen).toEqual(['start 0'])
    release!()
    await app.flush()
    expect(seen).toEqual(['start 0', 'start 1'])
    release!()
    await app.flush()
    expect(names()).toEqual(['/uploads/1.png', '/uploads/2.png'])
    // The form fields are empty because uploads carry none of the session fields that the request
    // layer adds.
    expect(app.platform.http.uploads.map((u) => [u.name, u.fileName, u.formData])).toEqual([
      ['files', 'a.png', {}],
      ['files', 'b.png', {}],
    ])
    // The toast outlives the overlay.
    expect([app.overlay(), app.toast()]).toEqual([undefined, '上传完成'])
  })

  it('stores the pictures on the stand-in and answers their names', async () => {
    const { names } = await pick(1, ['logo.png'])
    expect(names()).toEqual([expect.stringMatching(/^\/uploads\/[0-9a-f]{16}\.png$/)])
  })

  // A count of 0 refuses any pick; otherwise the number of files is compared with the count, since
  // the picker may hand over more than was asked for.
  it.each([
    [0, ['a.png']],
    [1, ['a.png', 'b.png']],
  ])('refuses a pick larger than %d before any upload', async (count, files) => {
    const { app, names } = await pick(count, files)
    expect(app.toast()).toBe('上传数量超出限制')
    expect(app.platform.http.uploads).toHaveLength(0)
    expect(names()).toBeUndefined()
  })

  it('stops at a refused picture: the next is not sent and the caller gets nothing', async () => {
    // n counts the uploads and the second is answered with code 0, which ends the loop before
    // c.png. The name already received for a.png is not handed over either.
    let n = 0
    const { app, names } = await pick(9, ['a.png', 'b.png', 'c.png'], {
      'Base/upload': () => (++n === 2 ? { code: 0, msg: '图片过大' } : { code: 1, data: { filename: `/uploads/${n}.png` } }),
    })
    expect(app.platform.http.uploads).toHaveLength(2)
    expect([app.overlay(), app.toast(), names()]).toEqual([undefined, '图片过大', undefined])
  })

  it('gives nothing and shows nothing when the user cancels', async () => {
    const app = await mountApp({ page: 'pages/index/center', stubPages })
    let settled = false
    // finally runs on success and on failure alike, so false shows that the promise is still
    // pending after the cancel.
    void util.uploadImage(1).finally(() => (settled = true))
    await app.cancelPick()
    expect([settled, app.toast(), app.overlay()]).toEqual([false, undefined, undefined])
  })
})
