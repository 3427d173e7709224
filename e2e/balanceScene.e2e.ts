// The balance scene as Chromium draws it: rings under focus, target and hover, the real tab order,
// where the empty-pan "0" sits, the opening-box timeline, end states under reduced motion, and the
// compact bar's one-line text. The scene is drawn by its own small page (e2e/scene), built and
// served next to the app by the browser tests' global setup.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { foreignRequests, launchBrowser } from './harness';
import type { FixtureState } from './scene/main';

/**
 * The tests of this file share this one launch. Each test opens a page of its own through
 * openScene, so no drawing, focus or pointer position carries over from one test to the next.
 */
const browser = launchBrowser();
/**
 * openScene adds each page it opens to this list. The check after the last test reads it, so a
 * page opened in some other way would escape that check.
 */
const opened: Page[] = [];

// The scene page, like the app, asks nothing of another origin.
afterAll(() => {
  // The requests of the opened pages are joined into one list and compared with an empty one, so a
  // failure prints the offending entries and not just a count.
  expect(opened.flatMap((page) => foreignRequests(page))).toEqual([]);
});

/**
 * Both fields are optional. openScene fills them with 480 px and 'no-preference', so animations
 * run unless a test asks for 'reduce'.
 */
interface Options {
  width?: number;
  reducedMotion?: 'reduce' | 'no-preference';
}

async function openScene(state: FixtureState, options: Options = {}): Promise<Page> {
  const page = await browser.open({
    site: 'scene',
    width: options.width ?? 480,
    height: 420,
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  // The page is recorded before the wait, so a page whose scene never appears is still covered by
  // the check on foreign requests.
  opened.push(page);
  // The page's own script puts sceneFixture on window. Drawing before that has happened would fail
  // on an undefined object, so the first draw waits for it.
  await page.waitForFunction(() => 'sceneFixture' in window);
  await redraw(page, state);
  return page;
}

/**
 * The state travels from the test process into the page as an argument, so it must be plain
 * serialisable data. The inner function runs in the browser and cannot see variables of this file.
 */
function redraw(page: Page, state: FixtureState): Promise<void> {
  return page.evaluate(
    (s) => (window as unknown as { sceneFixture: { draw(s: FixtureState): void } }).sceneFixture.draw(s),
    state,
  );
}

/**
 * The equation x + 2 = 5 as pieces: one box and two weights on the left, five weights on the
 * right. That makes eight pieces, the number the tab test relies on.
 */
const X_PLUS_2: FixtureState = { left: { x: 1, units: 2 }, right: { x: 0, units: 5 } };
const piece = (page: Page, id: string) => page.locator(`[data-piece-id="${id}"]`);

/** Opacity, colour and width of a piece's ring, and the vertical lift of its drawing. */
async function ringOf(page: Page, id: string): Promise<{ ring: [string, string, string]; liftY: number }> {
  // Ring and lift are read in a single call, so both values belong to the same moment. With two
  // calls a transition could move on between them.
  return piece(page, id).evaluate((node) => {
    const ring = getComputedStyle(node.querySelector('.bs-ring')!);
    // In a 2D matrix f is the vertical translation, so a drawing raised by four units gives -4. A
    // transform of 'none' parses as the identity matrix and gives 0.
    const lift = new DOMMatrix(getComputedStyle(node.querySelector('.bs-lift')!).transform);
    return { ring: [ring.opacity, ring.stroke, ring.strokeWidth] as [string, string, string], liftY: lift.f };
  });
}

describe('balance scene pieces in Chromium', () => {
  // The colours are written in the rgb() form that getComputedStyle returns, because they are
  // compared as strings. A hex value would never match.
  const WHITE = 'rgb(255, 255, 255)';
  const FOCUS = 'rgb(29, 78, 216)';
  const FRAME_DARK = 'rgb(23, 37, 84)';

  // Reduced motion makes every ring and lift reach its end state at once.
  it.each([
    ['hovered', { canHover: true }, false, true, ['0.55', WHITE, '3px'], -4],
    ['hovered without a pointer that hovers', { canHover: false }, false, true, ['0', WHITE, '3px'], 0],
    [
      'hovered while not selectable',
      { canHover: true, selectable: false },
      false,
      true,
      ['0', WHITE, '3px'],
      0,
    ],
    ['focused from the keyboard', { canHover: true }, true, false, ['1', FOCUS, '3.4px'], 0],
    ['focused from the keyboard and hovered', { canHover: true }, true, true, ['1', FOCUS, '3.4px'], -4],
    [
      'targeted and hovered',
      { canHover: true, targets: ['L-x-0'] },
      false,
      true,
      ['1', FRAME_DARK, '3.4px'],
      -4,
    ],
  ] as const)('the ring of a piece %s', async (_case, extra, focus, hover, ring, liftY) => {
    // The case's own fields are spread last, so they are added to the base state and win over it.
    // Interactive stays true in each row, while canHover, selectable and targets vary.
    const page = await openScene({ ...X_PLUS_2, interactive: true, ...extra }, { reducedMotion: 'reduce' });
    if (focus) {
      // A real Tab press is used because script focus need not count as keyboard focus. The poll
      // then proves that the box is the first tab stop before the pointer moves.
      await page.keyboard.press('Tab');
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-piece-id')))
        .toBe('L-x-0');
    }
    if (hover) await piece(page, 'L-x-0').hover();
    // When focus and hover meet, the ring keeps the focus colour and width while the lift of -4
    // comes from the hover. The tuple is copied because the rows are readonly.
    await expect.poll(() => ringOf(page, 'L-x-0')).toEqual({ ring: [...ring], liftY });
  });

  it('tabs through the pieces in layout order only while selectable, and Enter or Space selects', async () => {
    const page = await openScene({ ...X_PLUS_2, interactive: true, selectable: false });
    await page.keyboard.press('Tab');
    // With selectable off no piece may be a tab stop, so after one Tab the focus is still on the
    // body.
    await expect.poll(() => page.evaluate(() => document.activeElement === document.body)).toBe(true);

    // The same page is redrawn, not reopened, so this also shows that pieces already on screen
    // become tab stops when selectable turns on.
    await redraw(page, { ...X_PLUS_2, interactive: true, selectable: true });
    const visited: (string | null)[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      visited.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null));
    }
    expect(visited).toEqual([
      'Caixa x, lado esquerdo',
      'Peso de 1 unidade, lado esquerdo',
      'Peso de 1 unidade, lado esquerdo',
      ...Array<string>(5).fill('Peso de 1 unidade, lado direito'),
    ]);
    // After eight Tabs the focus is on the last weight on the right, R-unit-0. Space selects it,
    // Shift+Tab steps back to R-unit-1 and Enter selects that one, which gives the two entries in
    // this order.
    await page.keyboard.press('Space');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    const selected = await page.evaluate(
      () => (window as unknown as { sceneFixture: { selected: string[] } }).sceneFixture.selected,
    );
    expect(selected).toEqual(['R-unit-0@right', 'R-unit-1@right']);
    // Space scrolls a page by default. A scroll position of 0 shows that the piece used up the key
    // press.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });
});

describe('balance scene drawing in Chromium', () => {
  it.each([
    ['without pieces', { left: { x: 0, units: 3 } }],
    ['without chips', { terms: { left: [{ text: 'x', sign: 1 }], right: [] } }],
  ] as const)('centres the "0" of an empty pan on (0, −8) of its contents, %s', async (_case, state) => {
    const page = await openScene(state);
    // getBBox answers in the text's own user units, before transforms on it or its ancestors. The
    // centre can therefore be compared with (0, −8) whatever size the scene is drawn at.
    const box = await page.locator('.bs-empty').evaluate((text) => {
      const b = (text as SVGTextElement).getBBox();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    });
    expect(box.x).toBeCloseTo(0, 0);
    // The centre may lie between -9.5 and -6.5 vertically, since a glyph box depends on font
    // metrics. The horizontal check above is tighter, at less than half a unit.
    expect(Math.abs(box.y + 8)).toBeLessThan(1.5);
  });

  it('plays the opening box on the timeline of its parts', async () => {
    const page = await openScene({ ...X_PLUS_2, revealed: true });
    // [part, animation, delay ms, duration ms]
    const timeline = await page.evaluate(() =>
      document.getAnimations().flatMap((a) => {
        const target = (a.effect as KeyframeEffect).target as Element;
        // Parts of the opening box are told apart by their class, everything else by the id of the
        // piece around it. Outside any piece the template yields the text 'undefined', which would
        // show up in the comparison below.
        const part = target.closest('.bs-ghost-slot')
          ? target.getAttribute('class')
          : `${target.closest('[data-piece-id]')?.getAttribute('data-piece-id')}`;
        const timing = a.effect!.getComputedTiming();
        return [[part, (a as CSSAnimation).animationName, timing.delay, timing.duration]];
      }),
    );
    // Ids with a '~' belong to the released pieces. Their six animations must share one start and
    // one length: they begin at 1150 ms and end at 1670 ms.
    const released = timeline.filter(([part]) => String(part).includes('~'));
    expect(released).toHaveLength(6);
    for (const [, , delay, duration] of released) expect([delay, duration]).toEqual([1150, 520]);
    // Whatever is neither a plain weight nor a released piece is left, so an unexpected extra
    // animation makes the list differ. The three small parts start 130 ms apart, at 250, 380 and
    // 510. Both lists are sorted so that order does not matter.
    const ghost = timeline.filter(
      ([part]) => !String(part).includes('-unit-') && !String(part).includes('~'),
    );
    expect(
      ghost.map(([part, name, delay, duration]) => `${part} ${name} ${delay} ${duration}`).sort(),
    ).toEqual(
      [
        'bs-ghost bs-ghost-out 1100 700',
        'bs-lid bs-lid-open 120 520',
        'bs-mini bs-mini-rise 250 640',
        'bs-mini bs-mini-rise 380 640',
        'bs-mini bs-mini-rise 510 640',
        'bs-xbox-opening bs-enter-fade 320 260',
      ].sort(),
    );
  });

  it('under reduced motion jumps to every end state at once', async () => {
    const page = await openScene(X_PLUS_2, { reducedMotion: 'reduce' });
    // The scene is first drawn level and then changed, so tilt, departure and target each have an
    // earlier state from which they could have animated.
    await redraw(page, {
      ...X_PLUS_2,
      tilt: 'right-heavier',
      tiltDeg: 9,
      leaving: ['R-unit-0'],
      targets: ['L-unit-0'],
    });
    // getAnimations also lists CSS transitions, so zero means that neither kind is still running.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const angle = await page.locator('.bs-beam-turn').evaluate((g) => {
      // For a rotation, a is the cosine and b the sine, so atan2(b, a) gives the signed angle in
      // radians. A turn of 9 degrees comes back as 9, a turn the other way as -9.
      const m = new DOMMatrix(getComputedStyle(g).transform);
      return (Math.atan2(m.b, m.a) * 180) / Math.PI;
    });
    expect(angle).toBeCloseTo(9, 3);
    expect(
      await piece(page, 'R-unit-0')
        .locator('.bs-leave')
        .evaluate((g) => getComputedStyle(g).opacity),
    ).toBe('0');
  });
});

describe('compact balance bar in Chromium', () => {
  it.each([
    [340, 100],
    [480, 112],
  ])(
    'at %i px wide keeps a %i px miniature and one line of text cut with an ellipsis',
    async (width, mini) => {
      // The text is long enough to overflow at both widths. With a short one, the check that it is
      // cut would say nothing.
      const page = await openScene(
        {
          compactText: '12345 · x + 67890 − 13579 · x = 24680 · x − 11223 + 44556 · x',
          terms: { left: [{ text: 'x', sign: 1 }], right: [{ text: '4', sign: 1 }] },
        },
        { width },
      );
      const measured = await page.evaluate(() => {
        const text = document.querySelector<HTMLElement>('.compact-balance-text')!;
        // A line-height of 'normal' parses to NaN, so the font size times 1.4 stands in. At 16 px
        // that is 22.4 px, and the text counts as one line while its box is lower than 44.8 px.
        const style = getComputedStyle(text);
        return {
          mini: Math.round(document.querySelector('.compact-balance-mini')!.getBoundingClientRect().width),
          cut: text.scrollWidth > text.clientWidth,
          ellipsis: style.textOverflow,
          oneLine:
            text.getBoundingClientRect().height <
            2 * (parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4),
        };
      });
      expect(measured).toEqual({ mini, cut: true, ellipsis: 'ellipsis', oneLine: true });
    },
  );
});
