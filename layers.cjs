// The app's layers from the bottom up, as folders: the one list that the import rules
// (.dependency-cruiser.cjs), ESLint's DOM rule (eslint.config.js) and the README's diagram follow.
// A module may import its own layer and the ones below it only. `*` stands for one activity's folder.

const FEATURES = ['solver', 'challenges', 'discovery', 'explore', 'home', 'settings'];

const LAYERS = [
  { name: 'engine', folders: ['src/engine'], model: true },
  { name: 'lib', folders: ['src/lib'], model: true },
  { name: 'balance-model', folders: ['src/balance/model'], model: true },
  { name: 'models', folders: ['src/*/model'], model: true },
  { name: 'platform', folders: ['src/platform'] },
  { name: 'scene', folders: ['src/balance/view'] },
  { name: 'ui', folders: ['src/ui'] },
  { name: 'views', folders: ['src/*/view'] },
  { name: 'app', folders: ['src/app'], files: ['src/main.tsx'] },
];

module.exports = { FEATURES, LAYERS };
