/*
 * Mounts the article page by id and checks its title, its request and the rich text it draws. One
 * test supplies its own answer; the others use the test server's articles. Title and text are
 * checked separately, because an id without a known title can still bring an article.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/harness'

function article(id: string) {
  return mountApp({ page: 'pages/detail_page/detail_page', query: { id } })
}

describe('the server text page', () => {
  it.each([
    ['1', '授信规则', '一、授信额度的申请'],
    ['3', '用户隐私政策和服务协议', 'Corvala服务协议与隐私政策'],
    ['policy', '隐私政策', '本隐私政策说明'],
  ])('id %s is titled %s and shows the article', async (id, title, text) => {
    const app = await article(id)
    expect(app.title()).toBe(title)
    expect(app.lastRequest('Index/info')?.body).toMatchObject({ id })
    expect(app.text()).toContain(text)
  })

  it('decodes the escaped characters and fits pictures to the width', async () => {
    const app = await article('3')
    expect(app.text()).toContain('三、"医疗器械经营"的特别约定')
    // Found as a real element, so the escaped markup was decoded before it was drawn.
    const img = app.find('css:.rich-text img')!
    expect(img.getAttribute('src')).toBe('/static/menu/agreement.png')
    expect(img.getAttribute('style')).toContain('max-width:100%')
  })

  it('keeps the table of the credit rules', async () => {
    const app = await article('1')
    expect(app.findAll('.rich-text td').map((td) => td.textContent)).toContain('500,000.00')
  })

  it('drops the script, the event attribute, the script address and the frame, and keeps the picture', async () => {
    const app = await article('policy')
    const body = app.find('css:.rich-text')!
    expect(body.querySelector('script, iframe')).toBeNull()
    // Searches the serialized markup, so remains inside attributes are found as well as whole
    // elements.
    expect(body.innerHTML).not.toMatch(/onerror|javascript:|stolen/)
    expect(body.querySelector('img')?.getAttribute('src')).toBe('/static/menu/agreement.png')
    expect(app.text()).toContain('联系客服')
    // Stays undefined unless something in the article ran and set it.
    expect((window as Window & { stolen?: unknown }).stolen).toBeUndefined()
  })

  it('keeps the empty title for an id it has no name for, and still shows what the server sends', async () => {
    const app = await mountApp({ page: 'pages/detail_page/detail_page', query: { id: '9' }, answers: { 'Index/info': { data: '<p>公告正文</p>' } } })
    expect(app.title()).toBe('')
    expect(app.text()).toBe('公告正文')
  })

  it('shows nothing but the request layer’s message for an unknown article', async () => {
    // "toString" is a name that plain objects inherit, so a title lookup that accepted inherited
    // keys would not give an empty title.
    const app = await article('toString')
    expect(app.title()).toBe('')
    expect(app.toast()).toBe('文章不存在')
  })
})
