/*
 * Mounts the mine tab for one account and checks its header, its reload on a pull-down and the
 * pages its rows open. The header is built from the info and shopinfo parts of the user centre's
 * answer, so tests change that answer and read the drawn lines.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test/harness'

const Stub = (name: string) => defineComponent({ render: () => h('p', name) })

function mine(answers = {}) {
  return mountApp({ page: 'pages/index/center', loginAs: 'ruihe', answers, stubPages: { 'pages/reset_pwd/reset_pwd': Stub('password') } })
}

describe('the mine tab', () => {
  it('shows the shop and the person from the user centre, once, and stores nothing', async () => {
    const app = await mine()
    expect(app.requests('Store/usercenter')).toHaveLength(1)
    expect(app.find('css:.mine-head__shop')?.textContent).toBe('宁波瑞禾医疗器械有限公司(经销商)')
    expect(app.find('css:.mine-head__person')?.textContent).toBe('小周(销售主管)')
    expect(app.find('css:.mine-head__avatar')?.getAttribute('src')).toBe('/static/avatar.jpg')
    // An unset key reads as ''. Writing the session context is left to the home tab.
    expect(app.storage.get('userName')).toBe('')
  })

  it('reloads on a pull-down, and stops the indicator whether or not the answer comes', async () => {
    const app = await mine()
    await app.pullDown()
    expect(app.requests('Store/usercenter')).toHaveLength(2)
    expect(app.top()!.refreshing.value).toBe(false)
    // Set after two good loads, so the shop line checked at the end is the one kept from before
    // the refusal.
    app.answer('Store/usercenter', { code: 0, msg: '服务繁忙' })
    await app.pullDown()
    expect(app.top()!.refreshing.value).toBe(false)
    expect(app.find('css:.mine-head__shop')?.textContent).toBe('宁波瑞禾医疗器械有限公司(经销商)')
  })

  it('reads the manufacturer, the personal name and the shop’s picture from info and shopinfo', async () => {
    // The title at the top level must not appear, since shopinfo supplies the shop's name. The
    // empty nickname gives way to userreal, and with no type in either part the shop reads as 厂家.
    const app = await mine({
      'Store/usercenter': { data: { title: '顶层', info: { user: 'huayue', userreal: '林涛', nickname: '', grouptitle: '销售总监', indexpic: '/uploads/a.png' }, shopinfo: { title: '华岳医疗器械制造有限公司' } } },
    })
    expect(app.find('css:.mine-head__shop')?.textContent).toBe('华岳医疗器械制造有限公司(厂家)')
    expect(app.find('css:.mine-head__person')?.textContent).toBe('林涛(销售总监)')
    expect(app.find('css:.mine-head__avatar')?.getAttribute('src')).toBe('/uploads/a.png')
  })

  it.each([
    ['个人资料', 'pages/userinfo/userinfo'],
    ['实名认证', 'pages/true_name/true_name'],
    ['修改密码', 'pages/reset_pwd/reset_pwd'],
    ['系统设置', 'pages/sys_set/sys_set'],
  ])('"%s" opens %s', async (row, page) => {
    const app = await mine()
    await app.tap(row)
    // The tab stays underneath the opened page, and the page receives no query.
    expect(app.pages()).toEqual(['pages/index/center', page])
    expect(app.query()).toEqual({})
  })
})
