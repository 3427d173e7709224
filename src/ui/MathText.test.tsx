/*
 * Checks how a text with equations is split into unbreakable boxes, and that drawing it changes
 * none of its characters.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { MathText } from './MathText';

const terms = (container: Element) =>
  [...container.querySelectorAll('.math-term')].map((term) => term.textContent);

describe('MathText', () => {
  it('draws each top-level term as one box and keeps the text as it was', () => {
    const text = 'Conferindo x = 4 na equação original (2 · (x + 1) - 5 = 4 · x + 10).';
    const { container } = render(
      <p>
        <MathText text={text} />
      </p>,
    );
    expect(container.textContent).toBe(text);
    // Brackets shield inner signs: "+ 1" stays inside "(2 · (x + 1)", while the later "- 5" starts
    // its own box.
    expect(terms(container)).toEqual(['x = 4', '(2 · (x + 1)', '- 5', '= 4 · x', '+ 10).']);
  });

  it('draws the given sign in place of the relation', () => {
    const { container } = render(
      <p>
        <MathText text="3 · x + 12 = 3 · x + 15" equals={<span class="mark">=</span>} />
      </p>,
    );
    expect(container.textContent).toBe('3 · x + 12 = 3 · x + 15');
    // The mark's parent is the box itself, so the custom sign shares it with "3 · x".
    expect(container.querySelector('.math-term .mark')?.parentElement?.textContent).toBe('= 3 · x');
  });
});
