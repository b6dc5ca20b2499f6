// `npm start`: builds the web app quietly, says in one line what it built, then starts the
// stand-in server, whose last lines are the address and the demo accounts. Vite's own listing
// of every file would push those off the screen; its warnings and errors still show.
import { performance } from 'node:perf_hooks';

import { build } from 'vite';

// The demo administrator approves posts unless the caller names other approvers.
process.env.LUVARO_APPROVER_EMAILS ??= 'quantri@luvaro.vn';

const started = performance.now();
const result = await build({ logLevel: 'warn' });
const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) =>
  'output' in r ? r.output : [],
);
const bytes = outputs.reduce(
  (sum, file) => sum + Buffer.byteLength(file.type === 'chunk' ? file.code : file.source),
  0,
);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `Built the web app into dist/: ${outputs.length} files, ${(bytes / 1e6).toFixed(1)} MB, in ${seconds} s`,
);

await import('../dev-server/main.ts');
