// Runs every end-to-end spec in one process: one build, one stand-in server, one browser.
import { readdirSync } from 'node:fs';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { setUp, tearDown } from './harness.ts';

before(async () => {
  await setUp();
});
after(async () => {
  await tearDown();
});

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const specs = readdirSync(dir)
  .filter((f) => f.endsWith('.spec.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
for (const spec of specs) {
  await import(`./${spec}`);
}
