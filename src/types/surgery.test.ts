import { describe, expect, it } from 'vitest'
import { pictureList } from './surgery'

describe('pictureList, the one reader of stored picture lists', () => {
  it.each<[string, unknown, string[]]>([
    ['a list of addresses', ['/uploads/a.png', '/uploads/b.png'], ['/uploads/a.png', '/uploads/b.png']],
    ['the JSON text of one', '["/uploads/a.png","/uploads/b.png"]', ['/uploads/a.png', '/uploads/b.png']],
    ['entries that are no text or empty, dropped', ['/uploads/a.png', 7, null, '', { url: 'x' }, '/uploads/b.png'], ['/uploads/a.png', '/uploads/b.png']],
    ['empty text', '', []],
    ['unreadable text', '["/uploads/a.png"', []],
    ['a bare address', '/uploads/a.png', []],
    ['the JSON text of a record', '{"0":"/uploads/a.png"}', []],
    ['a number', 3, []],
    ['nothing', undefined, []],
  ])('%s', (_, value, pictures) => {
    expect(pictureList(value)).toEqual(pictures)
  })
})
