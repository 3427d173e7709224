// memo: a function component drawn again only when its props changed: compared one by one with Object.is,
// or by the comparison given. Written here rather than taken from preact/compat, whose module also
// rewrites the props of every element the app draws, on every drawing, for React code it does not have.
import { h, type Component, type FunctionComponent } from 'preact';

function sameProps<P extends object>(a: P, b: P): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  for (const key in before) if (!Object.is(before[key], after[key])) return false;
  for (const key in after) if (!(key in before)) return false;
  return true;
}

export function memo<P extends object>(
  draw: FunctionComponent<P>,
  same: (before: P, after: P) => boolean = sameProps,
): FunctionComponent<P> {
  function Memo(this: Component<P>, props: P) {
    this.shouldComponentUpdate = (next: P) => !same(this.props, next);
    return h(draw, props);
  }
  Memo.displayName = `Memo(${draw.displayName ?? draw.name})`;
  return Memo;
}
