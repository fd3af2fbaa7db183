// `npm start`: the shop-server double and the app's dev server wired to it, both on loopback,
// with a fresh sealing key each run.
import { createServer } from 'vite'
import { seedAccountLines, serveShop } from '../shop/serve'
import { applySettings, doubleSettings } from './env'

const shop = await serveShop({ port: Number(process.env.SHOP_PORT) || 8787 })
applySettings(doubleSettings(shop.origin, shop.sealingKey))

const vite = await createServer({
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173, strictPort: false },
})
await vite.listen()
const url = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`

console.log('')
console.log(`  商店服务替身  ${shop.origin}`)
console.log('  登录用的种子账号（本次运行有效）：')
for (const line of seedAccountLines(shop)) console.log(`  ${line}`)
console.log('  短信验证码打印在本窗口。')
console.log('')
console.log(`  打开  ${url}  （手机宽度最佳：浏览器开发者工具的设备模式）`)
console.log('')

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await vite.close()
  await shop.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
