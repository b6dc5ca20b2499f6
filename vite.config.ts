import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

import { iconSubset } from './scripts/iconSubset.ts';
import { precompress } from './scripts/precompress.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

// Build settings reach the app as one frozen table: SERVER_URL plus every LUVARO_* variable.
function buildSettings(): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (value !== undefined && (name === 'SERVER_URL' || name.startsWith('LUVARO_'))) {
      picked[name] = value;
    }
  }
  return picked;
}

const isTest = process.env.VITEST !== undefined;
const testDoubles = ['webView', 'mathView', 'zoomView'];

export default defineConfig({
  plugins: [iconSubset(src), precompress()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // Unit tests draw the adapters' doubles, so no test replaces them module by module.
      ...(isTest
        ? testDoubles.map((name) => ({
            find: `@/platform/${name}`,
            replacement: `${src}/test/${name}.tsx`,
          }))
        : []),
      { find: /^@\//, replacement: `${src}/` },
    ],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.jsx', '.mjs', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(isTest || process.env.NODE_ENV !== 'production'),
    __BUILD_SETTINGS__: JSON.stringify(isTest ? {} : buildSettings()),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Pictures stay files: inlined, every icon of every screen would ride in the first script as
    // base64, which compresses badly; a file is fetched only when a screen draws it.
    assetsInlineLimit: 0,
    rollupOptions: {
      // The kit's modules do nothing when imported but define components, so one that no code of a
      // chunk uses stays out of it, though the kit's index names it.
      treeshake: {
        moduleSideEffects: (id) => !id.startsWith(`${src}/components/`) || id.endsWith('.css'),
      },
      onwarn(warning, warn) {
        // react-native-web marks modules "use client", which means nothing in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['react-native-web', '@react-native-async-storage/async-storage'] } },
  },
});
