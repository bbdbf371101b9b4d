// The demo shops' past stocktakes: the layer counted, the review state and how each
// unit compared (units named by their stock codes in stock.ts).

/** How a unit compared: found where it belongs, missed, found on the wrong layer, or found though it had gone out. */
export type StocktakeResult = 'found' | 'missing' | 'misplaced' | 'surplus'

/** StocktakeStatus: 0 待审核, 1 已审核, 2 已作废. */
export type StocktakeStatusCode = 0 | 1 | 2

/**
 * A seed joins stock.ts by plain values: `shopid` and `layerid` are the numbers its units carry
 * there, and `units` holds their `depotsn` texts. Nothing links the two at compile time, so
 * renumbering a batch in stock.ts leaves these codes pointing at no unit.
 */
export interface StocktakeSeed {
  id: number
  shopid: number
  layerid: number
  status: StocktakeStatusCode
  /** When it was made: days before the stand-in's start, at this time of day (the records stay older than any new one). */
  daysAgo: number
  /**
   * Clock part only, HH:MM:SS; the date comes from `daysAgo`, so `daysAgo: 2` with 16:20:45 means
   * that time two days before the start.
   */
  time: string
  /**
   * Empty unless a reviewer gave a reason. Record 4 (status 2) has one while record 9, also status
   * 2, has none, so a voided record does not guarantee a text.
   */
  authreason: string
  /**
   * One pair per unit, code first. In record 7 the unit ending 000118 is `misplaced` because
   * stock.ts puts it on layer 2102111, not on the counted 2101121; in record 3 the one ending
   * 000307 is `surplus` because its stock status is 2, gone out.
   */
  units: Array<[depotsn: string, result: StocktakeResult]>
}

/**
 * Pairs each code with 'found', so `found('A', 'B')` gives [['A', 'found'], ['B', 'found']]. The
 * written return type keeps each entry a two-place tuple; without it the arrow would infer
 * `string[]` and the result would not fit `units`.
 */
const found = (...codes: string[]) => codes.map((c): [string, StocktakeResult] => [c, 'found'])

/**
 * Within a shop, `daysAgo` never falls and records of the same day run from later to earlier time,
 * so a new record has to be slotted in by both. Record 4 writes out the combination code of
 * stock.ts literally, and the two must stay equal.
 */
export const stocktakes: StocktakeSeed[] = [
  // 康途: 14 records, newest first.
  { id: 1, shopid: 201, layerid: 2102111, status: 0, daysAgo: 1, time: '09:40:12', authreason: '', units: found('KT20270104000112', 'KT20270104000113', 'KT20270104000114', 'KT20270104000115', 'KT20270104000116', 'KT20270104000117', 'KT20270104000118') },
  {
    id: 2,
    shopid: 201,
    layerid: 2102121,
    status: 0,
    daysAgo: 2, time: '16:20:45',
    authreason: '',
    units: [...found('KT20270104000119', 'KT20270104000120', 'KT20270104000121', 'KT20270104000122', 'KT20270104000123'), ['KT20270104000124', 'missing']],
  },
  {
    id: 3,
    shopid: 201,
    layerid: 2102211,
    status: 1,
    daysAgo: 2, time: '10:05:31',
    authreason: '',
    units: [
      ['KT20261220000301', 'found'],
      ['KT20261220000302', 'missing'],
      ['KT20261220000303', 'found'],
      ['KT20261220000304', 'found'],
      ['KT20261220000305', 'missing'],
      ['KT20261220000306', 'found'],
      ['KT20261220000307', 'surplus'],
    ],
  },
  {
    id: 4,
    shopid: 201,
    layerid: 2102212,
    status: 2,
    daysAgo: 3, time: '15:30:08',
    authreason: '漏扫了下层货箱，请重新盘点',
    units: [...found('KT20261008000601', 'KT20261008000602', 'KT20261008000603', 'KT20261008000604'), ['KT20261215000211HY20260012A', 'missing']],
  },
  { id: 5, shopid: 201, layerid: 2101111, status: 1, daysAgo: 3, time: '09:10:27', authreason: '', units: found('KT20261201000701', 'KT20261201000702', 'KT20261201000703') },
  { id: 6, shopid: 201, layerid: 2101112, status: 1, daysAgo: 5, time: '17:00:54', authreason: '', units: found('KT20261120000801', 'KT20261120000802') },
  {
    id: 7,
    shopid: 201,
    layerid: 2101121,
    status: 0,
    daysAgo: 6, time: '14:00:19',
    authreason: '',
    units: [...found('KT20261215000901', 'KT20261215000902', 'KT20261215000903'), ['KT20270104000118', 'misplaced']],
  },
  { id: 8, shopid: 201, layerid: 2101122, status: 1, daysAgo: 7, time: '11:00:03', authreason: '', units: found('KT20260912000951') },
  { id: 9, shopid: 201, layerid: 2104111, status: 2, daysAgo: 8, time: '10:00:40', authreason: '', units: found('KT20261205000961', 'KT20261205000962', 'KT20261205000963') },
  { id: 10, shopid: 201, layerid: 2104112, status: 1, daysAgo: 9, time: '15:00:22', authreason: '', units: found('KT20260818000971', 'KT20260818000972') },
  {
    id: 11,
    shopid: 201,
    layerid: 2102112,
    status: 1,
    daysAgo: 10, time: '09:30:16',
    authreason: '',
    units: [...found('KT20261228000201', 'KT20261228000202'), ['KT20261228000203', 'missing']],
  },
  { id: 12, shopid: 201, layerid: 2102122, status: 0, daysAgo: 12, time: '16:45:50', authreason: '', units: found('KT20261210000501', 'KT20261210000502') },
  { id: 13, shopid: 201, layerid: 2102113, status: 1, daysAgo: 14, time: '10:20:35', authreason: '', units: found('KT20261115000401', 'KT20261115000402') },
  { id: 14, shopid: 201, layerid: 2102211, status: 1, daysAgo: 16, time: '15:10:09', authreason: '', units: found('KT20261220000301', 'KT20261220000302', 'KT20261220000303', 'KT20261220000304', 'KT20261220000305', 'KT20261220000306') },
  // 瑞禾
  { id: 15, shopid: 301, layerid: 3101111, status: 0, daysAgo: 3, time: '10:00:28', authreason: '', units: found('RH20261228000041', 'RH20261228000042', 'RH20261228000043') },
  { id: 16, shopid: 301, layerid: 3101112, status: 1, daysAgo: 5, time: '15:00:11', authreason: '', units: [['RH20261230000051', 'found'], ['RH20261230000052', 'surplus']] },
]
