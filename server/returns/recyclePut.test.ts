/*
 * Runs the lender's put-in orders through list, detail and confirmation, then looks units up by
 * stock code to see which layer they landed on. The list joins stored put-in orders with mail-back
 * documents that reached their put-in step, so its totals cover both sources. Confirming writes
 * the stock and marks the order as put in, after which the detail shows the return path and a
 * second confirmation is refused.
 */
import { describe, expect, it } from 'vitest'
import { RUIHE_BUYER, spreadNumber } from '../data/orders'
import { callers } from '../testing'
import { unitByCode } from '../warehouse/stock'
import { ALREADY_PUT_IN, NOT_A_RETURN_LAYER } from './recyclePut'

const detail = (call: ReturnType<ReturnType<typeof callers>['as']>, putorderno: string) => call('Order/returnputorderdetail', { putorderno }).then((r) => r.data)

describe('the lender’s put-in orders', () => {
  it('lists 康途’s twelve, pending and put in, consignment and hospital, ten a page; the borrower has none', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    const list = (body: Record<string, unknown>) => kangtu('Order/returnputorder', { page: 1, isput: '', keyword: '', ...body }).then((r) => r.data)
    const first = await list({})
    expect([first.total, first.last_page, first.data.length]).toEqual([12, 2, 10])
    const all = [...first.data, ...(await list({ page: 2 })).data]
    expect(new Set(all.map((r: any) => r.ordertype))).toEqual(new Set([2, 3]))
    // An empty isput lets all rows through, while '0' and '1' are compared with the row's flag, so
    // the two totals must add up to the unfiltered 12.
    expect((await list({ isput: '0' })).total + (await list({ isput: '1' })).total).toBe(12)
    expect((await list({ isput: '0' })).data.every((r: any) => r.isput === 0)).toBe(true)
    expect((await list({ keyword: 'HSRK202612230001' })).data.map((r: any) => r.putorderno)).toEqual(['HSRK202612230001'])
    expect((await as('ruihe')('Order/returnputorder', { page: 1, isput: '', keyword: '' })).data.total).toBe(0)
  })

  it('gives each line its facts and where its units lay: the former layer, one since closed, and the place of a done order', async () => {
    const kangtu = callers().as('kangtu')
    const back = await detail(kangtu, 'HSRK202612240001')
    // A path runs from the warehouse down to the layer, four ids deep. The last column stays empty
    // while the order's isput is 0.
    expect(back.map((l: any) => [l.title, l.num, l.depotsn, l.depotnamepid, l.depotsortpathArr, l.returndepotsortpathArr])).toEqual([
      ['锁定加压接骨板 3.5mm 6孔', 1, 'KT-HS-9101', 2104, [2104, 21041, 210411, 2104112], []],
      ['皮质骨螺钉 Φ3.5×20mm', 3, 'KT-HS-9102', 2104, [2104, 21041, 210411, 2104111], []],
    ])
    expect(back[0]).toMatchObject({ price: '1280.00', place: '浙江杭州', unit: '件' })
    // The former path is looked up with layerPlace, so a closed layer still shows here, although
    // openLayersIn does not offer it for the put-in.
    expect((await detail(kangtu, 'HSRK202612230001'))[0].depotsortpathArr).toEqual([2102, 21022, 210221, 2102213])
    expect((await detail(kangtu, 'HSRK202612030001')).map((l: any) => l.returndepotsortpathArr)).toEqual([
      [2102, 21021, 210211, 2102113],
      [2102, 21021, 210212, 2102122],
    ])
  })

  it('puts every unit of a line back on its layer, once; a closed layer is no layer to put in', async () => {
    const { state, as } = callers()
    const kangtu = as('kangtu')
    const items = [
      { id: 9101, pid: 2104112 },
      { id: 9102, pid: 2104111 },
    ]
    expect(await kangtu('Order/confirmreturnputorder', { putorderno: 'HSRK202612240001', depotitems: items })).toMatchObject({ code: 1, msg: '入库成功' })
    expect(['KT-HS-9101', 'KT-HS-9102', 'KT-HS-9102-2', 'KT-HS-9102-3'].map((code) => unitByCode(state, 201, code)?.layerid)).toEqual([2104112, 2104111, 2104111, 2104111])
    expect((await detail(kangtu, 'HSRK202612240001')).map((l: any) => l.returndepotsortpathArr[3])).toEqual([2104112, 2104111])
    expect(await kangtu('Order/confirmreturnputorder', { putorderno: 'HSRK202612240001', depotitems: items })).toMatchObject({ code: 0, msg: ALREADY_PUT_IN })
    const closed = [
      { id: 9111, pid: 2102213 },
      { id: 9112, pid: 2102112 },
    ]
    expect(await kangtu('Order/confirmreturnputorder', { putorderno: 'HSRK202612230001', depotitems: closed })).toMatchObject({ code: 0, msg: NOT_A_RETURN_LAYER })
    expect(await as('ruihe')('Order/confirmreturnputorder', { putorderno: 'HSRK202612210001', depotitems: [] })).toMatchObject({ code: 0 })
  })

  it('an order made from a returned order carries its units and return warehouse, and can be put in', async () => {
    const { state, as } = callers()
    const kangtu = as('kangtu')
    const made = await kangtu('Order/createreturnputorder', { orderno: spreadNumber(RUIHE_BUYER, 'loan-returned') })
    const lines = await detail(kangtu, made.data.putorderno)
    // Returned units that have their own line are carried over with num 1. A single line of 2
    // comes from the order's products instead: with 2 units missing, returnedUnitsOf adds min(2,
    // line.num).
    expect(lines.map((l: any) => [l.title, l.num])).toEqual([['生物型股骨柄 3#', 2]])
    expect(lines[0].depotsortpathArr).toHaveLength(4)
    const row = (await kangtu('Order/returnputorder', { page: 1, isput: '0', keyword: made.data.putorderno })).data.data[0]
    expect(row).toMatchObject({ num: 2, isput: 0, returndepotnamepid: 2102 })
    // The line's id is derived from the order's id when the put-in order is made, so it is read
    // from the detail.
    expect(await kangtu('Order/confirmreturnputorder', { putorderno: made.data.putorderno, depotitems: [{ id: lines[0].id, pid: 2102111 }] })).toMatchObject({ code: 1 })
    expect(unitByCode(state, 201, lines[0].depotsn)?.layerid).toBe(2102111)
  })
})
