// The balance in words, read as a screen reader gets it: after each action on each screen, the
// accessibility tree holds the balance as one image (or, on the discovery board, one described group whose
// pieces keep their names) labelled by its description, and the screen's one live region says the change
// exactly once. "Descrever a balança" shows the same words; axe stays clean in both themes.
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, launchBrowser, type OpenOptions } from './harness';
import { apply, applyXTerm, button, equationLine, main, nav } from './solvingSteps';

/**
 * One launch serves the whole file. Each test takes its own page from open, which also installs
 * the recorder of announcements.
 */
const browser = launchBrowser();
const THEME_KEY = 'equalina:theme:v1';
/**
 * The literal tuple gives it.each one run per theme, and the theme's name ends up in the test
 * title through %s.
 */
const THEMES = ['light', 'dark'] as const;

/**
 * Records every text the page's live regions take, so a test can tell how many announcements one action
 * made. Installed before the app runs; regions that appear later are seen too.
 */
function recordAnnouncements(): void {
  // The array on window and the one the observer fills are the same object. It must be emptied in
  // place, as announcements does with splice, because assigning a new array would leave the
  // observer writing to the old one.
  const said: string[] = [];
  // The last text is kept per region, so a mutation elsewhere on the page does not count an
  // unchanged message again. A region that is emptied and later gets the same words counts a
  // second time, since the empty text is remembered too.
  const last = new Map<Element, string>();
  (window as unknown as { __said: string[] }).__said = said;
  const observe = () => {
    // A region that matches both selectors is still returned once by querySelectorAll, so its
    // message is not doubled.
    for (const region of document.querySelectorAll('main [aria-live], main [role="status"]')) {
      const text = (region.textContent ?? '').trim();
      if (last.get(region) !== text) {
        last.set(region, text);
        if (text !== '') said.push(text);
      }
    }
  };
  // The document itself is observed because it exists before the app has rendered anything.
  // Callbacks arrive in batches, so a region cleared and refilled within one task is seen in its
  // final state only. Attribute changes alone do not trigger a reading.
  new MutationObserver(observe).observe(document, { subtree: true, childList: true, characterData: true });
}

async function open(options: OpenOptions = {}): Promise<Page> {
  // Reduced motion comes first and the caller's options after it, so a test may override it.
  const page = await browser.open({ reducedMotion: 'reduce', ...options });
  // An init script runs only on navigations that start after it was added. The reload is what puts
  // the recorder in place ahead of the app's own scripts.
  await page.addInitScript(recordAnnouncements);
  await page.reload();
  return page;
}

/** Announcements made since the last call, once the page has been still for a moment. */
async function announcements(page: Page): Promise<string[]> {
  // No count equals -1, so the first reading can never pass as still. At least two equal readings
  // in a row are needed: with no announcements the counts run 0, 0 and the second one ends the
  // wait.
  let seen = -1;
  await expect
    .poll(async () => {
      const count = await page.evaluate(() => (window as unknown as { __said: string[] }).__said.length);
      const still = count === seen;
      seen = count;
      return still;
    })
    .toBe(true);
  // splice(0) returns the texts and empties the list in one step inside the page, so each text is
  // handed out once. A later call gets only what was said since.
  return page.evaluate(() => (window as unknown as { __said: string[] }).__said.splice(0));
}

/**
 * The screen's live regions that hold text: only its one announcer (a field's own reading, silent until
 * typed into, does not count).
 */
async function liveRegionCount(page: Page): Promise<number> {
  // An element marked data-announcer counts even while it is empty, and other regions count only
  // when they hold text. Alerts are included in this count although the recorder does not listen
  // to them.
  return page.evaluate(
    () =>
      [...document.querySelectorAll('main [aria-live], main [role="status"], main [role="alert"]')].filter(
        (region) => region.hasAttribute('data-announcer') || (region.textContent ?? '').trim() !== '',
      ).length,
  );
}

/**
 * The fields of a protocol node that these tests read. All are optional, because a node may come
 * without a role, a name or a description.
 */
interface AxNode {
  role?: { value?: string };
  name?: { value?: string };
  description?: { value?: string };
  ignored?: boolean;
}

/** The accessibility tree as Chromium exposes it to assistive technology. */
async function axTree(session: CDPSession): Promise<AxNode[]> {
  // The tree is fetched over the DevTools protocol, so names and descriptions are the ones the
  // browser computed, not raw attributes. Ignored nodes are dropped because assistive technology
  // does not meet them.
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  return nodes.filter((node) => !node.ignored);
}

async function imageNames(session: CDPSession): Promise<string[]> {
  // Both spellings of the image role are accepted. An image without a name yields an empty string,
  // so it stays visible in the list instead of vanishing.
  return (await axTree(session))
    .filter((node) => node.role?.value === 'image' || node.role?.value === 'img')
    .map((node) => node.name?.value ?? '');
}

/**
 * Opens the description, reads the element the toggle controls and closes it again. The caller
 * must start with the toggle closed, because the first click would otherwise hide the text and the
 * wait for 'true' would fail.
 */
async function describeToggle(page: Page, scope = main(page)): Promise<string> {
  const toggle = scope.getByRole('button', { name: 'Descrever a balança' }).first();
  await toggle.click();
  await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
  const id = await toggle.getAttribute('aria-controls');
  // The id goes into an attribute selector, where it needs no escaping. In a '#' selector an id
  // with a colon would be read as something else.
  const text = (await page.locator(`[id="${id}"]`).innerText()).trim();
  await toggle.click();
  return text;
}

async function expectAxeClean(page: Page, where: string): Promise<void> {
  // The second argument labels the failure with the screen and theme, which the list of violations
  // alone would not tell.
  expect(await axeViolations(page), where).toEqual([]);
}

describe('solving: the balance in words', () => {
  it.each(THEMES)('each step, undo, the check and the value tester are said once (%s)', async (theme) => {
    const page = await open({ storage: { [THEME_KEY]: theme } });
    const session = await page.context().newCDPSession(page);
    await nav(page, 'Resolver').click();
    await page.getByLabel('Equação (uma incógnita, x)').fill('2x + 3 = 11');
    await announcements(page); // the entry panel's own preview, before the workspace
    await button(page, 'Iniciar').click();
    await equationLine(page).waitFor();
    const start =
      'No prato esquerdo, dois termos: dois x mais três. No prato direito, um termo: onze. A balança está nivelada: existe um valor de x que equilibra os dois pratos.';
    // Before any check the wording is 'nivelada': some x balances the pans, but none has been
    // tried. It turns into 'equilibrada' further down, once x = 4 has been checked.
    await expect.poll(() => imageNames(session)).toContain(start);
    // Opening the workspace must say nothing, although the balance already carries its full
    // description as an image name.
    await expect.poll(() => announcements(page)).toEqual([]);
    await expect.poll(() => liveRegionCount(page)).toBe(1);

    // From 2x + 3 = 11, taking 3 from each side leaves 2x = 8. The next step, division by 2,
    // leaves x = 4, and its message also carries the conclusion.
    await apply(page, 'Subtrair', '3');
    await expect
      .poll(() => announcements(page))
      .toEqual([
        'Tiramos três de cada prato; a balança continua nivelada. No prato esquerdo, um termo: dois x. No prato direito, um termo: oito.',
      ]);
    await apply(page, 'Dividir por', '2');
    await expect
      .poll(() => announcements(page))
      .toEqual([
        'Dividimos os dois pratos por dois; a balança continua nivelada. No prato esquerdo, um termo: x. No prato direito, um termo: quatro. Você chegou a uma forma resolvida: x = 4.',
      ]);
    await button(page, 'Conferir na equação original').click();
    // The texts are taken once and then examined, because a second call would return an empty
    // list. The pattern fixes the beginning and the conclusion and leaves the words between them
    // open.
    const checked = await announcements(page);
    expect(checked).toHaveLength(1);
    expect(checked[0]).toMatch(
      /^Conferimos x igual a quatro na equação original; a balança ficou equilibrada\. .* Conferindo x = 4/,
    );
    const level =
      'No prato esquerdo, um termo: x. No prato direito, um termo: quatro. A balança está equilibrada.';
    await expect.poll(() => imageNames(session)).toContain(level);
    // The search is limited to the stage, so that taking the first toggle cannot pick one from
    // another part of the screen. The visible words must equal the image's name.
    await expect
      .poll(() => describeToggle(page, page.locator('.solving-workspace .activity-stage')))
      .toBe(level);

    // Undo takes back the division and returns to 2x = 8. The balance is described as level again,
    // not as balanced, so the effect of the check does not outlive the step.
    await button(page, '↶ Desfazer').click();
    await expect
      .poll(() => announcements(page))
      .toEqual([
        'Desfizemos o último passo; a balança ficou nivelada: existe um valor de x que equilibra os dois pratos. No prato esquerdo, um termo: dois x. No prato direito, um termo: oito.',
      ]);

    const tester = page.getByRole('region', { name: 'Testar valor de x' });
    // The value goes into the original equation, not the current one: 2 · 1 + 3 = 5 against 11. In
    // the displayed 2x = 8 it would have given 2 against 8.
    await tester.getByLabel('Valor de x').fill('1');
    await tester.getByRole('button', { name: 'Testar' }).click();
    await expect
      .poll(() => announcements(page))
      .toEqual([
        'Trocamos x por um na equação original; o prato direito está mais pesado: a balança pende para a direita. No prato esquerdo, o valor cinco. No prato direito, o valor onze. Esse valor NÃO satisfaz a equação.',
      ]);
    await expect
      .poll(() => imageNames(session))
      .toContain(
        'No prato esquerdo, o valor cinco. No prato direito, o valor onze. O prato direito está mais pesado: a balança pende para a direita.',
      );
    await expect.poll(() => liveRegionCount(page)).toBe(1);
    await expectAxeClean(page, `solving, ${theme}`);
  });

  it('an impossible equation: the investigation is said as it begins, the conclusion once', async () => {
    const page = await open();
    await nav(page, 'Resolver').click();
    await page.getByLabel('Equação (uma incógnita, x)').fill('x + 3 = x + 5');
    // Typing the equation may already have caused announcements. They are discarded so that the
    // next reading holds only what the start says.
    await announcements(page);
    await button(page, 'Iniciar').click();
    // Unlike the solvable equation, this one is announced on opening, because whether the pans can
    // balance is still an open question.
    await expect
      .poll(() => announcements(page))
      .toEqual([
        'Vamos ver se esta equação tem solução? No prato esquerdo, dois termos: x mais três. No prato direito, dois termos: x mais cinco. Ainda não sabemos se os dois pratos podem ficar equilibrados: a balança está em investigação.',
      ]);
    // Taking x from both sides of x + 3 = x + 5 leaves 3 against 5. The right pan goes down, and
    // the same single message goes on to say that there is no solution.
    await applyXTerm(page, 'Subtrair', '1');
    const said = await announcements(page);
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(
      /^Tiramos x de cada prato; a balança pendeu para a direita: o prato direito ficou mais pesado\. No prato esquerdo, um termo: três\. No prato direito, um termo: cinco\. Sem solução\. /,
    );
  });

  it('a completed challenge: the check is said once, the completion block only by its focus', async () => {
    const page = await open();
    await nav(page, 'Desafios').click();
    await main(page)
      .getByRole('button', { name: /^Praticar: desafio 1,/ })
      .click();
    // Exercise 1 opens in solved form, so it can be checked without any step before it.
    await expect.poll(() => equationLine(page).textContent()).toBe('x = 7');
    await announcements(page);
    await button(page, 'Conferir na equação original').click();
    const said = await announcements(page);
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(/^Conferimos x igual a sete na equação original; a balança ficou equilibrada\./);
    // The completion must not be part of the announcement. The learner hears it when the block
    // takes focus, and saying it in both places would repeat it.
    expect(said[0]).not.toContain('Desafio concluído!');
    // under reduced motion there is no dialog: the block takes focus, outside every live region
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('completion-block')))
      .toBe(true);
    expect(
      await page
        .locator('.completion-block')
        .evaluate((el) => el.closest('[aria-live], [role="status"], [role="alert"]') === null),
    ).toBe(true);
    await expect.poll(() => liveRegionCount(page)).toBe(1);
  });
});

describe('discovery: the board in words', () => {
  it.each(THEMES)('each change said once; the board described, its pieces named (%s)', async (theme) => {
    const page = await open({ storage: { [THEME_KEY]: theme } });
    const session = await page.context().newCDPSession(page);
    await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
    await page.getByRole('button', { name: 'Recomeçar' }).waitFor();
    // The group is looked up afresh on each call, because the tree is a snapshot. Until the group
    // exists the result is undefined, which lets the poll try again.
    const board = async () =>
      (await axTree(session)).find(
        (node) => node.role?.value === 'group' && node.name?.value === 'Balança de dois pratos',
      )?.description?.value;
    await expect
      .poll(board)
      .toBe(
        'No prato esquerdo, três pesos de 1. No prato direito, três pesos de 1. A balança está equilibrada.',
      );
    const pieces = (await axTree(session)).filter(
      (node) => node.role?.value === 'button' && /^Peso de 1 unidade, lado /.test(node.name?.value ?? ''),
    );
    // Three weights on each pan make six buttons. Each keeps its own name inside the described
    // group, which an image role around them would have hidden.
    expect(pieces).toHaveLength(6);
    await expect.poll(() => announcements(page)).toEqual([]);

    // Clicking a weight selects it and the next button acts on it. Left then holds 2 against 3,
    // and the matching removal on the right brings both to 2.
    await page.getByRole('button', { name: 'Peso de 1 unidade, lado esquerdo' }).first().click();
    await page.getByRole('button', { name: 'Retirar somente deste lado' }).click();
    await expect
      .poll(() => announcements(page))
      .toEqual([
        'Tiramos um peso de 1 só do prato esquerdo; a balança pendeu para a direita: o prato direito ficou mais pesado. No prato esquerdo, dois pesos de 1. No prato direito, três pesos de 1. Lado esquerdo mais leve. Lado direito mais pesado.',
      ]);
    await page.getByRole('button', { name: 'Retirar também do outro lado' }).click();
    await expect
      .poll(() => announcements(page))
      .toEqual([
        'Tiramos um peso de 1 só do prato direito; a balança voltou ao equilíbrio. No prato esquerdo, dois pesos de 1. No prato direito, dois pesos de 1. A igualdade foi restaurada. Regra de ouro: o que se faz de um lado, faz-se do outro.',
      ]);
    const level =
      'No prato esquerdo, dois pesos de 1. No prato direito, dois pesos de 1. A balança está equilibrada.';
    await expect.poll(() => board()).toBe(level);
    await expect.poll(() => describeToggle(page)).toBe(level);
    await expect.poll(() => liveRegionCount(page)).toBe(1);
    await expectAxeClean(page, `discovery, ${theme}`);
  });

  it.each(THEMES)('a focused piece shows a ring at 3:1 against the pans and the page (%s)', async (theme) => {
    const page = await open({ storage: { [THEME_KEY]: theme } });
    await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
    await page.getByRole('button', { name: 'Recomeçar' }).waitFor();
    const piece = page.getByRole('button', { name: 'Peso de 1 unidade, lado esquerdo' }).first();
    await piece.focus();
    // Focus set by script need not show the keyboard ring. Stepping away and back with real keys
    // returns to the same piece as a keyboard user would reach it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const ring = await piece.evaluate((el) => {
      const paint = (selector: string) => {
        const style = getComputedStyle(el.querySelector(selector)!);
        return { stroke: style.stroke, width: parseFloat(style.strokeWidth), opacity: style.opacity };
      };
      return { ring: paint('.bs-ring'), band: paint('.bs-ring-halo') };
    });
    // The test fixes the two colours instead of computing a ratio. This blue on white has a
    // contrast of about 6.7:1, well above 3:1, and the white band stands between the blue and
    // whatever lies behind the piece.
    expect(ring).toEqual({
      ring: { stroke: 'rgb(29, 78, 216)', width: 3.4, opacity: '1' },
      band: { stroke: 'rgb(255, 255, 255)', width: 7.4, opacity: '1' },
    });
  });
});

describe('one-sided exploration: the balance in words', () => {
  it.each(THEMES)('the start and each change said once; the balance one image (%s)', async (theme) => {
    const page = await open({ storage: { [THEME_KEY]: theme } });
    const session = await page.context().newCDPSession(page);
    await page
      .getByRole('navigation', { name: 'Seções do aplicativo' })
      .getByRole('button', { name: 'Exploração livre' })
      .click();
    await page.getByRole('textbox', { name: 'Equação para explorar' }).waitFor();
    // Discards whatever was said while the screen opened, so the next reading belongs to the start
    // alone.
    await announcements(page);
    await page.getByRole('button', { name: 'Iniciar exploração', exact: true }).click();
    // With x = 2 both sides are worth 5: 2 + 3 on the left and 2 · 2 + 1 on the right.
    await expect
      .poll(() => announcements(page))
      .toEqual([
        'Com x = 2, os dois lados continuam valendo o mesmo (5 e 5). No prato esquerdo, dois termos: x mais três. No prato direito, dois termos: dois x mais um. A balança está equilibrada.',
      ]);
    // Side and operation are left as they are, and the message confirms an addition on the left.
    // Two more there gives 7 against 5, so the balance tilts to the left.
    await page.getByRole('textbox', { name: 'Número (k)' }).fill('2');
    await page.getByRole('button', { name: 'Aplicar só neste lado', exact: true }).click();
    await expect
      .poll(() => announcements(page))
      .toEqual([
        'Somamos dois só ao prato esquerdo; a balança pendeu para a esquerda: o prato esquerdo ficou mais pesado. No prato esquerdo, três termos: x mais três mais dois. No prato direito, dois termos: dois x mais um. Com x = 2, os lados deixaram de valer o mesmo (7 e 5): o equilíbrio foi quebrado. O conjunto solução MUDOU: alterar só um lado, em geral, deixa de ser uma operação de equivalência.',
      ]);
    const tilted =
      'No prato esquerdo, três termos: x mais três mais dois. No prato direito, dois termos: dois x mais um. O prato esquerdo está mais pesado: a balança pende para a esquerda.';
    await expect.poll(() => imageNames(session)).toContain(tilted);
    await expect.poll(() => describeToggle(page)).toBe(tilted);
    // The exact match keeps out buttons whose names merely contain the word. Undoing the 2 gives 5
    // and 5 again, which is why the message speaks of a return to balance.
    await page.getByRole('button', { name: 'Desfazer', exact: true }).click();
    const undone = await announcements(page);
    expect(undone).toHaveLength(1);
    expect(undone[0]).toMatch(/^Desfizemos o último passo; a balança voltou ao equilíbrio\./);
    await expect.poll(() => liveRegionCount(page)).toBe(1);
    await expectAxeClean(page, `exploration, ${theme}`);
  });
});
