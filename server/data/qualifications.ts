// First-business qualification documents waiting for 康途's review: its subordinate
// 瑞禾's (`type` 1) and its superior 华岳's (`type` 2), in every review state. Files
// under "/demo/" are the stand-in's own (server/assets); the others show what a
// document of another shop may carry: a web page, a sheet, a file that is gone, an
// address that must never open, no files at all.

export interface QualificationFile {
  title: string
  url: string
}

export interface DemoQualification {
  id: number
  /** The shop that filed the document. */
  shopid: number
  /** The shop that reviews it. */
  reviewshopid: number
  /** 1 a subordinate's document, 2 the superior's. */
  type: 1 | 2
  title: string
  /** 0 pending, 1 passed, 2 refused. */
  status: 0 | 1 | 2
  papertitle: string
  givedate: string
  validitydate: string
  addtime: string
  remark: string
  reason: string
  /** The files; `raw` is sent as it stands (empty, or not a list). */
  files: QualificationFile[] | { raw: string }
}

const LICENCE_PDF = { title: '营业执照（PDF）', url: '/demo/licence-business.pdf' }
const LICENCE_PICTURE = { title: '营业执照照片', url: '/demo/licence-business.png' }
const CHECK_PAGE = { title: '备案信息查询', url: '/demo/licence-check.html' }
const PRICE_SHEET = { title: '授权产品清单', url: '/demo/price-list.xls' }
const GONE = { title: '注册证扫描件', url: '/demo/registration-missing.pdf' }
const UNSAFE = { title: '质量协议（外部链接）', url: 'javascript:alert(1)//https://x' }

const RUIHE = 301
const HUAYUE = 101
const KANGTU = 201

const doc = (d: Omit<DemoQualification, 'reviewshopid' | 'remark' | 'reason'> & Partial<Pick<DemoQualification, 'remark' | 'reason'>>): DemoQualification => ({
  reviewshopid: KANGTU,
  remark: '',
  reason: '',
  ...d,
})

export const qualifications: DemoQualification[] = [
  doc({ id: 1, shopid: RUIHE, type: 1, title: '2027年度首营资料', status: 0, papertitle: '营业执照', givedate: '2024-03-18', validitydate: '2029-03-17', addtime: '2027-01-04 09:20:11', files: [LICENCE_PDF, LICENCE_PICTURE], remark: '原件已邮寄' }),
  doc({ id: 2, shopid: RUIHE, type: 1, title: '2027年度首营资料', status: 0, papertitle: '医疗器械经营许可证', givedate: '2023-06-02', validitydate: '2028-06-01', addtime: '2027-01-04 09:18:40', files: [LICENCE_PICTURE, PRICE_SHEET] }),
  doc({ id: 3, shopid: HUAYUE, type: 2, title: '华岳首营资料', status: 0, papertitle: '医疗器械生产备案凭证', givedate: '2022-11-15', validitydate: '2027-11-14', addtime: '2027-01-03 16:42:05', files: [CHECK_PAGE, LICENCE_PDF] }),
  doc({ id: 4, shopid: HUAYUE, type: 2, title: '华岳首营资料', status: 0, papertitle: '医疗器械注册证', givedate: '2023-02-20', validitydate: '2028-02-19', addtime: '2027-01-03 16:40:27', files: [GONE, UNSAFE] }),
  doc({ id: 5, shopid: RUIHE, type: 1, title: '补充资料', status: 0, papertitle: '法人授权委托书', givedate: '2026-12-30', validitydate: '2027-12-29', addtime: '2027-01-03 11:05:52', files: { raw: '' } }),
  doc({ id: 6, shopid: HUAYUE, type: 2, title: '华岳首营资料', status: 1, papertitle: '营业执照', givedate: '2021-05-10', validitydate: '2031-05-09', addtime: '2027-01-02 15:12:33', files: [LICENCE_PICTURE] }),
  doc({ id: 7, shopid: HUAYUE, type: 2, title: '华岳首营资料', status: 1, papertitle: '质量保证协议', givedate: '2026-01-01', validitydate: '2027-12-31', addtime: '2027-01-02 15:10:08', files: [LICENCE_PDF], remark: '一年一签' }),
  doc({ id: 8, shopid: RUIHE, type: 1, title: '2026年度首营资料', status: 1, papertitle: '第二类医疗器械经营备案凭证', givedate: '2023-06-02', validitydate: '2028-06-01', addtime: '2026-12-28 10:22:47', files: [LICENCE_PICTURE, CHECK_PAGE] }),
  doc({ id: 9, shopid: RUIHE, type: 1, title: '2026年度首营资料', status: 1, papertitle: '开户许可证', givedate: '2020-09-14', validitydate: '2030-09-13', addtime: '2026-12-28 10:20:19', files: [LICENCE_PDF] }),
  doc({ id: 10, shopid: RUIHE, type: 1, title: '2026年度首营资料', status: 2, papertitle: '税务登记证', givedate: '2019-04-01', validitydate: '2026-12-31', addtime: '2026-12-27 14:35:02', files: [LICENCE_PICTURE], reason: '证件已过期，请上传新证' }),
  doc({ id: 11, shopid: HUAYUE, type: 2, title: '华岳首营资料', status: 2, papertitle: '产品检验报告', givedate: '2026-08-20', validitydate: '2027-08-19', addtime: '2026-12-26 09:48:16', files: [PRICE_SHEET], reason: '报告缺少检验机构盖章' }),
  doc({ id: 12, shopid: HUAYUE, type: 2, title: '华岳首营资料', status: 2, papertitle: '质量管理体系认证证书', givedate: '2025-03-01', validitydate: '2028-02-28', addtime: '2026-12-24 17:03:39', files: [LICENCE_PDF] }),
]
