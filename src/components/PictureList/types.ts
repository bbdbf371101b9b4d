import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A second tap on the add tile within this time opens no second chooser (the `addGuard` option). */
export const ADD_GUARD_MS = 500

export const pictureListProps = {
  /** Stored file names, each shown as its picture's address; entries that are no text are left out. */
  modelValue: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  /** At this many pictures the add tile goes (9 for proofs, 1 for a voucher). */
  limit: { type: Number, default: 9 },
  /** A tap on a picture shows it full screen with the others. */
  preview: { type: Boolean, default: true },
  /** Taps on the add tile within 500 ms of the last one are ignored. */
  addGuard: { type: Boolean, default: false },
  /** Pictures only: no add tile, no remove mark. */
  readonly: { type: Boolean, default: false },
}

export type PictureListProps = ExtractPublicPropTypes<typeof pictureListProps>
