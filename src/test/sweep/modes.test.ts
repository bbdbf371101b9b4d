/*
 * Checks how each answer mode changes a reply, first on the bare reshaping functions and then
 * through answerIn. One small paged reply runs through nearly all of it, so the expected values
 * can be traced by hand. The modes that give no JSON reply are checked by status, by rejection or
 * by staying pending.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/platform/types'
import { answerIn, dropPlainFields, missingEndpoint, REFUSED_TEXT, swapContainers, swapScalars, type AnswerMode } from './modes'

const slice = { current_page: 1, last_page: 2, total: 11, data: [{ id: 7, title: '康途', amount: '12.50', tags: ['a'] }] }
const real = async (): Promise<HttpResponse> => ({ status: 200, body: JSON.stringify({ code: 1, msg: '好', data: slice }) })
/**
 * Parses only a 200 body: the 500 answer is HTML, on which JSON.parse would throw.
 */
const received = async (mode: AnswerMode) => {
  const res = await answerIn(mode, real)
  return { status: res.status, reply: res.status === 200 ? JSON.parse(res.body) : res.body }
}

describe('answer modes', () => {
  it('swaps records and lists at every depth', () => {
    expect(swapContainers(slice)).toEqual([1, 2, 11, { 0: [7, '康途', '12.50', { 0: 'a' }] }])
  })

  it('turns numbers into text and text into numbers: numeric text its value, other text its length', () => {
    expect(swapScalars(slice)).toEqual({ current_page: '1', last_page: '2', total: '11', data: [{ id: '7', title: 2, amount: 12.5, tags: [1] }] })
  })

  it('keeps only the lists and records, each without its plain fields', () => {
    // Plain fields vanish with their keys, but a plain entry of a list turns into undefined in its
    // place, so the list keeps its length.
    expect(dropPlainFields(slice)).toEqual({ data: [{ tags: [undefined] }] })
    expect(dropPlainFields('<p>html</p>')).toBeUndefined()
  })

  // The [undefined] left by dropPlainFields is expected as [null] here, because JSON.stringify
  // writes an undefined list entry as null.
  it.each([
    ['real', 200, { code: 1, msg: '好', data: slice }],
    ['data-null', 200, { code: 1, msg: '', data: null }],
    ['swapped-scalars', 200, { code: 1, msg: '好', data: swapScalars(slice) }],
    ['missing-keys', 200, { code: 1, msg: '好', data: { data: [{ tags: [null] }] } }],
    ['refused', 200, { code: 0, msg: REFUSED_TEXT, data: null }],
  ] as const)('%s answers with status %d and the reply given', async (mode, status, reply) => {
    expect(await received(mode)).toEqual({ status, reply })
  })

  it('answers an HTML error page with status 500, drops the connection, or never answers', async () => {
    expect(await received('http-500')).toMatchObject({ status: 500, reply: expect.stringContaining('<h1>Internal Server Error</h1>') })
    await expect(answerIn('dropped', real)).rejects.toThrow('网络连接失败')
    let settled = false
    void answerIn('no-reply', real).finally(() => (settled = true))
    // One turn of the event loop lets pending promise callbacks run first, so an answer that was
    // ready would have settled by now.
    await new Promise((r) => setImmediate(r))
    expect(settled).toBe(false)
  })

  it('drops the data of a reshaped reply whose data had nothing left', async () => {
    // Text as the whole data reduces to undefined, and reshape then leaves the data key out
    // instead of sending null.
    const html = async () => ({ status: 200, body: JSON.stringify({ code: 1, msg: '', data: '<p>x</p>' }) })
    expect(JSON.parse((await answerIn('missing-keys', html)).body)).toEqual({ code: 1, msg: '' })
  })

  it('tells the stand-in’s answer for an endpoint it lacks', () => {
    expect(missingEndpoint({ status: 200, body: JSON.stringify({ code: 404, msg: '接口不存在：Foo/bar' }) })).toBe('接口不存在：Foo/bar')
    expect(missingEndpoint({ status: 200, body: '<html>' })).toBeUndefined()
  })
})
