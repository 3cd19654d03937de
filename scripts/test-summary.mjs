// Prints one line per suite from the runners' own JSON reports.
import { existsSync, readFileSync } from 'node:fs'

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
}

const unit = read('reports/unit.json')
if (unit) console.log(`unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`)
else console.log('unit: no report')

const e2e = read('reports/e2e.json')
if (e2e) {
  const { expected = 0, unexpected = 0, flaky = 0 } = e2e.stats ?? {}
  console.log(`e2e: ${expected + flaky} passed, ${unexpected} failed`)
} else console.log('e2e: no report')
