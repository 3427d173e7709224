// The seeded random walk over every view of the built app, and proof that each of its checks fails a
// run when its fault is planted. FUZZ_SEED replays a seed, FUZZ_SECONDS sets the walk's length.
import { describe, expect, it } from 'vitest';
import { formatReport, walk, type WalkOptions } from './fuzz/walk';
import { randomSeed } from './fuzz/random';
import { readBackFaults, saveNoticeFaults, type StorageMode } from './fuzz/storage';
import { EMPTY_SESSION_RECORD } from '../src/solver/model/sessionRecord';
import { launchBrowser } from './harness';

const browser = launchBrowser();
/**
 * An unset FUZZ_SECONDS gives 20, while an empty one converts to 0. The number sets both the
 * walk's length and the test's timeout, which adds 120 s on top: 20 gives 140,000 ms.
 */
const SECONDS = Number(process.env.FUZZ_SECONDS ?? 20);
/**
 * An empty FUZZ_SEED counts as not given, but "0" is a non-empty string and replays seed 0. The
 * shift reduces the number to 32 unsigned bits as mulberry32 does (-1 becomes 4294967295), so the
 * seed printed is the one the generator starts from.
 */
const SEED = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) >>> 0 : randomSeed();

/**
 * Has to equal a key built by sessionRecordKey in storage.ts. Under another key readBackFaults
 * would compare the raw texts, and the respaced session below would count as changed.
 */
const SESSION_KEY = 'equalina:session:v1';
/** A started session on "x = 5", as the solving session stores it, and the same record spaced out. */
const SESSION = JSON.stringify({
  version: 1,
  inputText: 'x = 5',
  history: {
    entries: [
      {
        state: {
          equation: { left: { kind: 'var' }, right: { kind: 'num', value: { num: '5', den: '1' } } },
          label: 'Equação inicial',
        },
        label: 'Equação inicial',
      },
    ],
    cursor: 0,
  },
});
/**
 * Same values, different text: it passes because sessions are compared in canonical form, where a
 * plain string comparison would report a change.
 */
const SPACED_SESSION = JSON.stringify(JSON.parse(SESSION), null, 2);

// Columns are the name, the app's keys before the restart, the keys after it, and the expected
// fault or null. The comparison walks the keys of the first record, which is why a key present
// only in the second passes. An absent session and EMPTY_SESSION_RECORD both stand for no session,
// so going from one to the other is no fault, while going from a real session to either is:
// absence reads as "gone", the empty record as "changed".
describe('what a restart must keep', () => {
  it.each<[string, Record<string, string>, Record<string, string>, RegExp | null]>([
    [
      'the same keys',
      { [SESSION_KEY]: SESSION, 'equalina:theme:v1': 'light' },
      { [SESSION_KEY]: SESSION, 'equalina:theme:v1': 'light' },
      null,
    ],
    [
      'a session written anew to the same session',
      { [SESSION_KEY]: SESSION },
      { [SESSION_KEY]: SPACED_SESSION },
      null,
    ],
    ['a key added by the restart', {}, { 'equalina:theme:v1': 'dark' }, null],
    [
      'a session whose removal was refused, kept so',
      { [SESSION_KEY]: EMPTY_SESSION_RECORD },
      { [SESSION_KEY]: EMPTY_SESSION_RECORD },
      null,
    ],
    ['a session whose refused removal went through later', { [SESSION_KEY]: EMPTY_SESSION_RECORD }, {}, null],
    [
      'a session lost by the restart',
      { [SESSION_KEY]: SESSION },
      {},
      /session:v1 was stored before the restart and is gone/,
    ],
    [
      'a session erased by the restart',
      { [SESSION_KEY]: SESSION },
      { [SESSION_KEY]: EMPTY_SESSION_RECORD },
      /session:v1 changed across the restart/,
    ],
    [
      'a lost key',
      { 'equalina:theme:v1': 'light' },
      {},
      /equalina:theme:v1 was stored before the restart and is gone/,
    ],
    [
      'a changed value',
      { 'equalina:theme:v1': 'light' },
      { 'equalina:theme:v1': 'dark' },
      /theme:v1 changed across the restart/,
    ],
    [
      'a session another session now',
      { [SESSION_KEY]: SESSION },
      { [SESSION_KEY]: SESSION.replace('"x = 5"', '"x = 6"') },
      /session:v1 changed across the restart/,
    ],
    [
      'a session the reader refuses after',
      { [SESSION_KEY]: SESSION },
      { [SESSION_KEY]: SESSION.replace('"version":1', '"version":2') },
      /session:v1 does not read back/,
    ],
    [
      'a session the reader refused before',
      { [SESSION_KEY]: '{"version":1' },
      { [SESSION_KEY]: '{"version":1' },
      /session:v1 held a record the app's reader refuses/,
    ],
    [
      'an id list that is no JSON array',
      { 'equalina:desafios-concluidos': '{"ex01":true}' },
      { 'equalina:desafios-concluidos': '{"ex01":true}' },
      /desafios-concluidos is not a JSON array/,
    ],
  ])('%s', (_name, before, after, fault) => {
    const faults = readBackFaults(before, after);
    // The one-element array demands exactly one fault, so a case that also sets off a second
    // message fails even when the first one matches.
    if (fault === null) expect(faults).toEqual([]);
    else expect(faults).toEqual([expect.stringMatching(fault)]);
  });
});

// Columns are the name, storage mode, whether the notice shows, the theme shown, the stored keys
// and the expected fault. With no theme stored, saveNoticeFaults assumes dark: in a full storage,
// light shown over {} is a silent loss, while light over a stored light is none.
describe('what the refused-save notice must say', () => {
  it.each<[string, StorageMode, boolean, string, Record<string, string>, RegExp | null]>([
    ['no notice where writes work', 'ok', false, 'dark', {}, null],
    ['a notice where writes work', 'ok', true, 'dark', {}, /shows though the storage \(ok\)/],
    [
      'a notice when a refused removal wrote its empty value',
      'remove-fails',
      true,
      'dark',
      {},
      /remove-fails/,
    ],
    ['the notice for a theme the full storage refused', 'full', true, 'light', {}, null],
    [
      'no notice for a theme the full storage refused',
      'full',
      false,
      'light',
      {},
      /light theme shown was not stored/,
    ],
    [
      'no notice while the theme shown is the stored one',
      'full',
      false,
      'light',
      { 'equalina:theme:v1': 'light' },
      null,
    ],
    ['the notice where every write fails', 'all-fail', true, 'dark', {}, null],
  ])('%s', (_name, mode, saveNotice, theme, stored, fault) => {
    const faults = saveNoticeFaults({ mode, saveNotice, theme, stored });
    if (fault === null) expect(faults).toEqual([]);
    else expect(faults).toEqual([expect.stringMatching(fault)]);
  });
});

describe('the fuzz walk', () => {
  it(
    `finds no fault in ${SECONDS} s of random use (seed ${SEED})`,
    async () => {
      // Printed before the walk starts, so the seed is known even if the walk throws or runs into
      // the timeout.
      console.log(`fuzz seed ${SEED}: replay with FUZZ_SEED=${SEED}, or npm run fuzz -- --seed ${SEED}`);
      const page = await browser.open();
      const report = await walk(page, { seed: SEED, seconds: SECONDS });
      // Comes before the assertions, since a failed one would end the test without the report.
      console.log(formatReport(report));
      expect(report.failures).toEqual([]);
      // A walk that did nothing would also return an empty failure list; this keeps it from
      // passing.
      expect(report.actions).toBeGreaterThan(0);
    },
    (SECONDS + 120) * 1_000,
  );

  // Each planted fault runs in the page from its init script; the walk must stop on it.
  it.each<[string, () => void, Partial<WalkOptions>, RegExp]>([
    [
      'a console error',
      () => document.addEventListener('pointerdown', () => console.error('planted'), { once: true }),
      {},
      /console error: planted/,
    ],
    [
      'a page error',
      () =>
        document.addEventListener(
          'pointerdown',
          () =>
            setTimeout(() => {
              // Thrown from a timer, after the tap's own handlers are done, so it surfaces as an
              // uncaught error of the page.
              throw new Error('planted');
            }),
          { once: true },
        ),
      {},
      /page error: .*planted/,
    ],
    [
      'a content-policy violation',
      () =>
        document.addEventListener('pointerdown', () => void (new Image().src = 'https://example.org/p.png'), {
          once: true,
        }),
      {},
      // the browser reports the refusal on the console and as a policy event; whichever the walk hears first
      /content-policy violation: img-src|Content Security Policy directive: "img-src/,
    ],
    [
      'a request leaving the origin',
      () =>
        document.addEventListener('pointerdown', () => location.assign('https://example.org/'), {
          once: true,
        }),
      {},
      /requests left the origin: https:\/\/example\.org/,
    ],
    [
      'a stored key lost by a restart',
      () => {
        // the app's own first load stores a theme; the walk's first restart loses it
        const load = Number(sessionStorage.getItem('planted') ?? 0) + 1;
        // The script runs anew in each document, so the count lives in sessionStorage, which
        // survives a reload of the tab. Load 1 stores the theme, load 2 leaves it in place, load 3
        // removes it.
        sessionStorage.setItem('planted', String(load));
        if (load === 1) localStorage.setItem('equalina:theme:v1', 'light');
        if (load === 3) localStorage.removeItem('equalina:theme:v1');
      },
      { steadyShare: 0, weights: { reload: 400 } },
      /equalina:theme:v1 was stored before the restart and is gone after it/,
    ],
    [
      'heap growth over a document',
      () => {
        const kept: number[][] = [];
        // Without `once`, each tap adds 100,000 numbers, roughly 800 kB at 8 bytes apiece. The
        // listener holds `kept`, so nothing is freed until the document goes.
        document.addEventListener('pointerdown', () => kept.push(new Array(100_000).fill(Math.random())));
      },
      { steadyShare: 1, weights: { tapAnywhere: 400 } },
      /the JS heap grew by/,
    ],
  ])('fails a run on %s', async (_name, plant, options, expected) => {
    const page = await browser.open();
    // The function is sent to the page as source, so a plant can't use variables of this module.
    // It takes effect in documents loaded from here on, hence before the walk.
    await page.context().addInitScript(plant);
    // The row's options are spread last and so win over the seed and length given here.
    const report = await walk(page, { seed: 1, seconds: 3, ...options });
    // Other failures may stand beside the expected one. An empty list joins to '', which none of
    // the patterns match, so a missed fault fails the test.
    expect(report.failures.join('\n')).toMatch(expected);
  });

  it('types hostile texts, unpaired surrogates and 10,000 characters included, into a field it finds', async () => {
    const page = await browser.open();
    await page.context().addInitScript(() => {
      const typed: { length: number; unpaired: boolean }[] = [];
      // The window carries the array out to page.evaluate, which can't see this closure. Each
      // document starts a new array, so the final read covers the last document.
      (window as unknown as { __typed: typeof typed }).__typed = typed;
      // An init script runs before the body exists, so the field has to wait for the parsed
      // document.
      document.addEventListener('DOMContentLoaded', () => {
        const field = document.createElement('input');
        field.setAttribute('aria-label', 'planted');
        // Fixed on top of the app's content, so that elementFromPoint hits the field and
        // findTapTarget accepts it.
        Object.assign(field.style, { position: 'fixed', top: '0', right: '0', zIndex: '10000' });
        field.addEventListener('input', () =>
          typed.push({
            length: field.value.length,
            unpaired: /[\uD800-\uDFFF]/.test(field.value.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, '')),
          }),
        );
        document.body.append(field);
      });
    });
    const report = await walk(page, { seed: 1, seconds: 3, steadyShare: 1, weights: { type: 400 } });
    expect(report.failures).toEqual([]);
    const typed = await page.evaluate(
      () => (window as unknown as { __typed: { length: number; unpaired: boolean }[] }).__typed,
    );
    expect(typed.some((entry) => entry.unpaired)).toBe(true);
    // Length counts UTF-16 units of the field's whole value, so text appended to earlier content
    // adds up.
    expect(Math.max(...typed.map((entry) => entry.length))).toBeGreaterThanOrEqual(10_000);
  });

  it('fills a field it finds with a well-formed text and sends it with Enter or the button after it', async () => {
    const page = await browser.open();
    await page.context().addInitScript(() => {
      const sent: string[] = [];
      (window as unknown as { __sent: string[] }).__sent = sent;
      document.addEventListener('DOMContentLoaded', () => {
        // findButtonAfterFocus searches the nearest section, form or dialog; the section confines
        // it to this card's button.
        const card = document.createElement('section');
        Object.assign(card.style, { position: 'fixed', top: '0', right: '0', zIndex: '10000' });
        const field = document.createElement('input');
        field.setAttribute('aria-label', 'planted');
        const send = document.createElement('button');
        send.textContent = 'send';
        field.addEventListener('keydown', (event) => {
          if (event.key === 'Enter') sent.push(`Enter ${field.value}`);
        });
        send.addEventListener('click', () => sent.push(`button ${field.value}`));
        // The button must follow the field in document order, or findButtonAfterFocus would not
        // find it.
        card.append(field, send);
        document.body.append(card);
      });
    });
    const report = await walk(page, { seed: 1, seconds: 3, steadyShare: 1, weights: { fill: 400 } });
    expect(report.failures).toEqual([]);
    const sent = await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent);
    // Both ways of sending must have occurred at least once in the last document.
    expect(sent).toContainEqual(expect.stringMatching(/^Enter /));
    expect(sent).toContainEqual(expect.stringMatching(/^button /));
    // The anchors admit a complete text alone: "Enter -1/2" matches, "button 33" doesn't. One such
    // entry is enough.
    expect(sent).toContainEqual(
      expect.stringMatching(/^(Enter|button) (2x \+ 3 = 11|x \+ 3 = x \+ 5|3|-1\/2|0)$/),
    );
  });
});
