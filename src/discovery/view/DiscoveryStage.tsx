// The interactive balance of the discovery screen, with its heading for assistive technology, the
// screen's one live region and the balance's description. A fresh scene is made for each scenario so its
// pieces fill the pans anew.
import { useId } from 'preact/hooks';
import { BalanceDescription } from '../../balance/view/BalanceDescription';
import { BalanceScene, type PiecesContent } from '../../balance/view/BalanceScene';
import type { ReadableStore } from '../../lib/store';
import { ScreenAnnouncer } from '../../ui/ScreenAnnouncer';
import type { Tilt } from '../model/puzzle';
import { DISCOVERY_TEXTS } from '../model/screenRules';

export interface DiscoveryStageProps {
  scenarioIndex: number;
  content: PiecesContent;
  tilt: Tilt;
  tiltDeg: number;
  celebrateKey: number;
  /** The text of the screen's live region. */
  announcement: ReadableStore<string>;
  /** The balance in words. */
  description: string;
}

export function DiscoveryStage(props: DiscoveryStageProps) {
  const { scenarioIndex, content, tilt, tiltDeg, celebrateKey, announcement, description } = props;
  const id = useId();
  const headingId = `${id}-stage`;
  const descriptionId = `${id}-description`;
  return (
    <section class="disc-stage" aria-labelledby={headingId} data-celebrate-key={celebrateKey}>
      <h3 id={headingId} class="sr-only">
        {DISCOVERY_TEXTS.stage}
      </h3>
      <ScreenAnnouncer text={announcement} />
      <BalanceScene
        key={scenarioIndex}
        content={content}
        tilt={tilt}
        tiltDeg={tiltDeg}
        celebrateKey={celebrateKey}
        describedBy={descriptionId}
      />
      <BalanceDescription description={description} textId={descriptionId} />
    </section>
  );
}
