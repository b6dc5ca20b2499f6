// The app's layers, from the top: app (the composition root) → screens → workflows and the kit
// (components) side by side → store → services → utils → platform → resources and config. A
// folder imports only what lies below it, type imports included; tests may reach across, since a
// test sets up what its layer cannot. Assets (pictures, sounds, icon maps) are open to every layer.
const order = [
  ['app'],
  ['screens'],
  ['workflows', 'components'],
  ['store'],
  ['services'],
  ['utils'],
  ['platform'],
  ['resources', 'config'],
];

const tests = '(\\.test\\.tsx?$|^src/test/)';

/** Every layer a folder of `rank` may not import: those above it and its side-by-side siblings. */
function forbiddenFor(rank, own) {
  const above = order.slice(0, rank).flat();
  const siblings = order[rank].filter((name) => name !== own);
  return [...above, ...siblings];
}

const layerRules = order.flatMap((row, rank) =>
  row
    .map((own) => [own, forbiddenFor(rank, own)])
    .filter(([, names]) => names.length > 0)
    .map(([own, names]) => ({
      name: `layer-${own}`,
      comment: `${own} imports only what lies below it (not ${names.join(', ')})`,
      severity: 'error',
      from: { path: `^src/${own}/`, pathNot: tests },
      to: { path: `^src/(${names.join('|')})/` },
    })),
);

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-folder-circle',
      comment: 'folders that import each other, directly or round a circle, are one folder in two',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/', pathNot: tests },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: tests },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.cjs', '.d.ts'],
    },
  },
};
