// Import rules of the app's folders: layers that only point down, no cycles, no feature reaching into
// another feature's screens, and pure modules that reach no UI library, DOM adapter or component.
// `npm run lint` checks src against them; src/test/importRules.test.ts shows each one failing.

/** The folders from the bottom up; a module may import its own layer and the ones below it only. */
const LAYERS = [
  { name: 'engine', path: '^src/engine/' },
  { name: 'lib', path: '^src/lib/' },
  {
    name: 'model',
    path: '^src/discovery/(puzzle|scenarios|runtime|describe|index)\\.ts$|^src/balance/',
  },
  {
    name: 'stores',
    path: '^src/solver/session[^/]*\\.ts$|^src/challenges/(catalogue|progress|celebration|storedIds)\\.ts$|^src/app/theme/',
  },
  { name: 'platform', path: '^src/platform/' },
  { name: 'ui', path: '^src/ui/' },
  {
    name: 'features',
    path:
      '^src/(solver/(?!session[^/]*\\.ts$)|challenges/(?!(catalogue|progress|celebration|storedIds)\\.ts$)|' +
      'discovery/(?!(puzzle|scenarios|runtime|describe|index)\\.ts$)|explore/|home/|settings/)',
  },
  { name: 'app', path: '^src/app/(?!theme/)|^src/main\\.tsx$' },
];

/** Tests and their helpers may reach anything below the root, doubles and components included. */
const TEST_CODE = '\\.test\\.tsx?$|^src/test/|^src/ui/testing/|^src/engine/testArbitraries\\.ts$';

/** Logic that runs anywhere: no UI library, no DOM, no component. */
const PURE =
  '^src/engine/|^src/lib/|^src/discovery/(puzzle|scenarios|runtime|describe|index)\\.ts$|' +
  '^src/balance/(layout|sceneTilt)\\.ts$|^src/solver/session[^/]*\\.ts$|' +
  '^src/challenges/(catalogue|progress|celebration|storedIds)\\.ts$|^src/app/theme/';

const FEATURES = '(solver|challenges|discovery|explore|home|settings)';
/** A feature's screens: its `*Screen.tsx` modules and the few top modules named otherwise. */
const SCREENS = `^src/${FEATURES}/(.*/|)([^/]*Screen|ChallengeList|SettingsDialog)\\.tsx$`;

const any = (paths) => paths.map((path) => `(?:${path})`).join('|');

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
      name: 'no-foreign-screens',
      comment: "A feature never imports another feature's screens; the root composes them.",
      severity: 'error',
      from: { path: `^src/${FEATURES}/` },
      to: { path: SCREENS, pathNot: '^src/$1/' },
    },
    {
      name: 'pure-no-ui-library',
      comment: 'Pure modules reach no UI library, not even through another module.',
      severity: 'error',
      from: { path: PURE, pathNot: TEST_CODE },
      to: { path: '(^|/)node_modules/(preact|react|react-dom|@testing-library)/', reachable: true },
    },
    {
      name: 'pure-no-dom',
      comment: 'Pure modules reach no platform adapter (the DOM lives there) and no component.',
      severity: 'error',
      from: { path: PURE, pathNot: TEST_CODE },
      to: { path: '^src/platform/|\\.tsx$', reachable: true },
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
