// The financial report: the month cards of one year's answer, and the loads of the
// chosen year, each drawn only while it is the latest.
import { ref, type Ref } from 'vue'
import type { ReportMonths } from '@/types/finance'
import { money } from '@/utils/money'
import { asList, asRecord, asText } from '@/utils/read'
import { request } from '@/utils/util'

export const HEADER_TABS = [
  { value: 0, text: '经销商' },
  { value: 1, text: '厂家' },
  { value: 2, text: '分类' },
] as const

export const STATE_TABS = [
  { value: 0, text: '待收款' },
  { value: 1, text: '已完成' },
] as const

export interface MonthCard {
  key: string
  /** "2021 - 03". */
  date: string
  /** "交易额" with "¥", "手术台数" and "数量" (counts, without it). */
  figures: Array<{ caption: string; value: string }>
}

const MONTH_KEY = /^\d{6}$/

/** A figure as shown; a missing one is 0. */
const figure = (figures: unknown[], i: number) => asText(figures[i]) || '0'

/** The month entries of the answer's map, in rising key order; other keys are no months. */
export function monthCards(data: unknown): MonthCard[] {
  const months = asRecord<ReportMonths>(data)
  return Object.keys(months)
    .filter((key) => MONTH_KEY.test(key))
    .sort()
    .map((key) => {
      const figures = asList(months[key])
      return {
        key,
        date: `${key.slice(0, 4)} - ${key.slice(4, 6)}`,
        figures: [
          { caption: '交易额', value: `¥${money(figures[0])}` },
          { caption: '手术台数', value: figure(figures, 1) },
          { caption: '数量', value: figure(figures, 2) },
        ],
      }
    })
}

export interface Report {
  cards: Ref<MonthCard[]>
  /** The latest answer held no month. */
  empty: Ref<boolean>
  /** Empties the cards and asks for the year's; an earlier load's answer is dropped. */
  load(year: number): Promise<void>
}

export function createReport(): Report {
  const cards = ref<MonthCard[]>([])
  const empty = ref(false)
  let latest = 0
  return {
    cards,
    empty,
    async load(year) {
      const mine = ++latest
      cards.value = []
      empty.value = false
      try {
        const reply = await request({ url: 'Member/myteamsale', data: { year } })
        if (mine !== latest) return
        cards.value = monthCards(reply.data)
        empty.value = cards.value.length === 0
      } catch {
        // The layer said why; the list stays empty.
      }
    },
  }
}
