/*
 * Runs hintEntries over a hand-made bundle of three chunks. Only the chunk that is an entry and
 * not a page may change; the other two each fail one of those conditions.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rollup'
import { EAGER_COMPILE_HINT, hintEntries } from './eagerEntry'

describe('the entry’s compile hint', () => {
  it('heads the app’s entry chunk (its source map moving down a line), not the pages or the lazy chunks', () => {
    const chunk = (fileName: string, isEntry: boolean, facadeModuleId: string | null, withMap = false) => ({
      type: 'chunk',
      fileName,
      isEntry,
      facadeModuleId,
      code: 'code',
      map: withMap ? { mappings: 'AAAA' } : null,
    })
    const bundle = {
      'index.js': chunk('index.js', true, '/repo/src/main.ts', true),
      'login.js': chunk('login.js', true, '/repo/src/pages/login/login.vue'),
      'FeedbackKit.js': chunk('FeedbackKit.js', false, '/repo/src/platform/shell/FeedbackKit.vue'),
    } as unknown as OutputBundle
    // login.js is flagged as an entry too, so only this page test keeps the hint out of it.
    hintEntries(bundle, (id) => id.includes('/src/pages/'))
    const code = (name: string) => (bundle[name] as { code: string }).code
    expect(code('index.js')).toBe(`${EAGER_COMPILE_HINT}code`)
    // In source map mappings a ';' ends one generated line, so 'AAAA' now describes the second
    // line.
    expect((bundle['index.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA')
    expect([code('login.js'), code('FeedbackKit.js')]).toEqual(['code', 'code'])
  })
})
