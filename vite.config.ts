import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin } from 'vite'
import { pageChunks } from './scripts/pageChunks'
import { eagerEntry } from './scripts/eagerEntry'

/** The icon font ships inline; drop its fallback address on a remote font host. */
function noRemoteFonts(): Plugin {
  return {
    name: 'corvala:no-remote-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !id.endsWith('.css')) return undefined
      return code.replace(/,url\(\/\/at\.alicdn\.com[^)]*\) format\("[a-z0-9]+"\)/g, '')
    },
  }
}

export default defineConfig({
  // Relative asset addresses: the build runs from any static host or a web view.
  base: './',
  plugins: [
    noRemoteFonts(),
    vue(),
    // Vant components used in templates are imported on demand, with their styles.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // Each page a chunk of its own, named in index.html; the first page loads beside the entry.
    pageChunks(),
    // The entry compiles while it loads, not function by function as the app starts.
    eagerEntry(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
  server: {
    proxy: {
      '/app/': 'http://localhost:8080',
      '/uploads/': 'http://localhost:8080',
      '/wss': { target: 'ws://localhost:8080', ws: true },
    },
  },
})
