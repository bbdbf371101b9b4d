// The bank accounts the demo shops receive transfers on (made-up bank and numbers).

export interface ReceivingAccount {
  /** Payee name. */
  accountusername: string
  /** Card number. */
  account: string
  accountbank: string
}

export const receivingAccounts: Record<number, ReceivingAccount> = {
  101: { accountusername: '华岳医疗器械制造有限公司', account: '6230 8801 0010 1688 016', accountbank: '钱塘示范银行杭州滨江支行' },
  201: { accountusername: '杭州康途医疗科技有限公司', account: '6230 8801 0020 2066 027', accountbank: '钱塘示范银行杭州西湖支行' },
  102: { accountusername: '上海申联医疗供应链有限公司', account: '6230 8802 0010 3155 038', accountbank: '钱塘示范银行上海张江支行' },
}
