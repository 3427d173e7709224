// A long solving history in the browser: the step list draws only the steps near the view, and scrolling
// the column brings every step into it, the last one and the current one included.
import { describe, expect, it } from 'vitest';
import { createHistory, interpretEquation, pushStep, type Equation, type StepHistory } from '../src/engine';
import { sessionRecordKey, sessionRecordText } from '../src/solver/model/sessionRecord';
import { launchBrowser } from './harness';
import { nav, sidewaysOverflow } from './solvingSteps';

const browser = launchBrowser();

function equation(text: string): Equation {
  const parsed = interpretEquation(text).parsed;
  if (parsed === null) throw new Error(text);
  return parsed;
}

/** 2x = 0, then 2x = 1 … 2x = 299, each step labelled with its number. */
function longHistory(steps: number): StepHistory {
  let history = createHistory({ equation: equation('2x = 0'), label: 'Equação inicial' }, 'Equação inicial');
  for (let i = 1; i <= steps; i++)
    history = pushStep(history, { equation: equation(`2x = ${i}`), label: `Passo ${i}` }, `Passo ${i}`);
  return history;
}

describe('a solving history of 300 steps', () => {
  it.each([
    [360, 740],
    [1280, 800],
  ])(
    'at %i × %i lists its last step once the column is scrolled to it, and its first at the top',
    async (width, height) => {
      const page = await browser.open({
        width,
        height,
        reducedMotion: 'reduce',
        storage: { [sessionRecordKey('resolver')]: sessionRecordText('2x = 0', longHistory(300)) },
      });
      await nav(page, 'Resolver').click();
      await page.locator('main [aria-busy="true"]').waitFor({ state: 'detached' });
      const summary = page.locator('.history-drawer summary');
      await expect.poll(() => summary.textContent()).toContain('301');
      await summary.click();
      const list = page.getByRole('list', { name: 'Passos da resolução' });
      await expect.poll(() => list.getByRole('listitem').first().textContent()).toContain('Equação inicial');
      // far fewer steps drawn than the history holds
      expect(await list.getByRole('listitem').count()).toBeLessThan(100);
      const last = list.getByRole('listitem').filter({ hasText: 'Passo 300' });
      await list.evaluate((element) => element.lastElementChild?.scrollIntoView({ block: 'end' }));
      await expect.poll(() => last.count()).toBe(1);
      await last.scrollIntoViewIfNeeded();
      await expect.poll(() => last.getAttribute('aria-current')).toBe('step');
      await expect.poll(() => last.getAttribute('aria-posinset')).toBe('301');
      await expect.poll(() => last.isVisible()).toBe(true);
      expect(await sidewaysOverflow(page, '.activity-scroll, .card, .step-item')).toEqual([]);
    },
  );
});
