// The import rules of .dependency-cruiser.cjs run on a small tree with one planted violation per rule:
// each must be reported, and the imports the rules allow (panels, a test's doubles) must not be.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as IConfiguration;
const fixtureRoot = fileURLToPath(new URL('./fixtures/import-rules', import.meta.url));

async function violations(): Promise<string[]> {
  const { output } = await cruise(['src'], {
    baseDir: fixtureRoot,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
  });
  const result = output as ICruiseResult;
  return result.summary.violations
    .map((v) => `${v.rule.name}: ${v.from} → ${v.to.replace(/^.*?node_modules\//, 'node_modules/')}`)
    .sort();
}

describe('the import rules', () => {
  it('report every planted violation, and nothing else', async () => {
    expect(await violations()).toEqual(
      [
        // each layer importing one above it
        'layer-engine: src/engine/print.ts → src/solver/model/session.ts',
        'layer-lib: src/lib/operationCatalogue.ts → src/discovery/model/puzzle.ts',
        'layer-balance-model: src/balance/model/layout.ts → src/discovery/model/puzzle.ts',
        'layer-balance-model: src/balance/model/pieces.ts → src/balance/view/BalancePan.tsx',
        'layer-models: src/solver/model/sessionRecord.ts → src/platform/storage.ts',
        'layer-platform: src/platform/backButton.ts → src/ui/ScreenHead.tsx',
        'layer-scene: src/balance/view/BalanceScene.tsx → src/ui/ScreenHead.tsx',
        'layer-ui: src/ui/ActivityWorkspace.tsx → src/home/view/HomeScreen.tsx',
        'layer-views: src/home/view/HomeScreen.tsx → src/app/root/AppRoot.tsx',
        // model code importing the UI library or its hooks
        'model-no-ui-library: src/challenges/model/progress.ts → node_modules/preact/dist/preact.mjs',
        'model-no-ui-library: src/discovery/model/screenRules.ts → node_modules/preact/hooks/dist/hooks.mjs',
        'model-no-ui-library: src/explore/model/explorerState.ts → node_modules/preact/hooks/dist/hooks.mjs',
        // model code reaching the platform's adapters (where the DOM is) or a view, also through a plain module
        'model-no-dom: src/solver/model/sessionRecord.ts → src/platform/storage.ts',
        'model-no-dom: src/balance/model/pieces.ts → src/balance/view/BalancePan.tsx',
        'model-no-dom: src/balance/model/sceneTilt.ts → src/balance/view/BalancePan.tsx',
        // a cycle
        'no-circular: src/lib/storedJson.ts → src/lib/storedKey.ts',
        // a feature importing another feature, view or dialog, also from a test
        'no-feature-imports-feature: src/home/view/HomeScreen.tsx → src/explore/view/OneSidedExplorer.tsx',
        'no-feature-imports-feature: src/explore/view/OneSidedExplorer.tsx → src/challenges/view/CelebrationDialog.tsx',
        'no-feature-imports-feature: src/solver/view/ConclusionCard.tsx → src/challenges/view/CelebrationDialog.tsx',
        'no-feature-imports-feature: src/solver/view/SolvingScreen.test.tsx → src/challenges/model/progress.ts',
        // a shared primitive importing a feature
        'shared-imports-no-feature: src/ui/ActivityWorkspace.tsx → src/home/view/HomeScreen.tsx',
      ].sort(),
    );
  });

  it('include no rule the planted tree leaves silent', async () => {
    const reported = new Set((await violations()).map((line) => line.slice(0, line.indexOf(':'))));
    const names = (config.forbidden ?? []).map((rule) => rule.name);
    expect(names.length).toBeGreaterThan(8);
    expect(names.filter((name) => !reported.has(name ?? ''))).toEqual([]);
  });
});
