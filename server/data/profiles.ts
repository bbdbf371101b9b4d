// What the manager's own record holds beyond the login (`Store/managerauthentication`),
// by user id.

export interface ProfileExtra {
  /** 1 male, 2 female, 0 not given. */
  sex: 0 | 1 | 2
  age: number | ''
  idcard: string
  cardimg1: string
  cardimg2: string
  handcardimg: string
  /** −1 never sent, 0 under review, 1 verified, 2 refused. */
  idcardstatus: -1 | 0 | 1 | 2
}

const blank: ProfileExtra = { sex: 0, age: '', idcard: '', cardimg1: '', cardimg2: '', handcardimg: '', idcardstatus: -1 }

export const profiles: Record<number, ProfileExtra> = {
  1: { ...blank, sex: 1, age: 42 },
  2: {
    sex: 2,
    age: 31,
    idcard: '330203199503120026',
    cardimg1: '/static/id_02.png',
    cardimg2: '/static/id_01.png',
    handcardimg: '/static/id_03.png',
    idcardstatus: 0,
  },
  3: { ...blank, idcard: '330106198207150019', idcardstatus: 1 },
}

export function blankProfile(): ProfileExtra {
  return { ...blank }
}
