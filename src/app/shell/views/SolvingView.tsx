// The resolver view, loaded when first entered: the solving screen in free solving.
import type { ViewProps } from '../lazyView';
import { FreeSolvingView } from '../FreeSolvingView';

export function SolvingView({ model, state }: ViewProps) {
  return <FreeSolvingView model={model} state={state} />;
}
