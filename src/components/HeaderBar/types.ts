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
  /** The bar stays at the top while the page scrolls under it. */
  fixed: { type: Boolean, default: false },
  /**
   * Once the page has scrolled more than this many pixels the bar turns solid (the
   * `solid` colour, no picture), and shows its picture again at this or less; 0: never.
   * Read once.
   */
  solidAfter: { type: Number, default: 0 },
  /** The colour of the solid bar. */
  solid: { type: String, default: '#0390FF' },
}

export type HeaderBarProps = ExtractPublicPropTypes<typeof headerBarProps>
