// Import rules of the app's folders: layers that only point down, no cycles, no feature importing
// another feature, and model code that reaches no UI library, DOM adapter or component.
// `npm run lint` checks src against them; src/test/importRules.test.ts shows each one failing.
// ESLint's DOM-globals rule (eslint.config.js) reads the same list of model folders.

const { FEATURES: FEATURE_LIST, LAYERS: LAYER_FOLDERS } = require('./layers.cjs');

const FEATURES = FEATURE_LIST.join('|');
const folderPath = (folder) => `^${folder.replace('*', `(${FEATURES})`)}/`;
const filePath = (file) => `^${file.replace(/\./g, '\\.')}$`;

/** Each layer as one path pattern: its folders and its loose files. */
const LAYERS = LAYER_FOLDERS.map((layer) => ({
  name: layer.name,
  path: [...layer.folders.map(folderPath), ...(layer.files ?? []).map(filePath)].join('|'),
}));

/** Tests and their helpers may reach anything below the root, doubles and components included. */
const TEST_CODE = '\\.test\\.tsx?$|^src/test/|^src/ui/testing/|^src/engine/testArbitraries\\.ts$';

const any = (paths) => paths.map((path) => `(?:${path})`).join('|');
/** Logic that runs anywhere (the model layers): no UI library, no DOM, no component. */
const PURE = any(LAYERS.filter((_, i) => LAYER_FOLDERS[i].model).map((layer) => layer.path));

const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} imports only its own layer and the ones below it (${
    LAYERS.slice(0, i)
      .map((below) => below.name)
      .join(', ') || 'none'
  }).`,
  severity: 'error',
  from: { path: layer.path, pathNot: TEST_CODE },
  to: { path: any(LAYERS.slice(i + 1).map((above) => above.path)) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment: 'A cycle of imports ties its modules into one; break it with a lower module.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-feature-imports-feature',
      comment: 'A feature never imports another feature; the root alone composes them.',
      severity: 'error',
      from: { path: `^src/(${FEATURES})/` },
      to: { path: `^src/(${FEATURES})/`, pathNot: '^src/$1/' },
    },
    {
      name: 'shared-imports-no-feature',
      comment: 'The shared layers (platform, scene, ui) serve every feature and import none.',
      severity: 'error',
      from: { path: '^src/(platform|balance/view|ui)/', pathNot: TEST_CODE },
      to: { path: `^src/(${FEATURES})/` },
    },
    {
      name: 'model-no-ui-library',
      comment: 'Model code reaches no UI library, not even through another module.',
      severity: 'error',
      from: { path: PURE, pathNot: TEST_CODE },
      to: { path: '(^|/)node_modules/(preact|react|react-dom|@preact|@testing-library)/', reachable: true },
    },
    {
      name: 'model-no-dom',
      comment: 'Model code reaches no platform adapter (the DOM lives there), no view and no component.',
      severity: 'error',
      from: { path: PURE, pathNot: TEST_CODE },
      to: { path: `^src/platform/|^src/(balance|${FEATURES})/view/|\\.tsx$`, reachable: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/test/fixtures/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'default'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
