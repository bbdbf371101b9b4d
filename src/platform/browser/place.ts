// The arithmetic of the browser's place chooser: moving a point by a drag on the
// pad, and reading typed coordinates.
import type { Position } from '../types'

const METERS_PER_DEGREE_LAT = 110_540
const METERS_PER_DEGREE_LNG = 111_320

/** Metres one pixel of the pad stands for, from close to far. */
export const SCALES = [2, 10, 50, 250, 1000] as const

const round6 = (n: number) => Math.round(n * 1e6) / 1e6

function wrapLng(lng: number): number {
  const w = ((((lng + 180) % 360) + 360) % 360) - 180
  return w === -180 && lng > 0 ? 180 : w
}

/**
 * Dragging the pad by (dx, dy) pixels moves the map under the fixed centre mark, so
 * the point moves the other way: right means west, down means north.
 */
export function panPoint(point: Position, dx: number, dy: number, metersPerPx: number): Position {
  const cos = Math.max(0.01, Math.cos((point.latitude * Math.PI) / 180))
  const latitude = Math.min(90, Math.max(-90, point.latitude + (dy * metersPerPx) / METERS_PER_DEGREE_LAT))
  const longitude = wrapLng(point.longitude - (dx * metersPerPx) / (METERS_PER_DEGREE_LNG * cos))
  return { latitude: round6(latitude), longitude: round6(longitude) }
}

/** A typed coordinate, or undefined when it is no number in range. */
export function parseCoordinate(text: string, kind: 'latitude' | 'longitude'): number | undefined {
  const t = text.trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined
  const n = Number(t)
  const limit = kind === 'latitude' ? 90 : 180
  return Math.abs(n) <= limit ? n : undefined
}

export const formatCoordinate = (n: number) => String(round6(n))
