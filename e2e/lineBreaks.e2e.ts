// Long texts on the narrowest phones break only where a reader would: no title, label or button inside a
// word, no equation inside a number or a parenthesis (only before a top-level term or its relation), and
// nothing scrolls sideways, a 150-digit fraction included. Beside it, what those screens showed wrong:
// the settings gear in every view's head, the dark progress bar's contrast, and where focus is left when
// the solved form appears on a short phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, launchBrowser, type OpenOptions } from './harness';
import {
  apply,
  applyButton,
  button,
  equationLine,
  main,
  nav,
  numberField,
  sidewaysOverflow,
} from './solvingSteps';

const browser = launchBrowser();
const THEME_KEY = 'equalina:theme:v1';
const PROGRESS_KEY = 'equalina:desafios-concluidos';
/**
 * Yields the ids ex01 to ex22 as a JSON array; index 0 becomes "1" and is padded to "01". Stored
 * under PROGRESS_KEY, it fills the progress bar to 22.
 */
const EVERY_EXERCISE = JSON.stringify(
  Array.from({ length: 22 }, (_, i) => `ex${String(i + 1).padStart(2, '0')}`),
);

/** 42 characters, with parentheses, a product and terms on both sides. */
const LONG = '2 · (x + 1) - 5 + 3 · (x - 2) = 4x + 10 - 7';

/**
 * Every place where a line breaks where it must not: a word split over two lines though it fits on one,
 * or an equation's term (a `.math-term`) split though it fits on one line.
 */
function badBreaks(page: Page): Promise<string[]> {
  // Playwright sends this function to the page as source text, so every helper and selector it
  // uses must be declared inside it; module constants are out of reach.
  return page.evaluate(() => {
    const faults: string[] = [];
    // Counts the distinct heights at which the range's boxes start. Tops closer than half a box
    // height are one line: with 20 px boxes, 100 and 103 count once, while 100 and 124 count as
    // two. Slivers under half a pixel are ignored.
    const lineCount = (range: Range) => {
      const tops: number[] = [];
      for (const r of range.getClientRects()) {
        if (r.width < 0.5 || r.height < 0.5) continue;
        if (!tops.some((top) => Math.abs(top - r.top) < r.height / 2)) tops.push(r.top);
      }
      return tops.length;
    };
    // a word may break only when it alone is wider than the lines of the block it stands in (its card,
    // alert or screen), so a box shrunk by its neighbours counts as a fault, as "Test / ar" beside its
    // field did
    const BLOCKS = '.card, .hero, .alert, .step-item, .screen-head, dialog, main';
    // clientWidth includes the padding, so it is taken off: a 320 px block with 16 px on each side
    // leaves lines of 288 px.
    const lineWidth = (el: Element) => {
      const block = el.closest(BLOCKS) ?? document.body;
      const style = getComputedStyle(block);
      return block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    };
    // The canvas is never attached to the document, so measuring on it cannot disturb the layout
    // under test.
    const canvas = document.createElement('canvas').getContext('2d')!;
    // Gives the width the text would need on a single line, however it is wrapped on the page. The
    // element's font has to be set before each measurement.
    const wordWidth = (text: string, el: Element) => {
      canvas.font = getComputedStyle(el).font;
      return canvas.measureText(text).width;
    };
    const where = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
    // Text nodes are visited one at a time, so a word spread over two nodes is judged as two
    // separate pieces.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // pictures and texts kept for assistive technology only are drawn in a 1 px box
      if (!parent || parent.closest('svg, script, style') || parent.getBoundingClientRect().width <= 2)
        continue;
      // a hyphen or a dash in prose is a place to break ("stand-alone", "200–1000")
      for (const word of (node.textContent ?? '').matchAll(/[^\s\-–—]+/g)) {
        // Match positions are offsets into this node's text and the end is exclusive: in "x = 10"
        // the last match starts at 4 and its range runs from 4 to 6.
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // Two lines alone are no fault; the word must also fit on one line of its block. Checking
        // the lines first spares the measurement for unbroken words.
        if (lineCount(range) < 2) continue;
        if (wordWidth(word[0], parent) <= lineWidth(parent))
          faults.push(`word "${word[0]}" in ${where(parent)}`);
      }
    }
    // The word pass splits at spaces and hyphens, so it cannot see "2 · (x + 1)" broken after the
    // dot. This second pass treats the whole term as one unit.
    for (const term of document.querySelectorAll('.math-term')) {
      const range = document.createRange();
      range.selectNodeContents(term);
      // a term wraps inside only when it alone is wider than a line
      if (lineCount(range) > 1 && wordWidth(term.textContent ?? '', term) <= lineWidth(term))
        faults.push(`term "${term.textContent}" in ${where(term.parentElement!)}`);
    }
    return faults;
  });
}

const BOXES = '.activity-scroll, .card, .hero, .alert, .step-item, .screen-head, .modal-body';

async function expectClean(page: Page, where: string): Promise<void> {
  // Polling gives the layout time to settle. The screen's name sits on both sides of the
  // comparison, so it never causes a failure but shows up in the message of one.
  await expect.poll(async () => ({ where, faults: await badBreaks(page) })).toEqual({ where, faults: [] });
  expect(await sidewaysOverflow(page, BOXES), where).toEqual([]);
}

async function openView(options: OpenOptions, navItem: string): Promise<Page> {
  // The caller's options are spread last, so they can override the reduced motion set here.
  const page = await browser.open({ reducedMotion: 'reduce', ...options });
  await nav(page, navItem).click();
  // Waits until the view no longer holds a busy placeholder; the wait ends at once when none is
  // present.
  await page.locator('main [aria-busy="true"]').waitFor({ state: 'detached' });
  return page;
}

/**
 * Needs the free solving view open already. It returns once the equation line exists, so steps can
 * be applied straight after it.
 */
async function start(page: Page, text: string): Promise<void> {
  await page.getByLabel('Equação (uma incógnita, x)').fill(text);
  await button(page, 'Iniciar').click();
  await equationLine(page).waitFor();
}

/**
 * Needs a started equation. The exact name keeps the button from matching longer names that merely
 * contain "Testar".
 */
const testValue = async (page: Page, value: string) => {
  await page.getByRole('region', { name: 'Testar valor de x' }).getByLabel('Valor de x').fill(value);
  await page.getByRole('button', { name: 'Testar', exact: true }).click();
  await page.locator('.tester-result .alert').waitFor();
};

/** One screen brought to the state to look at. */
type Walk = (page: Page) => Promise<void>;

/**
 * The navigation item is opened by openView before the walk runs, so a walk holds just the steps
 * after that. An empty walk means the screen is judged as it opens.
 */
const WALKS: [name: string, navItem: string, walk: Walk][] = [
  ['home', 'Início', async () => {}],
  [
    'solving: the typed reading',
    'Resolver',
    (page) => page.getByLabel('Equação (uma incógnita, x)').fill(LONG),
  ],
  [
    'solving: a long equation, a step and its history',
    'Resolver',
    async (page) => {
      await start(page, LONG);
      // Adding a five-digit number makes both sides longer still and gives the history a step to
      // show once it is opened.
      await apply(page, 'Somar', '12345');
      await page.getByText('Histórico').click();
    },
  ],
  [
    "solving: the tester's reading",
    'Resolver',
    async (page) => {
      await start(page, LONG);
      await testValue(page, '-123/7');
    },
  ],
  [
    'solving: the solved form and its check',
    'Resolver',
    async (page) => {
      // 2x + 3 = 11 becomes 2x = 8 and then x = 4; the check button belongs to that solved form.
      await start(page, '2x + 3 = 11');
      await apply(page, 'Subtrair', '3');
      await apply(page, 'Dividir por', '2');
      await button(page, 'Conferir na equação original').click();
    },
  ],
  [
    'solving: a 141-digit fraction',
    'Resolver',
    async (page) => {
      await start(page, 'x = 1');
      // Ten divisions by a 15-digit number multiply the denominator up to about 8.2 · 10^140,
      // which has 141 digits. The pattern below expects exactly that many on both sides and
      // confirms the last step has been drawn.
      for (let i = 0; i < 10; i++) await apply(page, 'Dividir por', '123456789012345');
      await expect.poll(() => equationLine(page).textContent()).toMatch(/^1\/\d{141} · x = 1\/\d{141}$/);
      await page.getByText('Histórico').click();
      await testValue(page, '1/3');
    },
  ],
  ['the challenge list', 'Desafios', async () => {}],
  [
    'a challenge run',
    'Desafios',
    async (page) => {
      // nth counts from zero, so this opens the twelfth exercise that offers the button.
      await page
        .getByRole('button', { name: /^Praticar/ })
        .nth(11)
        .click();
      await equationLine(page).waitFor();
    },
  ],
  [
    'exploration: a long equation',
    'Exploração livre',
    async (page) => {
      await page.getByLabel('Equação para explorar').fill(LONG);
      await page.keyboard.press('Enter');
      await page.getByRole('region', { name: 'Equação atual' }).waitFor();
    },
  ],
];

describe('no break inside a word, a number or a parenthesis', () => {
  describe.each([
    [320, 640],
    [360, 740],
  ] as const)('at %i × %i', (width, height) => {
    it.each(WALKS)('%s', async (name, navItem, walk) => {
      const page = await openView({ width, height }, navItem);
      await walk(page);
      await expectClean(page, name);
    });

    it('discovery, its scope chooser and the settings dialog', async () => {
      // Discovery is entered from the home card, not from the navigation bar, so it cannot be a
      // row of WALKS. Its three screens are reached one after another on the same page, each
      // judged before the next is opened.
      const page = await browser.open({ width, height, reducedMotion: 'reduce' });
      await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
      await page.getByRole('button', { name: 'Recomeçar' }).waitFor();
      await expectClean(page, 'discovery');
      // Several unit weights on the left can share this name, and a click needs a single match,
      // hence the first.
      await page
        .getByRole('button', { name: 'Peso de 1 unidade, lado esquerdo', exact: true })
        .first()
        .click();
      await page.getByRole('button', { name: 'Retirar somente deste lado' }).waitFor();
      await expectClean(page, 'the scope chooser');
      await page.getByRole('button', { name: 'Configurações', exact: true }).click();
      // Opens the licence details first, so that their text takes part in the check.
      await page.getByRole('dialog', { name: 'Configurações' }).getByText('Ver detalhes da licença').click();
      await expectClean(page, 'settings');
    });
  });

  it('"Testar" stands on one line beside its field at 320 px', async () => {
    const page = await openView({ width: 320, height: 640 }, 'Resolver');
    await start(page, '2x + 3 = 11');
    const label = page.getByRole('button', { name: 'Testar', exact: true });
    await label.scrollIntoViewIfNeeded();
    // A range over the label's contents yields boxes for its lines of text; the number of
    // different rounded tops is the number of lines.
    const lines = await label.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
  });
});

describe('the settings gear', () => {
  // Walks here start from home, where browser.open lands, so each one includes its own navigation.
  const HEADS: [name: string, walk: Walk][] = [
    ['home', async () => {}],
    ['discovery', (page) => page.getByRole('button', { name: /Começar pela Descoberta/ }).click()],
    ['free solving', (page) => nav(page, 'Resolver').click()],
    ['the challenge list', (page) => nav(page, 'Desafios').click()],
    [
      'a challenge run',
      async (page) => {
        await nav(page, 'Desafios').click();
        await page
          .getByRole('button', { name: /^Praticar/ })
          .first()
          .click();
      },
    ],
    ['the exploration', (page) => nav(page, 'Exploração livre').click()],
  ];

  it.each(HEADS)('in the head of %s opens the settings and takes focus back', async (_name, walk) => {
    const page = await browser.open({ width: 320, height: 640 });
    await walk(page);
    await page.locator('main [aria-busy="true"]').waitFor({ state: 'detached' });
    // the gear sits at the top, beside the view's title (home's title is its level-1 greeting)
    const gear = main(page).getByRole('button', { name: 'Configurações', exact: true });
    await gear.waitFor();
    const title = main(page)
      .getByRole('heading', { level: _name === 'home' ? 1 : 2 })
      .first();
    // read again until the view has replaced its loading head: a box read once may find none
    await expect
      .poll(async () => {
        // boundingBox() gives null for an element that is not drawn, which makes the poll try
        // again. The gear's top must lie above the title's bottom: for a title at 20 px and 30 px
        // tall, that means above 50. A gear placed below the title fails.
        const [gearBox, titleBox] = await Promise.all([gear.boundingBox(), title.boundingBox()]);
        return gearBox && titleBox && gearBox.y < titleBox.y + titleBox.height;
      })
      .toBe(true);
    await gear.click();
    const dialog = page.getByRole('dialog', { name: 'Configurações' });
    await dialog.waitFor();
    // none inside the dialog itself
    expect(await dialog.getByRole('button', { name: 'Configurações', exact: true }).count()).toBe(0);
    await dialog.getByRole('button', { name: 'Fechar', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Closing the dialog must hand focus back to the gear, recognised by its aria-label.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Configurações');
  });

  it('is drawn as a gear: a toothed outline around a hub, no loose rays', async () => {
    const page = await browser.open();
    // Each M in a path's data starts a new subpath, so counting them tells one continuous outline
    // from strokes merely gathered in one path. A path without any gives undefined and fails the
    // comparison.
    const shape = await main(page)
      .getByRole('button', { name: 'Configurações', exact: true })
      .locator('svg')
      .evaluate((svg) => ({
        paths: [...svg.querySelectorAll('path')].map(
          (p) => (p.getAttribute('d') ?? '').match(/[Mm]/g)?.length,
        ),
        hubs: svg.querySelectorAll('circle').length,
      }));
    // one closed outline (a single move), not eight separate strokes
    expect(shape).toEqual({ paths: [1], hubs: 1 });
  });
});

describe('the challenges progress bar in the dark theme', () => {
  it("fills in the theme's tone, each part at least 3:1 against what it touches", async () => {
    // All exercises are seeded as done, so the fill is present and has a colour to measure.
    const page = await browser.open({ storage: { [THEME_KEY]: 'dark', [PROGRESS_KEY]: EVERY_EXERCISE } });
    await nav(page, 'Desafios').click();
    const bar = page.getByRole('progressbar', { name: 'Desafios conferidos' });
    await expect.poll(() => bar.getAttribute('aria-valuenow')).toBe('22');
    const colours = await bar.evaluate((track) => {
      const fill = track.querySelector('.progress-fill')!;
      const panel = track.closest('.hero')!;
      // Keeps the first three numbers and drops any alpha. Given a gradient, it therefore returns
      // the first colour stop.
      const rgb = (value: string) =>
        value
          .match(/\d+(\.\d+)?/g)!
          .slice(0, 3)
          .map(Number);
      // A gradient covers the background colour, so it wins when present; an image of "none" holds
      // no "rgb" and falls back to the plain colour.
      const first = (image: string, colour: string) => (image.includes('rgb') ? image : colour);
      return {
        fill: rgb(first(getComputedStyle(fill).backgroundImage, getComputedStyle(fill).backgroundColor)),
        track: rgb(getComputedStyle(track).backgroundColor),
        frame: rgb(getComputedStyle(track).borderTopColor),
        panel: rgb(first(getComputedStyle(panel).backgroundImage, getComputedStyle(panel).backgroundColor)),
      };
    });
    // Relative luminance as WCAG defines it: each channel is made linear and then weighted, so
    // black gives 0 and white gives 1.
    const luminance = ([r, g, b]: number[]) => {
      const c = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * c(r!) + 0.7152 * c(g!) + 0.0722 * c(b!);
    };
    // Sorting puts the lighter colour on top, so the order of the arguments does not matter. Black
    // against white gives 1.05 / 0.05 = 21.
    const contrast = (a: number[], b: number[]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    // not the panel's dark brown ink
    expect(colours.fill).not.toEqual([59, 38, 0]);
    // Compares the pairs that meet on screen: the fill lies on the track, and the frame borders
    // the panel.
    expect(contrast(colours.fill, colours.track)).toBeGreaterThanOrEqual(3);
    expect(contrast(colours.frame, colours.panel)).toBeGreaterThanOrEqual(3);
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('the solved form on a short phone', () => {
  it('at 320 × 640 leaves focus on a control in view: the check that comes next', async () => {
    const page = await openView({ width: 320, height: 640 }, 'Resolver');
    await start(page, '2x + 3 = 11');
    await apply(page, 'Subtrair', '3');
    // The equation is now 2x = 8; dividing by 2 gives x = 4, the solved form quoted below.
    await page.getByRole('radio', { name: 'Dividir por', exact: true }).check();
    await numberField(page).fill('2');
    await applyButton(page).click();
    const check = button(page, 'Conferir na equação original');
    // The visible band is the overlap of the scrolling column and the window: a column from 120 to
    // 700 in a 640 px window leaves 120 to 640. One pixel of slack absorbs rounding, so a bottom
    // edge at 641 passes and 642 does not. Outside a column the window alone counts.
    const inColumn = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const box = el.getBoundingClientRect();
        const column = el.closest('.activity-scroll')?.getBoundingClientRect();
        const top = Math.max(column?.top ?? 0, 0);
        const bottom = Math.min(column?.bottom ?? innerHeight, innerHeight);
        return { name: el.textContent?.trim(), inView: box.top >= top - 1 && box.bottom <= bottom + 1 };
      });
    await expect.poll(inColumn).toMatchObject({ inView: true });
    await expect.poll(() => check.isVisible()).toBe(true);
    await expect
      .poll(() => page.locator('.conclusion-line').textContent())
      .toBe('Você chegou a uma forma resolvida: x = 4.');
    // the keyboard goes on from there
    await expect.poll(() => inColumn().then((f) => f.name)).toBe('Conferir na equação original');
    // Enter goes to whatever has focus, so the poll above must have found the check button there
    // first.
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('.conclusion-card .alert-success').count()).toBe(1);
  });
});

/** The drawn height of every chip label of the solving balance, with the lines each one is drawn on. */
function chipLabels(page: Page): Promise<{ text: string; lines: number; px: number }[]> {
  // A label without tspans counts as one line, and tspans marked bs-chip-cut are left out of the
  // count.
  return page.locator('.activity-stage .balance-stage-picture').evaluate((picture) =>
    [...picture.querySelectorAll<SVGTextElement>('.bs-chip-text')].map((text) => {
      // The font size is in the drawing's own units, and this matrix maps them to screen pixels.
      // The length of (a, b) is the horizontal scale even under rotation: a size of 16 at scale
      // 0.75 is drawn 12 px tall.
      const matrix = text.getScreenCTM()!;
      return {
        text: text.textContent ?? '',
        lines: Math.max(1, text.querySelectorAll('tspan:not(.bs-chip-cut)').length),
        px: Math.hypot(matrix.a, matrix.b) * parseFloat(text.getAttribute('font-size')!),
      };
    }),
  );
}

describe('the balance of a long equation on a narrow phone', () => {
  it.each([
    [320, 640],
    [740, 360],
  ] as const)('at %i × %i draws every chip label at least 12 px tall', async (width, height) => {
    const page = await openView({ width, height }, 'Resolver');
    await start(page, LONG);
    // LONG has three top-level terms on each side, so six chips are expected. Fixing the count
    // also keeps an empty list, whose minimum is Infinity, from passing the size check.
    const labels = (await chipLabels(page)).map((label) => label.px);
    expect(labels).toHaveLength(6);
    expect(Math.min(...labels)).toBeGreaterThanOrEqual(12);
  });

  describe.each([
    [320, 640],
    [740, 360],
  ] as const)('at %i × %i', (width, height) => {
    // Each row holds the typed equation, the text of its long chip, and the line expected after
    // adding 2. In the first, -12 · (3x + 4) expands to -36x - 48, so adding 2 gives -36x - 46 on
    // the left and 5x on the right.
    it.each([
      ['-12 · (3x + 4) = 5x - 2', '(-12) · (3 · x + 4)', '(-36) · x - 46 = 5 · x'],
      ['3 · (2x - 5) + 7 = -125/37 · (x - 1)', '(-125) / 37 · (x - 1)', '6 · x - 6 = (-125/37) · x + 199/37'],
    ])(
      '%s draws its long term on two lines, every label at least 12 px tall',
      async (equation, long, added) => {
        const page = await openView({ width, height }, 'Resolver');
        await start(page, equation);
        const labels = await chipLabels(page);
        // the long term is still one chip, read as the one term it is
        expect(labels.find((label) => label.text === long)).toMatchObject({ lines: 2 });
        expect(Math.min(...labels.map((label) => label.px))).toBeGreaterThanOrEqual(12);
        await apply(page, 'Somar', '2');
        // The new equation must be on screen before the chips are measured again, or the old
        // labels could be read.
        await expect.poll(() => equationLine(page).textContent()).toBe(added);
        const after = await chipLabels(page);
        expect(Math.min(...after.map((label) => label.px))).toBeGreaterThanOrEqual(12);
        expect(await sidewaysOverflow(page, '.activity-stage')).toEqual([]);
      },
    );
  });
});
