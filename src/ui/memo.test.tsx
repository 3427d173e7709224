/*
 * Renders memoised components twice and reads from a shared log how often their bodies ran. The
 * log outlives a test, so each one empties it before rendering.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { memo } from './memo';

describe('memo', () => {
  const drawn: string[] = [];
  const Label = memo(function Label({ text, tone }: { text: string; tone?: string }) {
    drawn.push(text);
    return <span class={tone}>{text}</span>;
  });
  // Texts of equal length count as the same props here, which the default comparison would tell
  // apart.
  const ByLength = memo(
    function ByLength({ text }: { text: string }) {
      drawn.push(text);
      return <span>{text}</span>;
    },
    (a, b) => a.text.length === b.text.length,
  );

  // In the last case tone exists only in the second props, so the text is logged twice although it
  // did not change.
  it.each([
    ['the same props', { text: 'x = 4' }, { text: 'x = 4' }, ['x = 4']],
    ['a changed prop', { text: 'x = 4' }, { text: 'x = 5' }, ['x = 4', 'x = 5']],
    ['an added prop', { text: 'x = 4' }, { text: 'x = 4', tone: 'ok' }, ['x = 4', 'x = 4']],
  ])('draws again only for %s', (_case, first, second, expected) => {
    drawn.length = 0;
    const { rerender, container } = render(<Label {...first} />);
    rerender(<Label {...second} />);
    expect(drawn).toEqual(expected);
    expect(container.textContent).toBe(second.text);
  });

  it('uses the comparison it is given', () => {
    drawn.length = 0;
    const { rerender, container } = render(<ByLength text="abc" />);
    rerender(<ByLength text="xyz" />);
    // Both texts have three characters, so the draw is skipped and the old text stays; "wxyz" has
    // four and is drawn.
    expect(container.textContent).toBe('abc');
    rerender(<ByLength text="wxyz" />);
    expect(drawn).toEqual(['abc', 'wxyz']);
  });
});
