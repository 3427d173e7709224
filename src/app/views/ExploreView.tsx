// The unilateral view, loaded when first entered. The exploration's whole state lives in its screen:
// leaving the view discards it.
import { OneSidedExplorer } from '../../explore/view/OneSidedExplorer';

export function ExploreView() {
  return <OneSidedExplorer />;
}
