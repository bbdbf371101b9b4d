import type { ExtractPublicPropTypes } from 'vue'

export const noListProps = {
  /** The line under the icon. */
  propTips: { type: String, default: '暂无数据' },
}

export type NoListProps = ExtractPublicPropTypes<typeof noListProps>
