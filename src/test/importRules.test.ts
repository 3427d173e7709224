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
    .map((v) => `${v.rule.name}: ${v.from} → ${v.to.replace(/^(\.\.\/)+/, '')}`)
    .sort();
}

describe('the import rules', () => {
  it('report every planted violation, and nothing else', async () => {
    expect(await violations()).toEqual(
      [
        // an engine file importing a screen (which is also a component reached from pure code)
        'layer-engine: src/engine/print.ts → src/solver/SolvingScreen.tsx',
        'pure-no-dom: src/engine/print.ts → src/solver/SolvingScreen.tsx',
        'pure-no-dom: src/engine/print.ts → src/challenges/ChallengeBanner.tsx',
        // each other layer importing the one above it
        'layer-lib: src/lib/puzzleCount.ts → src/discovery/puzzle.ts',
        'layer-model: src/balance/storedTilt.ts → src/solver/session.ts',
        'layer-stores: src/solver/sessionRecord.ts → src/platform/storage.ts',
        'layer-platform: src/platform/helpLink.ts → src/ui/HelpCard.tsx',
        'layer-ui: src/ui/HelpCard.tsx → src/home/HomeScreen.tsx',
        'layer-features: src/home/HomeScreen.tsx → src/app/AppRoot.tsx',
        // a store importing preact
        'pure-no-ui-library: src/challenges/progress.ts → node_modules/preact/dist/preact.mjs',
        // a cycle
        'no-circular: src/lib/first.ts → src/lib/second.ts',
        // a feature importing another feature's screen
        'no-foreign-screens: src/explore/ExploreScreen.tsx → src/challenges/ChallengeList.tsx',
        // a store reaching the platform's adapters, where the DOM is
        'pure-no-dom: src/solver/sessionRecord.ts → src/platform/storage.ts',
        // a pure module reaching a component through a plain module
        'pure-no-dom: src/balance/sceneTilt.ts → src/balance/Needle.tsx',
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
