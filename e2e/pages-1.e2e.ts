/*
 * Declares this file's share of the page sweep by file name.
 */
import { browserSweep } from './pageSweep'

browserSweep(import.meta.url)
