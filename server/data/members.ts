// Managers of the demo shops who have no login of their own: an approver of 申联, who
// may approve 康途's orders there, and two colleagues of 康途 that an order may name
// as its related person. Member ids share one space with the logins' `shopmanagerid`.

export interface DemoMember {
  /** The member id. */
  id: number
  shopid: number
  userreal: string
  /** May approve the orders placed with the shop. */
  approves: boolean
}

export const members: DemoMember[] = [
  { id: 6201, shopid: 102, userreal: '何静', approves: true },
  { id: 6101, shopid: 201, userreal: '王珂', approves: false },
  { id: 6102, shopid: 201, userreal: '刘洋', approves: false },
]
