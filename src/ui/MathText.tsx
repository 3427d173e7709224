// Draws a text that may hold equations so that a line breaks only between words or before a top-level
// term or relation: each math unit is one term drawn as an unbreakable box, which wraps inside only when
// it alone is wider than its line (so a 150-digit number never pushes the page sideways).
import { Fragment, type ComponentChildren } from 'preact';
import { memo } from './memo';
import { lineUnits } from '../lib/lineUnits';

export interface MathTextProps {
  text: string;
  /** Draws the relation "=" in place of the plain sign (an equation under investigation). */
  equals?: ComponentChildren;
}

// Drawn again only when its text changes: a list of 500 attempts redraws only the one added.
export const MathText = memo(function MathText({ text, equals }: MathTextProps) {
  return (
    <>
      {lineUnits(text).map((unit, index) => {
        const gap = index > 0 ? ' ' : '';
        if (!unit.math) return `${gap}${unit.text}`;
        const tokens = unit.text.split(' ');
        const relation = equals === undefined ? -1 : tokens.indexOf('=');
        return (
          <Fragment key={index}>
            {gap}
            <span class="math-term">
              {relation < 0 ? (
                unit.text
              ) : (
                <>
                  {tokens.slice(0, relation).map((token) => `${token} `)}
                  {equals}
                  {tokens.slice(relation + 1).map((token) => ` ${token}`)}
                </>
              )}
            </span>
          </Fragment>
        );
      })}
    </>
  );
});
