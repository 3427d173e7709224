// The resolver view, loaded when first entered. Its screen is not part of the app yet, so it shows the
// placeholder; to wire the screen, import it here and draw it from the root's model and state.
import type { ViewProps } from '../lazyView';
import { ViewPlaceholder } from '../ViewPlaceholder';

export function SolvingView(_props: ViewProps) {
  return <ViewPlaceholder view="resolver" />;
}
