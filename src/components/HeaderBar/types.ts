import type { ExtractPublicPropTypes } from 'vue'

export const headerBarProps = {
  title: { type: String, default: '' },
  /** A background picture drawn behind the bar (and whatever the page puts in its slot). */
  picture: { type: String, default: '' },
  /** Background colour under the picture. */
  background: { type: String, default: '#fff' },
  /** Colour of the title and the back arrow. */
  color: { type: String, default: '#333' },
  /** Draw the back arrow while a page lies below this one. */
  back: { type: Boolean, default: true },
}

export type HeaderBarProps = ExtractPublicPropTypes<typeof headerBarProps>
