// What the first script is made of: the app built again with the same Vite settings, its entry
// chunk and the chunks that entry imports statically, grouped by package (react-native-web by
// its parts) or by app folder. Sizes are of each group's code as bundled, before minifying, and
// that code gzipped alone, so the shares can be compared; the minified whole is given too.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { build, type Plugin } from 'vite';

interface Group {
  name: string;
  bytes: number;
  gzip: number;
}

export interface Weight {
  minified: number;
  minifiedGzip: number;
  groups: Group[];
}

function groupOf(id: string, root: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = clean.slice(at + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    // react-native-web: by export or vendored module (dist/exports/X, dist/vendor/react-native/X).
    if (name === 'react-native-web') {
      const rest = parts.slice(2);
      return `${name}/${(rest[0] === 'vendor' ? rest.slice(2, 3) : rest.slice(1, 2)).join('/')}`;
    }
    return name;
  }
  const inside = path.relative(root, clean).split(path.sep);
  return inside.slice(0, Math.min(3, inside.length - 1) || 1).join('/');
}

export async function firstScriptWeight(root: string): Promise<Weight> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'luvaro-bench-weight-'));
  const codes = new Map<string, string[]>();
  let minified = '';
  const report: Plugin = {
    name: 'first-script-weight',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
      if (!entry || entry.type !== 'chunk') return;
      const seen = new Set<string>();
      const queue = [entry.fileName];
      while (queue.length > 0) {
        const name = queue.pop() as string;
        const chunk = bundle[name];
        if (seen.has(name) || chunk?.type !== 'chunk') continue;
        seen.add(name);
        queue.push(...chunk.imports);
        minified += chunk.code;
        for (const [id, module] of Object.entries(chunk.modules)) {
          const key = groupOf(id, root);
          codes.set(key, [...(codes.get(key) ?? []), module.code ?? '']);
        }
      }
    },
  };
  try {
    await build({
      root,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
      plugins: [report],
    });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  const groups = [...codes].map(([name, parts]) => {
    const code = parts.join('\n');
    return { name, bytes: Buffer.byteLength(code), gzip: gzipSync(code).length };
  });
  groups.sort((a, b) => b.gzip - a.gzip);
  return {
    minified: Buffer.byteLength(minified),
    minifiedGzip: gzipSync(minified).length,
    groups,
  };
}
