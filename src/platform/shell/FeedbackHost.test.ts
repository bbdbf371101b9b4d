/*
 * Mounts the host with a feedback store of its own and checks that the lazy part loads only once
 * something is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createFeedback } from '../feedback/state'
import FeedbackHost from './FeedbackHost.vue'
import { feedbackKit } from './lazyParts'

enableAutoUnmount(afterEach)

describe('the feedback host', () => {
  it('loads what draws the feedback when it is first asked for, then draws what was asked', async () => {
    const feedback = createFeedback()
    const host = mount(FeedbackHost, { props: { feedback } })
    await flushPromises()
    expect(feedbackKit.component.value).toBeUndefined()
    expect(host.text()).toBe('')
    feedback.showLoading('提交中...')
    // The import resolves after an unknown number of ticks, so the text is polled.
    await vi.waitFor(() => expect(host.find('[data-feedback="loading"]').text()).toBe('提交中...'), { timeout: 10000 })
  })
})
