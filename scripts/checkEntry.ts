// `npm run check:entry`: the entry of the build in dist/ (`npm run build`) against its
// budget; exits 1 when it is over. Nothing is timed: it reads and compresses the
// built files, so it gives the same answer on every machine.
import { entryLine, measureEntry } from './entrySize'

const dist = process.argv[2] ?? 'dist'
const { line, within } = entryLine(measureEntry(dist))
console.log(line)
if (!within) {
  console.error('TARGET MISSED: the entry JavaScript is over its budget; keep out of the entry what the first page does not need')
  process.exit(1)
}
