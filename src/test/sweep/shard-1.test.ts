/*
 * Declares the sweep's tests for this file's share of the built pages.
 */
import { sweepShard } from './sweep'

sweepShard(import.meta.url)
