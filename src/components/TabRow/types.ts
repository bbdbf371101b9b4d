/** One tab: the value it stands for and its text. */
export interface TabEntry<V extends string | number = number> {
  value: V
  text: string
}

export interface TabRowProps<V extends string | number = number> {
  tabs: readonly TabEntry<V>[]
  /** The current tab's value: highlighted; null: no tab is current. */
  current: V | null
  /** The current tab is underlined as well as coloured (default true). */
  underline?: boolean
  /**
   * The tabs keep their own width in a strip that scrolls sideways, and the current
   * tab is scrolled to the strip's middle whenever it changes (for more tabs than fit).
   */
  scrolling?: boolean
  /**
   * The tabs as one framed switch of two or three parts, the current part filled: a
   * choice inside a form ("男" / "女") or a state under the tabs of a list.
   */
  segmented?: boolean
}
