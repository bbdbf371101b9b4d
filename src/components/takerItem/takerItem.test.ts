/*
 * Mounts the staff card on a fake platform and checks what it draws from one row: name, badge,
 * stars, avatar and the phone call. Tests start from the same complete `staff` row and override
 * only the fields under test through `card`. That helper also hands back the platform, whose
 * device records the dialled numbers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { installFakePlatform } from '@/test/component'
import type { ServiceStaff } from '@/types/surgery'
import { TakerItem } from '.'

enableAutoUnmount(afterEach)

const staff: ServiceStaff = {
  id: 12,
  headimgurl: 'https://img.example.com/u/zhangwei.jpg',
  username: '张伟',
  uname: 'zhangwei',
  nickname: '阿伟',
  majorstatus: 1,
  idcardstatus: 0,
  grade: 4,
  telephone: '13867712345',
}

/**
 * Values are `unknown` so that a test can pass what the type forbids, such as the text "1" or
 * undefined. The platform goes in before the mount, so the card finds it from its first render.
 */
function card(fields: Partial<Record<keyof ServiceStaff, unknown>> = {}) {
  const platform = installFakePlatform()
  const w = mount(TakerItem, { props: { propData: { ...staff, ...fields } as ServiceStaff } })
  return { platform, w }
}

const lit = (w: ReturnType<typeof card>['w']) => w.findAll('.van-rate__item .van-rate__icon--full').length

describe('takerItem', () => {
  it.each([
    [{}, '张伟'],
    [{ username: '' }, 'zhangwei'],
    [{ username: '', uname: '' }, '阿伟'],
    [{ username: '', uname: '', nickname: '' }, ''],
  ])('with %j shows the name "%s"', (fields, name) => {
    const { w } = card(fields)
    expect(w.find('.taker-item__name > span').text()).toBe(name)
  })

  // Either field is enough for the badge, but it has to be the number 1: the text "1" draws none.
  it.each<[unknown, unknown, boolean]>([
    [1, 0, true],
    [0, 1, true],
    [0, 0, false],
    [undefined, undefined, false],
    ['1', 0, false],
  ])('majorstatus %j and idcardstatus %j: badge %s', (majorstatus, idcardstatus, badge) => {
    const { w } = card({ majorstatus, idcardstatus, username: '', uname: '', nickname: '' })
    expect(w.find('.taker-item__badge').exists()).toBe(badge)
    if (badge) expect(w.find('.taker-item__badge').text()).toBe('认证用户')
  })

  // Grade 0 and a missing grade both light no star; only the 0 is also written as text.
  it.each<[unknown, number, string]>([
    [4, 4, '4'],
    [0, 0, '0'],
    [undefined, 0, ''],
  ])('grade %j lights %s stars and reads "%s"', (grade, stars, text) => {
    const { w } = card({ grade })
    expect(w.findAll('.van-rate__item')).toHaveLength(5)
    expect(lit(w)).toBe(stars)
    expect(w.find('.taker-item__grade-text').text()).toBe(text)
  })

  it('falls back to the default avatar', () => {
    expect(card().w.find('img').attributes('src')).toBe(staff.headimgurl)
    expect(card({ headimgurl: '' }).w.find('img').attributes('src')).toBe('/static/avatar.jpg')
  })

  // A missing number still places one call, with an empty text, instead of skipping it.
  it.each([
    ['13867712345', '13867712345'],
    ['', ''],
    [undefined, ''],
  ])('"立即联系" calls %j unchanged', async (telephone, dialled) => {
    const { platform, w } = card({ telephone })
    await w.find('.taker-item__call').trigger('click')
    expect(platform.device.calls).toEqual([dialled])
  })
})
