// The entry's functions nearly all run while the app starts (Vue's renderer, the
// platform, the shell). Left to itself the engine compiles each one on its first call,
// on the main thread, in the middle of the start; a compile hint at the top of the
// entry has it compile them all while the file streams in, off the main thread.
// Pages keep the default: much of a page runs only when it is used.
import type { Plugin } from 'vite'
import type { OutputBundle } from 'rollup'

/** The engine's compile hint: every function of this file runs on load. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** Puts the hint at the top of the app's entry chunks (not of the pages, emitted as entries too). */
export function hintEntries(bundle: OutputBundle, isPage: (moduleId: string) => boolean): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || isPage(chunk.facadeModuleId ?? '')) continue
    chunk.code = EAGER_COMPILE_HINT + chunk.code
    // Its source map, if any, moves down a line with it.
    if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
  }
}

export function eagerEntry(): Plugin {
  return {
    name: 'corvala:eager-entry',
    apply: 'build',
    // After Vite's own rewriting of the chunks, or the hint would be written over.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        hintEntries(bundle, (id) => /\/src\/pages\/[^/]+\/[^/]+\.vue$/.test(id))
      },
    },
  }
}
