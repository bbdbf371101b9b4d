/*
 * Runs `sanitizeHtml` on server-like HTML, plain and entity-escaped, and checks both what survives
 * and what is removed. The escaped cases matter because decoding turns them into live markup, so
 * they pass only if cleaning comes after it.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it('keeps text, lists, tables and pictures, with pictures fitted to the width', () => {
    const out = sanitizeHtml('<h3>一、总则</h3><ul><li>甲</li></ul><table><tr><td>1</td></tr></table><img src="/static/a.png">')
    expect(out).toContain('<h3>一、总则</h3>')
    expect(out).toContain('<li>甲</li>')
    expect(out).toContain('<td>1</td>')
    // The source picture has no style; the fitting style is added on the way through.
    expect(out).toMatch(/<img style="display: block;max-width:100%;height:auto" src="\/static\/a.png">/)
  })

  // Patterns with `alert` also require the script's text to be gone, not just its tag.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', /script|alert/],
    ['a script escaped in the text', '<p>a</p>&lt;script&gt;alert(1)&lt;/script&gt;', /script|alert/],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', /onerror|alert/],
    ['an escaped event attribute', '&lt;img src=x onerror=alert(1)&gt;', /onerror|alert/],
    ['a script address', '<a href="javascript:alert(1)">点我</a>', /javascript/],
    ['a frame', '<iframe src="https://example.com"></iframe>', /iframe/],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', /<style/],
  ])('drops %s', (_, html, bad) => {
    expect(sanitizeHtml(html)).not.toMatch(bad)
  })

  it('cleans everything after a removed element too', () => {
    const out = sanitizeHtml('<p>a</p><script>x()</script><img src="p.png" onerror="y()"><a href="javascript:z()">b</a><script>w()</script><iframe></iframe><p>c</p>')
    // An exact match, so leftovers show up: the link loses its address but keeps its text, and the
    // picture keeps its `src` without the handler.
    expect(out).toBe('<p>a</p><img style="display: block;max-width:100%;height:auto" src="p.png"><a>b</a><p>c</p>')
  })

  it('decodes the five entities', () => {
    const el = document.createElement('div')
    el.innerHTML = sanitizeHtml('A&nbsp;&amp;&quot;B&quot;&lt;i&gt;斜&lt;/i&gt;')
    expect(el.textContent).toBe('A &"B"斜')
    // `&lt;i&gt;` must become a real element, not visible text.
    expect(el.querySelector('i')).not.toBeNull()
  })

  it('reads a missing text as empty', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})
