// The page the scene's browser tests drive: one balance scene (or compact bar) drawn from a plain
// record, so a test can set any state, redraw it and read what the browser made of it.
import { render } from 'preact';
import { BalanceScene } from '../../src/balance/view/BalanceScene';
import type { SceneTilt } from '../../src/balance/model/sceneTilt';
import { makeUnits, makeXBoxes, type Piece, type Side } from '../../src/discovery/model/puzzle';
import type { TermCard } from '../../src/engine/print';
import { BalanceStagePanel } from '../../src/balance/view/BalanceStagePanel';
import { PlatformProvider } from '../../src/ui/PlatformProvider';

export interface FixtureState {
  /** Pieces per pan: x boxes then units, with the L and R prefixes. */
  left?: { readonly x: number; readonly units: number };
  right?: { readonly x: number; readonly units: number };
  terms?: { readonly left: readonly TermCard[]; readonly right: readonly TermCard[] };
  tilt?: SceneTilt;
  tiltDeg?: number;
  revealed?: boolean;
  selectable?: boolean;
  interactive?: boolean;
  leaving?: readonly string[];
  targets?: readonly string[];
  celebrateKey?: number;
  canHover?: boolean;
  /** Draws a compact bar with this equation text instead of the scene. */
  compactText?: string;
}

const root = document.getElementById('root') as HTMLElement;
const selected: string[] = [];

function pieces(count: FixtureState['left'], prefix: string): Piece[] {
  return count ? [...makeXBoxes(count.x, prefix), ...makeUnits(count.units, prefix)] : [];
}

function draw(state: FixtureState): void {
  if (state.compactText !== undefined) {
    render(
      <PlatformProvider>
        <BalanceStagePanel
          leftCards={state.terms?.left ?? []}
          rightCards={state.terms?.right ?? []}
          tilt={state.tilt ?? 'balanced'}
          tiltDeg={state.tiltDeg ?? 0}
          compactText={state.compactText}
        />
      </PlatformProvider>,
      root,
    );
    return;
  }
  render(
    <PlatformProvider>
      <BalanceScene
        content={
          state.terms
            ? { kind: 'terms', left: state.terms.left, right: state.terms.right }
            : {
                kind: 'pieces',
                left: pieces(state.left, 'L'),
                right: pieces(state.right, 'R'),
                xValue: 3,
                revealed: state.revealed ?? false,
                selectable: state.selectable ?? true,
                leavingIds: new Set(state.leaving ?? []),
                targetIds: new Set(state.targets ?? []),
                onSelectWeight: state.interactive
                  ? (piece: Piece, side: Side) => {
                      selected.push(`${piece.id}@${side}`);
                    }
                  : undefined,
              }
        }
        tilt={state.tilt ?? 'balanced'}
        tiltDeg={state.tiltDeg ?? 0}
        celebrateKey={state.celebrateKey ?? 0}
        canHover={state.canHover}
      />
    </PlatformProvider>,
    root,
  );
}

(window as unknown as { sceneFixture: unknown }).sceneFixture = { draw, selected };
