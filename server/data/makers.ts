// Makers and their filter tree: maker → product line → type → brand → component →
// material. Every endpoint that names a maker or a line reads them here. An id is its
// parent's id followed by one digit (its place under the parent), so a material's id
// spells its whole path.

export interface TreeNode {
  id: number
  name: string
  /** 0 maker, 1 line, 2 type, 3 brand, 4 component, 5 material. */
  level: number
  parent: number
  children: TreeNode[]
}

interface ComponentSpec {
  name: string
  materials: string[]
}

interface TypeSpec {
  name: string
  brands: string[]
  /** Every brand of the type has these components. */
  components: ComponentSpec[]
}

interface MakerSpec {
  id: number
  name: string
  lines: Array<{ name: string; types: TypeSpec[] }>
}

const TOOLS = (materials = ['医用不锈钢', '铝合金']): ComponentSpec => ({ name: '配套工具', materials })

const SPECS: MakerSpec[] = [
  {
    id: 101,
    name: '华岳医疗器械制造',
    lines: [
      {
        name: '创伤',
        types: [
          { name: '接骨板', brands: ['岳固', '恒锁'], components: [{ name: '锁定接骨板', materials: ['纯钛', '钛合金'] }, TOOLS()] },
          { name: '髓内钉', brands: ['岳通', '稳行'], components: [{ name: '髓内钉主钉', materials: ['钛合金', '医用不锈钢'] }, TOOLS()] },
          { name: '空心螺钉', brands: ['岳钉', '恒锁'], components: [{ name: '加压螺钉', materials: ['钛合金', '医用不锈钢'] }, TOOLS()] },
        ],
      },
      {
        name: '脊柱',
        types: [
          { name: '椎弓根螺钉系统', brands: ['岳脊', '华稳'], components: [{ name: '椎弓根螺钉', materials: ['钛合金', '钴铬钼'] }, TOOLS()] },
          { name: '椎间融合器', brands: ['岳脊', '华融'], components: [{ name: '融合器', materials: ['PEEK', '钛合金'] }, TOOLS()] },
        ],
      },
      {
        name: '关节',
        types: [
          { name: '髋关节假体', brands: ['岳安', '华行'], components: [{ name: '髋关节组件', materials: ['钛合金', '陶瓷'] }, TOOLS()] },
          { name: '膝关节假体', brands: ['岳安', '华行'], components: [{ name: '膝关节组件', materials: ['钴铬钼', '超高分子聚乙烯'] }, TOOLS()] },
        ],
      },
    ],
  },
  {
    id: 501,
    name: '博骏运动医学器械',
    lines: [
      {
        name: '运动医学',
        types: [
          { name: '带线锚钉', brands: ['博骏', '锐固'], components: [{ name: '锚钉', materials: ['PEEK', '钛合金'] }, TOOLS()] },
          { name: '界面螺钉', brands: ['博骏', '锐固'], components: [{ name: '界面螺钉', materials: ['PEEK', '钛合金'] }, TOOLS()] },
        ],
      },
    ],
  },
  // A maker the shops file surgery reports for whose lines are not open to them yet:
  // nothing of it is sold here, so only the report's maker choice shows it.
  { id: 502, name: '安诺骨科器械', lines: [] },
]

function node(id: number, name: string, level: number, parent: number, children: TreeNode[] = []): TreeNode {
  return { id, name, level, parent, children }
}

const childId = (parent: number, place: number) => parent * 10 + place

function build(spec: MakerSpec): TreeNode {
  const maker = node(spec.id, spec.name, 0, 0)
  spec.lines.forEach((line, li) => {
    const lineNode = node(childId(maker.id, li + 1), line.name, 1, maker.id)
    maker.children.push(lineNode)
    line.types.forEach((type, ti) => {
      const typeNode = node(childId(lineNode.id, ti + 1), type.name, 2, lineNode.id)
      lineNode.children.push(typeNode)
      type.brands.forEach((brand, bi) => {
        const brandNode = node(childId(typeNode.id, bi + 1), brand, 3, typeNode.id)
        typeNode.children.push(brandNode)
        type.components.forEach((component, ci) => {
          const componentNode = node(childId(brandNode.id, ci + 1), component.name, 4, brandNode.id)
          brandNode.children.push(componentNode)
          component.materials.forEach((material, mi) => {
            componentNode.children.push(node(childId(componentNode.id, mi + 1), material, 5, componentNode.id))
          })
        })
      })
    })
  })
  return maker
}

export const makers: TreeNode[] = SPECS.map(build)

/** Every node by id. */
export const treeNodes: Map<number, TreeNode> = (() => {
  const all = new Map<number, TreeNode>()
  const walk = (n: TreeNode) => {
    all.set(n.id, n)
    n.children.forEach(walk)
  }
  makers.forEach(walk)
  return all
})()

/** The ids from the maker down to this node, one per level. */
export function pathOf(id: number): number[] {
  const path: number[] = []
  for (let n = treeNodes.get(id); n; n = n.level === 0 ? undefined : treeNodes.get(n.parent)) path.unshift(n.id)
  return path
}

/** A node's id from its maker's id and its place (1-based) at each level below. */
export function nodeId(maker: number, ...places: number[]): number {
  return places.reduce(childId, maker)
}

export const HUAYUE_MAKER = 101
export const SECOND_MAKER = 501
/** The maker without product lines. */
export const LINELESS_MAKER = 502
