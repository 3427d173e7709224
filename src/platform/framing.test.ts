/*
 * Feeds the frame check plain objects with just the window fields it reads: a page on its own, and
 * frames whose top page is of the same origin, of another, or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { isFramedByForeignPage } from './framing';

const page = (origin: string) => ({ location: { origin } });

describe('isFramedByForeignPage', () => {
  it.each<[string, () => unknown, boolean]>([
    [
      'a page on its own',
      () => {
        // `top` and `self` must be one object here, because the check compares them by identity
        // before it looks at origins.
        const self = page('https://app.example');
        return { ...self, self, top: self };
      },
      false,
    ],
    [
      'a frame of the same origin',
      () => ({ ...page('https://app.example'), self: {}, top: page('https://app.example') }),
      false,
    ],
    [
      'a frame of another origin',
      () => ({ ...page('https://app.example'), self: {}, top: page('https://evil.example') }),
      true,
    ],
    [
      'a frame whose top page cannot be asked',
      () => ({
        ...page('https://app.example'),
        self: {},
        top: {
          get location(): never {
            // Browsers raise this error when a page reads the origin of a foreign frame's
            // location.
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        },
      }),
      true,
    ],
  ])('%s', (_name, make, framed) => {
    const win = make();
    expect(isFramedByForeignPage(win as Window)).toBe(framed);
  });
});
