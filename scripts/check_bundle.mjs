// Prints the gzip size of the JavaScript that index.html loads at start, and fails above the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const budgetKiB = 180;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const src of new Set(scripts)) total += gzipSync(readFileSync(join(dist, src.replace(/^\.?\//, '')))).length;
const kib = total / 1024;
console.log(`Start JavaScript: ${kib.toFixed(1)} KiB gzip in ${scripts.length} file(s) (budget ${budgetKiB} KiB)`);
if (kib > budgetKiB) {
  console.error('The JavaScript loaded at start is over its budget: lazy-load more pages.');
  process.exit(1);
}
