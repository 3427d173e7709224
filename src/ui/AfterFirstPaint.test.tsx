/*
 * Renders a probe while recording the page's text each time the component is diffed, which shows
 * that its children are missing from the first drawing and present once effects have run.
 */
import { render } from '@testing-library/preact';
import { options } from 'preact';
import { describe, expect, it } from 'vitest';
import { AfterFirstPaint } from './AfterFirstPaint';

describe('AfterFirstPaint', () => {
  it('draws its children only once the first drawing has had its effects', () => {
    const seen: (string | null)[] = [];
    function Probe() {
      return <AfterFirstPaint>{<p>Testar um valor</p>}</AfterFirstPaint>;
    }
    const original = options.diffed;
    // The earlier hook is still called, so rendering keeps working.
    options.diffed = (vnode) => {
      if (vnode.type === AfterFirstPaint) seen.push(document.body.textContent);
      original?.(vnode);
    };
    try {
      const { container } = render(<Probe />);
      expect(container.textContent).toBe('Testar um valor');
    } finally {
      options.diffed = original;
    }
    expect(seen[0]).toBe('');
  });
});
