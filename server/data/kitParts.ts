// The parts of the kit lines on the demo surgery tasks (the task detail's "查看成套商品"),
// as the kit viewer lists them. One part keeps no storage condition; pictures are
// absent or too short to be an address, so the viewer shows the logo.

export interface TaskKitPart {
  title: string
  sn: string
  indexpic?: string
  storagecondition: string
  totalnum: number
  havenum: number
}

export const taskKitParts: Record<number, TaskKitPart[]> = {
  96101: [
    { title: '岳脊椎弓根螺钉 6.5×40', sn: 'HY-JZ-6540', storagecondition: '常温干燥保存', totalnum: 4, havenum: 4 },
    { title: '岳脊连接棒 5.5×120', sn: 'HY-JZ-LJB120', indexpic: '/p/a.png', storagecondition: '', totalnum: 2, havenum: 1 },
    { title: '岳脊顶丝', sn: 'HY-JZ-DS01', storagecondition: '常温干燥保存', totalnum: 4, havenum: 3 },
  ],
  96201: [
    { title: '椎弓根开路器', sn: 'HY-GJ-KLQ', storagecondition: '阴凉处保存', totalnum: 1, havenum: 1 },
    { title: '椎弓根探子', sn: 'HY-GJ-TZ', storagecondition: '阴凉处保存', totalnum: 1, havenum: 1 },
  ],
}
