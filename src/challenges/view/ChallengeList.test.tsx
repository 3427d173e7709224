/*
 * Checks the challenge list and the level badge against the real catalogue. List tests draw
 * through drawList with a chosen set of completed ids, then read the page through small helpers
 * for the summary sentence, the bar and the group counts. Totals, group sizes and the level of
 * some exercises are written as literals, so adding or moving an exercise means updating them
 * here.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { CATEGORY_LABELS, ChallengeCatalogue, KNOWN_EXERCISE_IDS } from '../model/catalogue';
import { ChallengeList } from './ChallengeList';
import { LevelBadge } from './LevelBadge';

/**
 * Takes any iterable of ids and makes a new set from it, so a test can pass a plain array or the
 * catalogue's own ids; by default nothing is completed.
 */
function drawList(completed: Iterable<string> = []) {
  const onSelect = vi.fn();
  const view = render(
    <ChallengeList onSelect={onSelect} completed={new Set(completed)} onOpenSettings={() => {}} />,
  );
  return { ...view, onSelect };
}

/**
 * The sentence is split over two spans with a space between, so the helper finds the second one
 * and reads the whole text from their parent.
 */
const summaryLine = () => screen.getByText('desafios conferidos').parentElement!.textContent;
const bar = () => screen.getByRole('progressbar', { name: 'Desafios conferidos' });
// accessible names collapse the double spaces of "x + a = b  e  ax = b"
const groupRegion = (label: string) => screen.getByRole('region', { name: label.replace(/\s+/g, ' ') });
/**
 * Gives one count per category, in the order of CATEGORY_LABELS. The pattern needs the lower-case
 * plural at the end of the text, so the "Conferido" mark on a completed card does not match.
 */
const groupCounts = () =>
  Object.values(CATEGORY_LABELS).map(
    (label) => within(groupRegion(label)).getByText(/conferidos$/).textContent,
  );

describe('ChallengeList', () => {
  it('heads the view with its focusable title and the progress summary', () => {
    drawList();
    const title = screen.getByRole('heading', { level: 2, name: 'Desafios' });
    // A tabindex of -1 lets code move the focus to the title without adding it to the Tab order.
    expect(title.getAttribute('tabindex')).toBe('-1');
    expect(title.hasAttribute('data-view-heading')).toBe(true);
    expect(screen.getByRole('heading', { level: 3, name: 'Seu progresso' })).toBeTruthy();
    expect(
      screen.getByText(
        'Sem ranking e sem comparação com outras pessoas: o progresso é só seu e fica neste aparelho. As dicas só aparecem quando você pedir.',
      ),
    ).toBeTruthy();
    const legend = screen.getByRole('list', { name: 'Níveis dos desafios' });
    expect(
      within(legend)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Nível 1 · Iniciante', 'Nível 2 · Intermediário', 'Nível 3 · Avançado']);
  });

  // The two extremes. The group sizes 2, 4, 3, 3, 3, 5 and 2 add up to the 22 of the summary.
  it.each([
    ['nothing', [], '0', '0%', 0, 'Praticar', ['0/2', '0/4', '0/3', '0/3', '0/3', '0/5', '0/2']],
    [
      'everything',
      KNOWN_EXERCISE_IDS,
      '22',
      '100%',
      22,
      'Praticar de novo',
      ['2/2', '4/4', '3/3', '3/3', '3/3', '5/5', '2/2'],
    ],
  ] as const)(
    'with %s completed: the count, the bar, every group, every card and its button',
    (_name, completed, count, width, marked, label, groups) => {
      const { container } = drawList(completed);
      expect(summaryLine()).toBe(`${count} de 22 desafios conferidos`);
      expect(bar().getAttribute('aria-valuenow')).toBe(count);
      expect(bar().getAttribute('aria-valuemax')).toBe('22');
      // The bar's first child is its filled part, whose width is the share done: 0 of 22 is 0%, 22
      // of 22 is 100%.
      expect((bar().firstElementChild as HTMLElement).style.width).toBe(width);
      expect(groupCounts()).toEqual(groups.map((group) => `${group} conferidos`));
      // every exercise's button, after the head's settings gear
      const [gear, ...buttons] = screen.getAllByRole('button');
      expect(gear?.getAttribute('aria-label')).toBe('Configurações');
      // The count also proves that no "Continuar" button is drawn at either extreme; one would
      // make 23.
      expect(buttons).toHaveLength(22);
      expect(buttons.every((button) => button.textContent === label)).toBe(true);
      // Marks are counted over the whole list, so a mark on a card that is not completed would
      // show up as a surplus.
      const marks = container.querySelectorAll('.exercise-done');
      expect(marks).toHaveLength(marked);
      expect(
        [...marks].every(
          (mark) => mark.textContent === ' Conferido' && mark.querySelector('svg[width="14"]'),
        ),
      ).toBe(true);
      expect(container.querySelectorAll('.exercise-card-done')).toHaveLength(marked);
    },
  );

  it('counts only catalogue ids, per group and in all, and the group counts add up', () => {
    // Two of the six ids, ex99 and resolver, are not in the catalogue. The other four fall into
    // the first group (ex01), the second (ex05 and ex06) and the last (ex22), so 1 + 2 + 1 = 4.
    drawList(['ex01', 'ex05', 'ex06', 'ex22', 'ex99', 'resolver']);
    expect(summaryLine()).toBe('4 de 22 desafios conferidos');
    expect(bar().getAttribute('aria-valuenow')).toBe('4');
    const counts = groupCounts();
    expect(counts.slice(0, 2)).toEqual(['1/2 conferidos', '2/4 conferidos']);
    expect(counts.at(-1)).toBe('1/2 conferidos');
    // Reads the figure before the slash, so "2/4 conferidos" adds 2; the sum has to equal the
    // count in the summary.
    expect(counts.reduce((sum, count) => sum + Number(count.split('/')[0]), 0)).toBe(4);
  });

  it('lists the exercises in catalogue order under their categories, with number, equation and objective', () => {
    drawList();
    // The label keeps its double spaces here: groupRegion collapses them for the name lookup,
    // while textContent on the next line still has them.
    const group = groupRegion('x + a = b  e  ax = b');
    expect(within(group).getByRole('heading', { level: 3 }).textContent).toBe('x + a = b  e  ax = b');
    const cards = within(group).getAllByRole('listitem');
    // The first category holds two exercises, so this one starts at #3.
    expect(cards.map((card) => card.querySelector('.exercise-number')?.textContent)).toEqual([
      '#3',
      '#4',
      '#5',
      '#6',
    ]);
    // The catalogue is indexed from zero, so the card numbered #3 is entry 2.
    expect(within(cards[0]).getByText(ChallengeCatalogue[2].equationText)).toBeTruthy();
    expect(within(cards[0]).getByText(ChallengeCatalogue[2].objective)).toBeTruthy();
    // The fourth card of the group is #6, which is already level 2: a category can mix levels.
    expect(within(cards[3]).getByText('Nível 2 · Intermediário')).toBeTruthy();
  });

  // The visible text is just the verb; the accessible name adds number, level and equation, so
  // that 22 similar buttons can be told apart.
  it.each([
    ['before completion', [], 'Praticar: desafio 1, Iniciante, x = 7'],
    ['after completion', ['ex01'], 'Praticar de novo: desafio 1, Iniciante, x = 7'],
  ])('names the first button %s and starts the exercise with it', (_when, completed, name) => {
    const { onSelect } = drawList(completed);
    fireEvent.click(screen.getByRole('button', { name }));
    // The callback gets the exercise itself, not its id or the click event.
    expect(onSelect).toHaveBeenCalledWith(ChallengeCatalogue[0]);
  });

  it('names the last exercise by its level and equation', () => {
    drawList();
    expect(
      screen.getByRole('button', {
        name: `Praticar: desafio 22, Avançado, ${ChallengeCatalogue[21].equationText}`,
      }),
    ).toBeTruthy();
  });
});

describe('LevelBadge', () => {
  it.each([
    [1, 1, 'Nível 1 · Iniciante'],
    [2, 2, 'Nível 2 · Intermediário'],
    [3, 3, 'Nível 3 · Avançado'],
  ] as const)('for level %i draws %i solid dots of three, hidden, then its name', (level, solid, text) => {
    const { container } = render(<LevelBadge level={level} />);
    const badge = container.querySelector('.level-badge')!;
    // The dots add no text, so the badge reads as its name alone.
    expect(badge.textContent).toBe(text);
    expect(badge.getAttribute('data-level')).toBe(String(level));
    const dots = badge.querySelector('.level-dots')!;
    // The dots repeat what the name already says, so they are hidden from assistive technology.
    expect(dots.getAttribute('aria-hidden')).toBe('true');
    expect(dots.children).toHaveLength(3);
    // Three dots are drawn whatever the level, and the level sets how many are solid: level 2
    // gives two solid and one not.
    expect(dots.querySelectorAll('.level-dot-solid')).toHaveLength(solid);
  });
});
