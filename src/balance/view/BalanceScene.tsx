// The two-pan balance drawing used by every screen: stand, tilting beam, hanging pans with their
// pieces or chips, medallion, celebration burst and divide row. It decides nothing: every input comes
// from the caller on each redraw, and every change is shown by a short animation.
import type { ComponentChildren } from 'preact';
import { useContext, useMemo, useRef, useState } from 'preact/hooks';
import type { Piece, Side } from '../model/pieces';
import type { Equation, TermCard } from '../../engine';
import type { OperationReach } from '../model/termMotion';
import { BalanceBeam } from './BalanceBeam';
import { BalanceHub } from './BalanceHub';
import { BalancePan } from './BalancePan';
import { layoutPile, pileCards, pilePieces } from '../model/pile';
import { BalanceStand } from './BalanceStand';
import { CelebrationBurst } from './CelebrationBurst';
import { DivideRow } from './DivideRow';
import {
  chooseCardScale,
  choosePieceScale,
  expandRevealed,
  hookPoint,
  layoutCards,
  layoutPieces,
  panOffsets,
  PIVOT,
} from '../model/layout';
import { Medallion } from './Medallion';
import { OpeningBoxGhost } from './OpeningBoxGhost';
import { PanPieceView } from './PanPieceView';
import { ScenePaintDefs, scenePaints, type ScenePaints } from './ScenePaintDefs';
import { SceneMotionContext } from './sceneMotion';
import type { SceneTilt } from '../model/sceneTilt';
import { TermCardView } from './TermCardView';
import { sameCards, type TermTransition } from './termTransition';
import { useBeamSwing, useTermTransition } from './useTermTransition';
import './balance.css';

export type { SceneTilt } from '../model/sceneTilt';

/** The discovery pieces of each pan, with what the learner may do with them now. */
export interface PiecesContent {
  kind: 'pieces';
  left: readonly Piece[];
  right: readonly Piece[];
  /** Unit weights an x box opens into when `revealed`. */
  xValue: number;
  revealed: boolean;
  /** Whether interactive pieces and divide buttons accept input now. */
  selectable: boolean;
  leavingIds?: ReadonlySet<string>;
  targetIds?: ReadonlySet<string>;
  onSelectWeight?: (piece: Piece, side: Side) => void;
  /** The row of divide buttons under the pans; none without it. */
  divide?: DivideInputs;
}

export interface DivideInputs {
  groups: number;
  canDivide: (side: Side) => boolean;
  onSelectDivide: (side: Side) => void;
}

/** Two members' terms as chips. */
export interface TermsContent {
  kind: 'terms';
  left: readonly TermCard[];
  right: readonly TermCard[];
  /**
   * The equation the chips print, when they print one: a change to the next equation that one operation
   * explains is drawn as that operation's chip arriving at the pans it reaches, before the new chips settle.
   */
  members?: Equation;
  /** Whether operations reach both members (the default) or one. */
  reach?: OperationReach;
}

export type SceneContent = PiecesContent | TermsContent;

export interface BalanceSceneProps {
  /** What the pans hold. */
  content: SceneContent;
  /** Beam angle; positive lowers the right end. Never derived from `tilt`. */
  tiltDeg: number;
  tilt: SceneTilt;
  /** 0: no burst; any other value: a burst, restarted whenever the value changes. */
  celebrateKey?: number;
  /** Hidden from assistive technology, unlabelled, nothing to focus or tap. */
  decorative?: boolean;
  /** The id of the text that describes the picture (what each pan holds, how it reads). */
  describedBy?: string;
  /** The light palette even when the app is dark. */
  lightTheme?: boolean;
  /** Overrides the reduced-motion preference of the scene's surroundings (tests, previews). */
  reducedMotion?: boolean;
  /** Overrides whether the pointer can hover. */
  canHover?: boolean;
}

const EMPTY_IDS: ReadonlySet<string> = new Set();
/** Numbers the scenes of the page, so each one's paint ids are unique even across separate render roots. */
let scenesMade = 0;
const SIDES: readonly Side[] = ['left', 'right'];
const MEDALLION = { x: 200, y: 196 };

function EmptyPanMark() {
  return (
    <text
      class="bs-empty"
      x={0}
      y={-8}
      text-anchor="middle"
      dominant-baseline="central"
      font-size={16}
      font-weight={800}
    >
      0
    </text>
  );
}

interface PanContent {
  empty: boolean;
  items: ComponentChildren;
}

const NO_CONTENT: Record<Side, PanContent> = {
  left: { empty: true, items: null },
  right: { empty: true, items: null },
};

export function BalanceScene(props: BalanceSceneProps) {
  const { content: drawn, tiltDeg, tilt, celebrateKey = 0, decorative = false, lightTheme = false } = props;
  const surroundings = useContext(SceneMotionContext);
  const reducedMotion = props.reducedMotion ?? surroundings.reducedMotion;
  const canHover = props.canHover ?? surroundings.canHover;

  const [prefix] = useState(() => `balance-scene-${++scenesMade}`);
  const paints = useMemo(() => scenePaints(prefix), [prefix]);
  // The parts that never change are made once, so redraws skip them.
  const fixed = useMemo(
    () => ({
      defs: <ScenePaintDefs prefix={prefix} />,
      stand: <BalanceStand paints={paints} />,
      hub: <BalanceHub paints={paints} cx={PIVOT.x} cy={PIVOT.y} />,
    }),
    [prefix, paints],
  );
  const offsets = panOffsets(tiltDeg);
  const scene = useRef<HTMLDivElement>(null);
  const terms = drawn.kind === 'terms' ? drawn : null;
  // The chips as last piled: new lists of the same chips for the same members (a screen may derive them
  // on each redraw) keep the piles and their scale, so a redraw that changes no chip lays none out again.
  const shownTerms = useRef<TermsContent | null>(null);
  const last = shownTerms.current;
  if (!terms) shownTerms.current = null;
  else if (
    last === null ||
    last.members !== terms.members ||
    !sameCards(last.left, terms.left) ||
    !sameCards(last.right, terms.right)
  )
    shownTerms.current = terms;
  const termsShown = shownTerms.current;
  const piled = useMemo(() => {
    if (termsShown === null) return null;
    const left = pileCards(termsShown.left);
    const right = pileCards(termsShown.right);
    return { cards: { left, right }, scale: chooseCardScale(left, right) };
  }, [termsShown]);
  const cards = piled?.cards ?? null;
  const cardScale = piled?.scale ?? 1;
  const transition = useTermTransition(
    cards,
    cardScale,
    terms?.members,
    terms?.reach ?? 'both',
    reducedMotion,
  );
  useBeamSwing(scene, transition);
  // The pans' contents are made again only when they change, so a tilt redraws the beam and pans by
  // their transforms alone.
  const chipContent = useMemo(
    () =>
      cards && {
        left: cardContent(cards.left, cardScale, paints, transition, 'left'),
        right: cardContent(cards.right, cardScale, paints, transition, 'right'),
      },
    [cards, cardScale, paints, transition],
  );
  const pieces = drawn.kind === 'pieces' ? drawn : null;
  const pieceContent = useMemo(
    () => pieces && piecesContent(pieces, decorative, reducedMotion, paints),
    // every input the pans' pieces are drawn from, one by one: the record itself is new on each redraw
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      pieces?.left,
      pieces?.right,
      pieces?.xValue,
      pieces?.revealed,
      pieces?.selectable,
      pieces?.leavingIds,
      pieces?.targetIds,
      pieces?.onSelectWeight,
      decorative,
      reducedMotion,
      paints,
    ],
  );
  const content = chipContent ?? pieceContent ?? NO_CONTENT;
  const divide = pieces?.divide;
  const divideRow = divide ? (
    <DivideRow
      groups={divide.groups}
      canDivide={divide.canDivide}
      onSelectDivide={divide.onSelectDivide}
      selectable={(pieces?.selectable ?? false) && !decorative}
    />
  ) : null;

  const classes = ['bs-scene'];
  if (lightTheme) classes.push('bs-light');
  if (reducedMotion) classes.push('bs-reduced');
  if (canHover) classes.push('bs-hover');
  if (tilt === 'indeterminate') classes.push('bs-indeterminate');
  const hooks = [hookPoint('left'), hookPoint('right')] as const;

  return (
    <div ref={scene} class={classes.join(' ')} aria-hidden={decorative ? 'true' : undefined} data-tilt={tilt}>
      <svg
        class="bs-svg"
        viewBox="0 24 400 276"
        focusable="false"
        role={decorative ? undefined : 'group'}
        aria-label={decorative ? undefined : 'Balança de dois pratos'}
        aria-describedby={decorative ? undefined : props.describedBy}
      >
        {fixed.defs}
        {fixed.stand}
        {SIDES.map((side) => (
          <BalancePan
            key={side}
            side={side}
            hook={hooks[side === 'left' ? 0 : 1]}
            offset={offsets[side]}
            paints={paints}
            labelled={!decorative}
          >
            {content[side].empty && <EmptyPanMark />}
            {content[side].items}
          </BalancePan>
        ))}
        <BalanceBeam paints={paints} pivot={PIVOT} hooks={hooks} tiltDeg={tiltDeg} />
        {fixed.hub}
        <Medallion tilt={tilt} cx={MEDALLION.x} cy={MEDALLION.y} />
        {celebrateKey !== 0 && !reducedMotion && (
          <CelebrationBurst key={celebrateKey} cx={MEDALLION.x} cy={MEDALLION.y} />
        )}
      </svg>
      {divideRow}
    </div>
  );
}

/** What each pan draws of the discovery pieces: the pieces (or piles), their counts and the opening boxes. */
function piecesContent(
  drawn: PiecesContent,
  decorative: boolean,
  reducedMotion: boolean,
  paints: ScenePaints,
): Record<Side, PanContent> {
  const {
    xValue,
    revealed,
    selectable,
    leavingIds = EMPTY_IDS,
    targetIds = EMPTY_IDS,
    onSelectWeight,
  } = drawn;
  const pieces = { left: drawn.left, right: drawn.right };
  const expanded = {
    left: expandRevealed(pieces.left, xValue, revealed),
    right: expandRevealed(pieces.right, xValue, revealed),
  };
  // past what a pan holds legibly, one piece of each kind stands for the rest, with its count
  const piles = { left: pilePieces(expanded.left), right: pilePieces(expanded.right) };
  const scale = choosePieceScale(
    piles.left.map((pile) => pile.piece),
    piles.right.map((pile) => pile.piece),
  );
  const pieceContent = (side: Side): PanContent => {
    const layout = layoutPile(piles[side], scale);
    const ghosts =
      revealed && !reducedMotion && layout.counts.length === 0
        ? layoutPieces(pieces[side], scale).placed.filter((placed) => placed.piece.kind === 'x')
        : [];
    return {
      empty: layout.placed.length === 0,
      items: (
        <>
          {layout.placed.map((placed) => (
            <PanPieceView
              key={placed.piece.id}
              placed={placed}
              side={side}
              selectable={selectable}
              leaving={leavingIds.has(placed.piece.id)}
              targeted={targetIds.has(placed.piece.id)}
              onSelectWeight={onSelectWeight}
              decorative={decorative}
              paints={paints}
            />
          ))}
          {layout.counts.map((count) => (
            <text
              key={`count:${count.pieceId}`}
              class="bs-pile-count"
              x={count.x}
              y={count.y}
              font-size={count.fontSize}
            >
              {count.text}
            </text>
          ))}
          {ghosts.map((placed) => (
            <OpeningBoxGhost
              key={`ghost:${placed.piece.id}`}
              x={placed.x}
              y={placed.y}
              size={placed.size}
              paints={paints}
            />
          ))}
        </>
      ),
    };
  };
  return { left: pieceContent('left'), right: pieceContent('right') };
}

function cardContent(
  cards: readonly TermCard[],
  scale: number,
  paints: ScenePaints,
  transition: TermTransition | null,
  side: Side,
): PanContent {
  if (transition) {
    const chips = transition.chips[side];
    return {
      empty: cards.length === 0,
      // one fragment, kept whole from one redraw to the next while nothing in the pan changes
      items: (
        <>
          {chips.map((chip) => (
            <TermCardView
              key={chip.key}
              placed={chip.placed}
              paints={paints}
              motion={chip.motion}
              operation={chip.operation}
            />
          ))}
        </>
      ),
    };
  }
  const layout = layoutCards(cards, scale);
  return {
    empty: layout.placed.length === 0,
    items: (
      <>
        {layout.placed.map((placed) => (
          <TermCardView key={`${placed.index}:${placed.card.text}`} placed={placed} paints={paints} />
        ))}
      </>
    ),
  };
}
