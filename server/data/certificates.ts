// The registration certificates of the manufacturers' products, as the expiry warning
// lists them: number, name, issue date and how many days after the stand-in starts
// each runs out. A distributor holds none.

export interface DemoCertificate {
  shopid: number
  serialnumber: string
  title: string
  givedate: string
  expiresIn: number
}

const HUAYUE = 101

const huayue = (serial: string, title: string, givedate: string, expiresIn: number): DemoCertificate => ({ shopid: HUAYUE, serialnumber: `浙械注准${serial}`, title, givedate, expiresIn })

export const certificates: DemoCertificate[] = [
  huayue('20222130101', '锁定加压接骨板系统', '2022-02-14', 12),
  huayue('20222130102', '空心螺钉', '2022-03-08', 18),
  huayue('20222130103', '髓内钉系统', '2022-03-21', 25),
  huayue('20222130104', '金属接骨螺钉', '2022-04-02', 31),
  huayue('20222130105', '股骨近端防旋髓内钉', '2022-05-16', 40),
  huayue('20222130106', '桡骨远端锁定板', '2022-06-09', 47),
  huayue('20222130107', '胸腰椎后路钉棒系统', '2022-06-30', 55),
  huayue('20222130108', '颈椎前路钢板系统', '2022-07-11', 63),
  huayue('20222130109', '椎间融合器', '2022-08-05', 70),
  huayue('20222130110', '髋关节假体', '2022-08-26', 78),
  huayue('20222130111', '膝关节假体', '2022-09-13', 84),
  huayue('20222130112', '骨水泥', '2022-10-20', 89),
  huayue('20222130113', '外固定支架', '2022-11-08', 120),
  huayue('20222130114', '带线锚钉', '2022-12-01', 260),
  huayue('20212130115', '克氏针', '2021-12-28', -5),
]

/** Each shop's alarm days as the stand-in starts: certificates, then units. */
export const alarmDays: Record<number, { alarmday: string; depotalarmday: string }> = {
  101: { alarmday: '90', depotalarmday: '60' },
  201: { alarmday: '30', depotalarmday: '60' },
}
