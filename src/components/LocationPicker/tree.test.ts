/*
 * Checks how the picker's tree is built from raw nodes and how choices, presets, branches and the
 * layer test read it. One tree, built by pickerTree when the module loads, serves all the cases,
 * so nothing here may change it. takeChoice and presetChoice write into the target they are given,
 * which is why each of their cases makes its own target and then compares it as a whole.
 */
import { describe, expect, it } from 'vitest'
import type { LocationChoice } from '@/types/warehouse'
import { branchOf, hasLayer, newLocationChoice, pickerTree, presetChoice, takeChoice } from './tree'

/** Two warehouses in integer ids: 1 (area 11: position 111 with layers 1111, 1112; position 112 with layer 1121) and 2 without areas. */
const TREE = pickerTree([
  {
    id: 1,
    name: '中心仓',
    sub: [
      {
        id: 11,
        name: 'A区',
        sub: [
          { id: 111, name: 'A-01', sub: [{ id: 1111, name: '1层' }, { id: 1112, name: '2层' }] },
          { id: 112, name: 'A-02', sub: [{ id: 1121, name: '1层' }] },
        ],
      },
    ],
  },
  { id: 2, name: '备用仓', sub: [] },
])

const pair = (value: unknown, label: string) => ({ value, label })
/**
 * A target already filled in, so that a case can tell fields left alone from fields reset. Cases
 * clone it and never write to it directly.
 */
const CHOSEN: LocationChoice = { ...newLocationChoice(), obj1Id: 1, obj1Name: '中心仓', obj2Id: 11, obj2Name: 'A区', obj3Id: 111, obj3Name: 'A-01', obj4Id: 1111, obj4Name: '1层', defaultValue: [0, 0, 0, 0] }

describe('the picker tree', () => {
  it('keeps the server’s order and names, gives layers no children and a warehouse without areas an empty list', () => {
    expect(TREE).toEqual([
      {
        value: 1,
        label: '中心仓',
        children: [
          {
            value: 11,
            label: 'A区',
            children: [
              { value: 111, label: 'A-01', children: [{ value: 1111, label: '1层' }, { value: 1112, label: '2层' }] },
              { value: 112, label: 'A-02', children: [{ value: 1121, label: '1层' }] },
            ],
          },
        ],
      },
      { value: 2, label: '备用仓', children: [] },
    ])
  })

  // The node without an id disappears with its name; the other keeps its id as the text '7', while
  // its object name becomes an empty label and its missing sub an empty list.
  it.each([
    ['a list of nothing', null, []],
    ['a node without an id, a name that is no text, no sub', [{ name: 'x' }, { id: '7', name: { a: 1 } }], [{ value: '7', label: '', children: [] }]],
  ])('reads %s defensively', (_, raw, tree) => {
    expect(pickerTree(raw)).toEqual(tree)
  })
})

describe('taking a choice', () => {
  // Indexes count within the column of the entry found before: '112' is the second position of
  // area 11, so index 1, and '1121' is the first layer of 112, so index 0. The ids stay text
  // because the target takes them from the pairs, not from the nodes.
  it.each([
    ['ids as decimal text in an integer tree', [pair('1', '中心仓'), pair('11', 'A区'), pair('112', 'A-02'), pair('1121', '1层')], ['1', '11', '112', '1121'], [0, 0, 1, 0]],
    ['the names of the pairs, not of the tree', [pair(1, '一号仓'), pair(11, '甲区'), pair(111, '甲-01'), pair(1112, '二层')], [1, 11, 111, 1112], [0, 0, 0, 1]],
  ])('takes %s: all eight fields from the pairs and the indexes found', (_, pairs, ids, indexes) => {
    // Starts open, so the expected false shows that taking the choice closed the picker.
    const target = { ...newLocationChoice(), showObj: true }
    expect(takeChoice(TREE, target, pairs)).toBe(true)
    expect(target).toEqual({
      showObj: false,
      obj1Id: ids[0],
      obj1Name: pairs[0]!.label,
      obj2Id: ids[1],
      obj2Name: pairs[1]!.label,
      obj3Id: ids[2],
      obj3Name: pairs[2]!.label,
      obj4Id: ids[3],
      obj4Name: pairs[3]!.label,
      defaultValue: indexes,
    })
  })

  // Layer 1121 does exist, but under position 112, so looking among the children of 111 must miss
  // it.
  it.each([
    ['an area of no warehouse here', [pair(1, ''), pair(99, ''), pair(111, ''), pair(1111, '')]],
    ['a position not under its area', [pair(1, ''), pair(11, ''), pair(999, ''), pair(1111, '')]],
    ['a layer not under its position', [pair(1, ''), pair(11, ''), pair(111, ''), pair(1121, '')]],
    ['three pairs only', [pair(1, ''), pair(11, ''), pair(111, '')]],
    ['a warehouse of another tree', [pair(9, ''), pair(11, ''), pair(111, ''), pair(1111, '')]],
    ['no list at all', { value: 1 }],
  ])('changes nothing for %s', (_, pairs) => {
    const target = { ...structuredClone(CHOSEN), showObj: true }
    expect(takeChoice(TREE, target, pairs)).toBe(false)
    // Levels found before the miss must not show either: takeChoice collects all four entries
    // first and writes only afterwards.
    expect(target).toEqual({ ...CHOSEN, showObj: true })
  })
})

describe('presets and branches', () => {
  // With 999 missing, the lookup ends at the third level and 1111 is not tried, though the tree
  // has it; both levels keep 0 and an empty name.
  it.each([
    ['a whole path', [1, 11, 112, 1121], { obj1Id: 1, obj1Name: '中心仓', obj2Id: 11, obj2Name: 'A区', obj3Id: 112, obj3Name: 'A-02', obj4Id: 1121, obj4Name: '1层' }],
    ['ids as text', ['1', '11', '111', '1112'], { obj1Id: '1', obj1Name: '中心仓', obj2Id: '11', obj2Name: 'A区', obj3Id: '111', obj3Name: 'A-01', obj4Id: '1112', obj4Name: '2层' }],
    ['a path whose position is missing', [1, 11, 999, 1111], { obj1Id: 1, obj1Name: '中心仓', obj2Id: 11, obj2Name: 'A区' }],
    ['the warehouse alone', [2], { obj1Id: 2, obj1Name: '备用仓' }],
    ['no path', undefined, {}],
  ])('takes ids from the path and names from the tree, stopping at the first id not found, without indexes: %s', (_, path, fields) => {
    // Begins with a full choice, so leftovers of the old ids, names or indexes would fail the
    // comparison.
    const target = structuredClone(CHOSEN)
    presetChoice(TREE, target, path)
    expect(target).toEqual({ ...newLocationChoice(), ...fields })
  })

  // Ids match across number and text and despite surrounding spaces; an unknown or empty id gives
  // an empty list, not the whole tree.
  it.each([
    [2, ['备用仓']],
    ['1', ['中心仓']],
    [' 1 ', ['中心仓']],
    [3, []],
    ['', []],
  ])('cuts the tree to the warehouse %j', (id, names) => {
    expect(branchOf(TREE, id).map((w) => w.label)).toEqual(names)
  })

  it.each([
    [0, false],
    ['', false],
    ['0', false],
    [1, true],
    ['1121', true],
    [undefined, false],
  ])('a layer id %j counts as chosen: %s', (obj4Id, chosen) => {
    // The cast only satisfies the type checker; undefined and the texts reach hasLayer as the
    // table has them.
    expect(hasLayer({ obj4Id: obj4Id as number })).toBe(chosen)
  })
})
