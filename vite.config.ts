import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './build/rpx'

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@shop': fileURLToPath(new URL('./shop', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxUnits()] } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
