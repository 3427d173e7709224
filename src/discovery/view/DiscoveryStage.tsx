// The interactive balance of the discovery screen, with its heading and spoken status for assistive
// technology. A fresh scene is made for each scenario so its pieces fill the pans anew.
import { useId } from 'preact/hooks';
import { BalanceScene, type PiecesContent } from '../../balance/view/BalanceScene';
import type { Tilt } from '../model/puzzle';
import { DISCOVERY_TEXTS } from '../model/screenRules';

export interface DiscoveryStageProps {
  scenarioIndex: number;
  content: PiecesContent;
  tilt: Tilt;
  tiltDeg: number;
  celebrateKey: number;
  announcement: string;
}

export function DiscoveryStage(props: DiscoveryStageProps) {
  const { scenarioIndex, content, tilt, tiltDeg, celebrateKey, announcement } = props;
  const headingId = `${useId()}-stage`;
  return (
    <section class="disc-stage" aria-labelledby={headingId} data-celebrate-key={celebrateKey}>
      <h3 id={headingId} class="sr-only">
        {DISCOVERY_TEXTS.stage}
      </h3>
      <p class="sr-only" role="status" aria-live="polite">
        {announcement}
      </p>
      <BalanceScene
        key={scenarioIndex}
        content={content}
        tilt={tilt}
        tiltDeg={tiltDeg}
        celebrateKey={celebrateKey}
      />
    </section>
  );
}
