/*
 * Renders the balance scene into a test DOM and checks the markup it yields: roles and labels,
 * transforms, classes, node identity and calls back to the caller. A case names a few inputs,
 * sceneProps fills in the rest and sorts them into the scene's nested props, and draw mounts the
 * result and hands back a redraw. Expected positions come from the same layout functions the scene
 * uses, backed by a few literal numbers so that the two cannot drift together unnoticed. Cases
 * about redraws hold on to a DOM node and compare it by identity afterwards, which shows whether
 * Preact kept or rebuilt it.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { options, type ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { makeUnits, makeXBoxes, type Piece, type Side } from '../model/pieces';
import type { TermCard } from '../../engine/print';
import { BalanceScene, type BalanceSceneProps } from './BalanceScene';
import { PanPieceView } from './PanPieceView';
import { TermCardView } from './TermCardView';
import { choosePieceScale, chooseCardScale, layoutCards, layoutPieces, panOffsets } from '../model/layout';

/**
 * One x box and two units, against five units on the right. With the default xValue of 3 the pans
 * hold 3 + 2 = 5 each, which agrees with the default balanced tilt. The prefix letter starts the
 * piece ids that cases look up, such as L-x-0 and R-unit-1.
 */
const LEFT = [...makeXBoxes(1, 'L'), ...makeUnits(2, 'L')];
const RIGHT = makeUnits(5, 'R');
/**
 * The sign is never read from the text: a card reading -7 counts as positive unless -1 is passed
 * too.
 */
const card = (text: string, sign: 1 | -1 = 1): TermCard => ({ text, sign });

/** Every input of a scene in one flat record, so each case names only what it changes. */
interface SceneInputs {
  left: readonly Piece[];
  right: readonly Piece[];
  xValue: number;
  tiltDeg: number;
  /**
   * Separate from tiltDeg on purpose: the scene derives neither from the other, so a case may
   * combine a level beam with an unequal state.
   */
  tilt: BalanceSceneProps['tilt'];
  revealed: boolean;
  selectable: boolean;
  leavingIds?: ReadonlySet<string>;
  targetIds?: ReadonlySet<string>;
  celebrateKey?: number;
  onSelectWeight?: (piece: Piece, side: Side) => void;
  /**
   * A divide row needs this field and the two below it together; with one of them undefined,
   * sceneProps passes no divide inputs.
   */
  divideGroups?: number;
  canDivide?: (side: Side) => boolean;
  onSelectDivide?: (side: Side) => void;
  decorative?: boolean;
  lightTheme?: boolean;
  /**
   * When present, even with two empty lists, the scene gets chips, and the piece inputs above are
   * dropped.
   */
  terms?: { readonly left: readonly TermCard[]; readonly right: readonly TermCard[] };
  /**
   * Defaults to false in sceneProps. An explicit undefined lets the scene fall back to the
   * preference of its surroundings.
   */
  reducedMotion?: boolean;
  canHover?: boolean;
}

/**
 * Overrides are spread last, so a key given as undefined replaces its default instead of leaving
 * it in place. The divide and platform preference cases depend on that.
 */
function sceneProps(overrides: Partial<SceneInputs> = {}): BalanceSceneProps {
  const inputs: SceneInputs = {
    left: LEFT,
    right: RIGHT,
    xValue: 3,
    tiltDeg: 0,
    tilt: 'balanced',
    revealed: false,
    selectable: true,
    reducedMotion: false,
    canHover: false,
    ...overrides,
  };
  const { divideGroups, canDivide, onSelectDivide } = inputs;
  // Tested against undefined rather than for truthiness, so a group count of 0 would still produce
  // a row.
  const divide =
    divideGroups !== undefined && canDivide !== undefined && onSelectDivide !== undefined
      ? { groups: divideGroups, canDivide, onSelectDivide }
      : undefined;
  // The content kind follows from terms alone. In the terms branch no members are passed, so the
  // chips come without an equation behind them.
  return {
    content: inputs.terms
      ? { kind: 'terms', left: inputs.terms.left, right: inputs.terms.right }
      : {
          kind: 'pieces',
          left: inputs.left,
          right: inputs.right,
          xValue: inputs.xValue,
          revealed: inputs.revealed,
          selectable: inputs.selectable,
          leavingIds: inputs.leavingIds,
          targetIds: inputs.targetIds,
          onSelectWeight: inputs.onSelectWeight,
          divide,
        },
    tiltDeg: inputs.tiltDeg,
    tilt: inputs.tilt,
    celebrateKey: inputs.celebrateKey,
    decorative: inputs.decorative,
    lightTheme: inputs.lightTheme,
    reducedMotion: inputs.reducedMotion,
    canHover: inputs.canHover,
  };
}

function draw(overrides: Partial<SceneInputs> = {}) {
  const view = render(<BalanceScene {...sceneProps(overrides)} />);
  return {
    ...view,
    // Starts again from the defaults, not from the previous draw. Whatever must stay the same has
    // to be repeated: after draw with a tilt of left-heavier, an empty redraw goes back to
    // balanced.
    redraw: (next: Partial<SceneInputs>) => view.rerender(<BalanceScene {...sceneProps(next)} />),
  };
}

/**
 * Finds the pan by its accessible name and throws unless exactly one matches, so it works with a
 * single, non-decorative scene on the page.
 */
function pan(name: 'esquerdo' | 'direito') {
  return screen.getByRole('group', { name: `Prato do lado ${name}` });
}

/**
 * Throws with the id when the piece is absent, which gives a clearer failure than a null further
 * on. Cases that expect absence query the container directly.
 */
function pieceNode(container: Element, id: string): SVGGElement {
  const node = container.querySelector<SVGGElement>(`[data-piece-id="${id}"]`);
  if (!node) throw new Error(`no piece ${id}`);
  return node;
}

/**
 * Returns the chips of one pan in document order, as an array that later redraws do not alter, so
 * nodes from before and after can be compared.
 */
function chipNodes(container: Element, side: 'left' | 'right'): SVGGElement[] {
  return [...container.querySelectorAll<SVGGElement>(`.bs-pan-move[data-side="${side}"] .bs-chip`)];
}

describe('BalanceScene accessibility', () => {
  it('is a labelled group with one labelled group per pan and a hidden medallion symbol', () => {
    draw();
    const scene = screen.getByRole('group', { name: 'Balança de dois pratos' });
    expect(within(scene).getByRole('group', { name: 'Prato do lado esquerdo' })).toBeTruthy();
    expect(within(scene).getByRole('group', { name: 'Prato do lado direito' })).toBeTruthy();
    const symbol = scene.querySelector('.bs-medallion-symbol');
    expect(symbol?.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('labels every interactive piece by kind and side', () => {
    draw({ onSelectWeight: () => {} });
    // The comparison covers order as well as wording: the box comes first, then its two units,
    // which is also the order a keyboard user meets them in.
    expect(
      within(pan('esquerdo'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      'Caixa x, lado esquerdo',
      'Peso de 1 unidade, lado esquerdo',
      'Peso de 1 unidade, lado esquerdo',
    ]);
    expect(
      within(pan('direito')).getAllByRole('button', { name: 'Peso de 1 unidade, lado direito' }),
    ).toHaveLength(5);
  });

  it('has no interactive piece without onSelectWeight', () => {
    // The defaults leave selectable true, so being selectable does not by itself turn a piece into
    // a button; a handler is needed.
    draw();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('a decorative scene is hidden, unlabelled and takes no focus, even given onSelectWeight', () => {
    const onSelectWeight = vi.fn();
    const { container } = draw({ decorative: true, onSelectWeight });
    expect(screen.queryByRole('group')).toBeNull();
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    // Role queries skip hidden subtrees, so finding no group proves little about the markup. These
    // attribute selectors look at the raw DOM and show that label, role and tab stop are really
    // absent.
    expect(container.querySelector('[aria-label]')).toBeNull();
    expect(container.querySelector('[role="button"]')).toBeNull();
    expect(container.querySelector('[tabindex]')).toBeNull();
    fireEvent.click(pieceNode(container, 'L-unit-0'));
    expect(onSelectWeight).not.toHaveBeenCalled();
  });
});

describe('BalanceScene medallion', () => {
  // Columns are the tilt, the symbol, the data-state and whether the ring is dashed. Balanced and
  // possible share a symbol, as do indeterminate and unverified, so the ring and the state are
  // what tell them apart.
  it.each([
    ['balanced', '=', 'equal', false],
    ['possible', '=', 'possible', true],
    ['indeterminate', '?', 'unknown', false],
    ['unverified', '?', 'unverified', true],
    ['left-heavier', '≠', 'different', false],
    ['right-heavier', '≠', 'different', false],
  ] as const)('%s shows "%s" in the %s state', (tilt, symbol, state, dashed) => {
    const { container } = draw({ tilt });
    const medallion = container.querySelector('.bs-medallion')!;
    expect(medallion.getAttribute('data-state')).toBe(state);
    expect(medallion.querySelector('.bs-medallion-symbol')?.textContent).toBe(symbol);
    // An undashed ring must lack the attribute altogether. A missing ring yields undefined, not
    // null, and so fails in both cases.
    expect(medallion.querySelector('.bs-medallion-ring')?.getAttribute('stroke-dasharray')).toBe(
      dashed ? '4 3' : null,
    );
  });

  it('keeps the angle independent of the state: level beam with a coral "≠"', () => {
    const { container } = draw({ tilt: 'right-heavier', tiltDeg: 0 });
    expect(container.querySelector<SVGGElement>('.bs-beam-turn')?.style.transform).toBe('rotate(0deg)');
    expect(container.querySelector('.bs-medallion')?.getAttribute('data-state')).toBe('different');
  });

  it('pops the symbol only when it changes', () => {
    const { container, redraw } = draw({ tilt: 'balanced' });
    // Queried again on each use, because a redraw may replace the symbol's node and a held
    // reference would then show the old one.
    const symbol = () => container.querySelector('.bs-medallion-symbol')!;
    expect(symbol().classList.contains('bs-pop')).toBe(false);
    redraw({ tilt: 'left-heavier', tiltDeg: -9 });
    expect(symbol().textContent).toBe('≠');
    expect(symbol().classList.contains('bs-pop')).toBe(true);
  });

  it('dashes the outlines only when indeterminate', () => {
    const { container, redraw } = draw({ tilt: 'indeterminate' });
    expect(container.firstElementChild?.classList.contains('bs-indeterminate')).toBe(true);
    // Unverified shows the same question mark as indeterminate, yet must not carry the class that
    // dashes the outlines.
    redraw({ tilt: 'unverified' });
    expect(container.firstElementChild?.classList.contains('bs-indeterminate')).toBe(false);
  });
});

describe('BalanceScene geometry', () => {
  it('turns the beam and moves both pans by the offsets of the angle', () => {
    const { container } = draw({ tiltDeg: 9, tilt: 'right-heavier' });
    const offsets = panOffsets(9);
    expect(container.querySelector<SVGGElement>('.bs-beam-turn')?.style.transform).toBe('rotate(9deg)');
    const left = container.querySelector<SVGGElement>('.bs-pan-move[data-side="left"]')!;
    const right = container.querySelector<SVGGElement>('.bs-pan-move[data-side="right"]')!;
    expect(left.style.transform).toBe(`translate(${offsets.left.x}px, ${offsets.left.y}px)`);
    expect(right.style.transform).toBe(`translate(${offsets.right.x}px, ${offsets.right.y}px)`);
    // A literal check beside the computed ones. SVG y grows downward, so -19.09 raises the left
    // pan, as it should when a positive angle lowers the right end.
    expect(left.style.transform).toBe('translate(1.5px, -19.09px)');
  });

  it('places pieces where the piece layout puts them, at the scale shared by both pans', () => {
    const { container } = draw();
    // The scale depends on both lists, so laying out LEFT by itself at some other scale would give
    // different positions.
    const scale = choosePieceScale(LEFT, RIGHT);
    for (const placed of layoutPieces(LEFT, scale).placed) {
      expect(pieceNode(container, placed.piece.id).style.transform).toBe(
        `translate(${placed.x}px, ${placed.y}px)`,
      );
    }
    // The x box and one unit at the bottom, the other unit alone on top.
    expect(pieceNode(container, 'L-x-0').style.transform).toBe('translate(-21.8px, 0px)');
    // Negative y goes up from the bottom row, where the box sits at y 0. The literals catch an
    // error that the scene and the layout would share.
    expect(pieceNode(container, 'L-unit-0').style.transform).toBe('translate(0px, -55.2px)');
  });

  it('places chips where the chip layout puts them and squeezes a clamped chip into its width', () => {
    const long = card('-123456789012345678901234567890/7');
    const left = [card('2 · x'), card('+3')];
    const { container } = draw({ left: [], right: [], terms: { left, right: [long] } });
    // The long chip on the right takes part in choosing the scale, so it also affects where the
    // two short chips on the left are expected.
    const scale = chooseCardScale(left, [long]);
    const expected = layoutCards(left, scale).placed;
    expect(chipNodes(container, 'left').map((n) => n.style.transform)).toEqual(
      expected.map((p) => `translate(${p.x}px, ${p.y}px)`),
    );
    const [clamped] = layoutCards([long], scale).placed;
    expect(clamped.clamped).toBe(true);
    const text = chipNodes(container, 'right')[0].querySelector('text')!;
    // The text gets the chip's width less 14, but at least 8: a chip 100 wide gives 86, and one 20
    // wide gives 8 rather than 6.
    expect(text.getAttribute('textLength')).toBe(String(Math.max(8, clamped.w - 14)));
    expect(text.getAttribute('lengthAdjust')).toBe('spacingAndGlyphs');
    // A chip that fits must have no textLength, or its text would be stretched or squeezed to a
    // forced width.
    expect(chipNodes(container, 'left')[0].querySelector('text')?.getAttribute('textLength')).toBeNull();
  });

  it('draws a chip cut in two as one text, a line to each span, and squeezes only the line too wide', () => {
    const cut = card('(-123456789012345678901234) · (x + 1)', -1);
    const { container } = draw({ left: [], right: [], terms: { left: [cut], right: [card('5')] } });
    const [placed] = layoutCards([cut], chooseCardScale([cut], [card('5')])).placed;
    // The break falls after the multiplication dot, and neither line keeps the space that
    // separated them. The text content compared below still has to contain that space, so it comes
    // from outside the two line spans.
    expect(placed.lines.map((line) => line.text)).toEqual(['(-123456789012345678901234) ·', '(x + 1)']);
    const text = chipNodes(container, 'left')[0].querySelector('text')!;
    // read as the one term it is
    expect(text.textContent).toBe(cut.text);
    const lines = [...text.querySelectorAll('tspan:not(.bs-chip-cut)')];
    // A line's y is its dy counted from half the chip's height above the origin: with a height of
    // 40 and a dy of -8 it would be -28.
    expect(lines.map((line) => [line.textContent, line.getAttribute('y')])).toEqual(
      placed.lines.map((line) => [line.text, String(-placed.h / 2 + line.dy)]),
    );
    // The first line is squeezed to the chip's width less 14, while the second fits and keeps its
    // natural width. A textLength on the outer text would distort both.
    expect(lines.map((line) => line.getAttribute('textLength'))).toEqual([String(placed.w - 14), null]);
    expect(text.getAttribute('textLength')).toBeNull();
  });
});

describe('BalanceScene contents', () => {
  it('shows "0" on an empty pan only', () => {
    draw({ left: [] });
    expect(pan('esquerdo').querySelector('.bs-empty')?.textContent).toBe('0');
    expect(pan('direito').querySelector('.bs-empty')).toBeNull();
  });

  it('shows "0" on a pan given no chips', () => {
    draw({ terms: { left: [card('x')], right: [] } });
    expect(pan('esquerdo').querySelector('.bs-empty')).toBeNull();
    expect(pan('direito').querySelector('.bs-empty')?.textContent).toBe('0');
  });

  it('draws the chips instead of the pieces when terms are given', () => {
    const { container } = draw({
      // The handler has no effect here, since sceneProps leaves it out once terms are given.
      onSelectWeight: () => {},
      terms: { left: [card('5 · x'), card('-7', -1)], right: [card('-x + 1', -1)] },
    });
    expect(container.querySelector('[data-piece-id]')).toBeNull();
    expect(chipNodes(container, 'left').map((n) => n.textContent)).toEqual(['5 · x', '-7']);
    expect(chipNodes(container, 'left').map((n) => n.getAttribute('data-look'))).toEqual(['x', 'negative']);
    // The negative look wins over the x kind.
    expect(chipNodes(container, 'right')[0].getAttribute('data-look')).toBe('negative');
  });

  it('replaces a revealed box by released units that are never tappable, with a ghost where it stood', () => {
    const onSelectWeight = vi.fn();
    const { container } = draw({ revealed: true, onSelectWeight });
    expect(container.querySelector('[data-piece-id="L-x-0"]')).toBeNull();
    // With xValue 3 the box opens into three units whose ids extend its own with a tilde and an
    // index, so they cannot clash with the ordinary units.
    const released = ['L-x-0~0', 'L-x-0~1', 'L-x-0~2'].map((id) => pieceNode(container, id));
    for (const node of released) {
      expect(node.getAttribute('role')).toBeNull();
      fireEvent.click(node);
    }
    expect(onSelectWeight).not.toHaveBeenCalled();
    // The two units that were there from the start stay tappable; the three released ones add no
    // buttons.
    expect(within(pan('esquerdo')).getAllByRole('button')).toHaveLength(2);
    const ghosts = container.querySelectorAll('.bs-ghost-slot');
    expect(ghosts).toHaveLength(1);
    // Once revealed, the left pan holds 3 + 2 = 5 units, and those set the scale. The ghost's
    // place comes from laying out the unopened pieces at that scale, where the box is the first
    // one placed.
    const box = layoutPieces(LEFT, choosePieceScale([...makeUnits(5, 'L')], RIGHT)).placed[0];
    expect(ghosts[0].getAttribute('transform')).toBe(`translate(${box.x} ${box.y})`);
    expect(ghosts[0].getAttribute('aria-hidden')).toBe('true');
  });

  it('marks leaving and targeted pieces', () => {
    const { container } = draw({
      leavingIds: new Set(['R-unit-0']),
      targetIds: new Set(['L-unit-0']),
    });
    // The leaving mark sits on an element inside the piece, while the targeted mark sits on the
    // piece node itself.
    expect(
      pieceNode(container, 'R-unit-0').querySelector('.bs-leave')?.classList.contains('is-leaving'),
    ).toBe(true);
    expect(pieceNode(container, 'R-unit-1').querySelector('.is-leaving')).toBeNull();
    expect(pieceNode(container, 'L-unit-0').classList.contains('is-targeted')).toBe(true);
    expect(pieceNode(container, 'L-unit-1').classList.contains('is-targeted')).toBe(false);
  });
});

describe('BalanceScene piece selection', () => {
  it('calls onSelectWeight with the piece and side on a click, Enter or Space', () => {
    const onSelectWeight = vi.fn();
    draw({ onSelectWeight });
    const box = screen.getByRole('button', { name: 'Caixa x, lado esquerdo' });
    expect(box.getAttribute('tabindex')).toBe('0');
    fireEvent.click(box);
    const enter = fireEvent.keyDown(box, { key: 'Enter' });
    const space = fireEvent.keyDown(box, { key: ' ' });
    fireEvent.keyDown(box, { key: 'a' });
    // Click, Enter and Space make three calls; the letter key must add none.
    expect(onSelectWeight).toHaveBeenCalledTimes(3);
    for (const call of onSelectWeight.mock.calls) expect(call).toEqual([LEFT[0], 'left']);
    // fireEvent returns false when the default action was prevented.
    expect([enter, space]).toEqual([false, false]);
  });

  it('while not selectable: disabled, out of the tab order, and deaf to taps and keys', () => {
    const onSelectWeight = vi.fn();
    draw({ onSelectWeight, selectable: false });
    const units = screen.getAllByRole('button', { name: 'Peso de 1 unidade, lado direito' });
    for (const unit of units) {
      expect(unit.getAttribute('aria-disabled')).toBe('true');
      expect(unit.getAttribute('tabindex')).toBe('-1');
    }
    // The aria-disabled attribute does not stop events, and fireEvent delivers them regardless, so
    // the component itself has to ignore them.
    fireEvent.click(units[0]);
    fireEvent.keyDown(units[0], { key: 'Enter' });
    expect(onSelectWeight).not.toHaveBeenCalled();
  });

  it('a leaving piece takes no taps', () => {
    const onSelectWeight = vi.fn();
    const { container } = draw({ onSelectWeight, leavingIds: new Set(['R-unit-0']) });
    fireEvent.click(pieceNode(container, 'R-unit-0'));
    expect(onSelectWeight).not.toHaveBeenCalled();
    // A click on its neighbour in the same scene shows that the block applies to the leaving piece
    // and not to the whole pan.
    fireEvent.click(pieceNode(container, 'R-unit-1'));
    expect(onSelectWeight).toHaveBeenCalledWith(RIGHT[1], 'right');
  });

  it('lifts on hover only where the pointer can hover', () => {
    const { container, redraw } = draw({ onSelectWeight: () => {}, canHover: false });
    expect(container.firstElementChild?.classList.contains('bs-hover')).toBe(false);
    redraw({ onSelectWeight: () => {}, canHover: true });
    expect(container.firstElementChild?.classList.contains('bs-hover')).toBe(true);
    expect(pieceNode(container, 'L-unit-0').classList.contains('is-tappable')).toBe(true);
  });
});

describe('BalanceScene redraw on a tilt', () => {
  /** What a redraw changed: in the pans' contents, and elsewhere (each named by its class and change). */
  function touched(container: Element, redraw: () => void): { contents: number; elsewhere: string[] } {
    // The callback does nothing because the records are collected by hand right after the redraw,
    // before the observer would deliver them.
    const observer = new MutationObserver(() => undefined);
    observer.observe(container, { subtree: true, childList: true, attributes: true, characterData: true });
    redraw();
    // Must come before disconnect, which discards records not yet taken.
    const records = observer.takeRecords();
    observer.disconnect();
    // A change of character data targets a text node, which has no closest, so its parent element
    // stands for it.
    const element = (r: MutationRecord) =>
      r.target instanceof Element ? r.target : (r.target.parentElement as Element);
    const inContents = (r: MutationRecord) => element(r).closest('.bs-contents') !== null;
    // Changes inside the contents are counted whatever their type, but outside them just attribute
    // changes are listed. The set merges repeats, so both pans moving gives a single entry.
    return {
      contents: records.filter(inContents).length,
      elsewhere: [
        ...new Set(
          records
            .filter((r) => !inContents(r) && r.type === 'attributes')
            .map((r) => `${element(r).getAttribute('class')} ${r.attributeName}`),
        ),
      ],
    };
  }

  it.each([
    ['chips', { terms: { left: [card('2 · x'), card('+3')], right: [card('11')] } }],
    ['pieces', {}],
  ] as const)('with %s, turns the beam and moves the pans by their transforms alone', (_, content) => {
    // The same content lists go into both renders, so a difference can come from nothing but the
    // tilt and its angle.
    const { container, redraw } = draw({ ...content, tilt: 'balanced', tiltDeg: 0 });
    // the pieces and chips are not even compared again
    const compared: unknown[] = [];
    const before = options.diffed;
    // Preact calls this hook after diffing a vnode, so a chip or piece showing up here means its
    // pan's contents were rebuilt. The earlier hook is still called, as preact/hooks relies on it
    // to run effects.
    options.diffed = (vnode) => {
      if (vnode.type === TermCardView || vnode.type === PanPieceView) compared.push(vnode.type);
      before?.(vnode);
    };
    let changed: ReturnType<typeof touched>;
    try {
      changed = touched(container, () => redraw({ ...content, tilt: 'right-heavier', tiltDeg: 9 }));
    } finally {
      // The options object is global to Preact, so the hook is put back even when the redraw
      // throws; otherwise later cases would keep recording into this list.
      options.diffed = before;
    }
    expect(compared).toEqual([]);
    expect(changed.contents).toBe(0);
    // Other attribute changes are allowed, such as those of the medallion, whose state changes
    // along with the tilt.
    expect(changed.elsewhere).toEqual(expect.arrayContaining(['bs-beam-turn style', 'bs-pan-move style']));
  });
});

describe('BalanceScene identity across redraws', () => {
  it('keeps a piece by its id when others are removed, and drops a removed one at once', () => {
    const { container, redraw } = draw();
    const kept = pieceNode(container, 'R-unit-1');
    // Removing the first unit shifts the rest by one. Keys based on position would hand its node
    // to R-unit-1, whereas keys based on id keep the node that was there.
    redraw({ right: RIGHT.slice(1) });
    expect(container.querySelector('[data-piece-id="R-unit-0"]')).toBeNull();
    expect(pieceNode(container, 'R-unit-1')).toBe(kept);
  });

  it('staggers entering pieces by layout order and keeps the delay when they move', () => {
    const { container, redraw } = draw();
    const enter = (id: string) => pieceNode(container, id).querySelector<SVGGElement>('.bs-enter')!;
    const order = layoutPieces(RIGHT, choosePieceScale(LEFT, RIGHT)).placed.find(
      (p) => p.piece.id === 'R-unit-0',
    )!.order;
    // Each step in the layout order adds 40 ms, so a piece with order 3 starts after 120 ms.
    expect(enter('R-unit-0').style.animationDelay).toBe(`${order * 40}ms`);
    // The eight extra units use another prefix to keep ids unique. They change the pan's layout,
    // yet a piece already shown must keep the delay it entered with.
    redraw({ right: [...RIGHT, ...makeUnits(8, 'Q')] });
    expect(enter('R-unit-0').style.animationDelay).toBe(`${order * 40}ms`);
  });

  it('keeps a chip by its index and text together', () => {
    const { container, redraw } = draw({ terms: { left: [card('x'), card('+3')], right: [card('5')] } });
    const [x, three] = chipNodes(container, 'left');
    // The first chip keeps both index and text, so its node stays. The second keeps its index but
    // changes from +3 to +4, which makes it a new chip.
    redraw({ terms: { left: [card('x'), card('+4')], right: [card('5')] } });
    const after = chipNodes(container, 'left');
    expect(after[0]).toBe(x);
    expect(after[1]).not.toBe(three);
  });

  it('treats two chips with the same text at different indexes as distinct', () => {
    const { container, redraw } = draw({ terms: { left: [card('+1')], right: [] } });
    const [first] = chipNodes(container, 'left');
    // Keyed by text alone the two chips would collide; the index tells them apart and leaves the
    // first node in place.
    redraw({ terms: { left: [card('+1'), card('+1')], right: [] } });
    const after = chipNodes(container, 'left');
    expect(after).toHaveLength(2);
    expect(after[0]).toBe(first);
    expect(after[1]).not.toBe(first);
  });
});

describe('BalanceScene celebration and reduced motion', () => {
  it('draws a burst for a non-zero key, a fresh one for a new key, none for 0', () => {
    const { container, redraw } = draw({ celebrateKey: 2 });
    const burst = container.querySelector('.bs-burst');
    expect(burst?.getAttribute('aria-hidden')).toBe('true');
    expect(burst?.querySelectorAll('.bs-particle')).toHaveLength(12);
    // The burst is keyed by this value, so going from 2 to 3 mounts a new node and its animation
    // starts over.
    redraw({ celebrateKey: 3 });
    expect(container.querySelector('.bs-burst')).not.toBe(burst);
    redraw({ celebrateKey: 0 });
    expect(container.querySelector('.bs-burst')).toBeNull();
  });

  it('under reduced motion draws neither burst nor ghost and marks the scene to jump to end states', () => {
    const { container } = draw({ reducedMotion: true, celebrateKey: 1, revealed: true });
    expect(container.querySelector('.bs-burst')).toBeNull();
    expect(container.querySelector('.bs-ghost-slot')).toBeNull();
    expect(container.firstElementChild?.classList.contains('bs-reduced')).toBe(true);
    // Reduced motion removes the effects, not the outcome: the box still opens into its three
    // units.
    expect(container.querySelectorAll('[data-piece-id^="L-x-0~"]')).toHaveLength(3);
  });

  it('follows the platform preference when not told otherwise', () => {
    const platform = createMemoryPlatform();
    platform.reducedMotion.set(true);
    const wrap = ({ children }: { children: ComponentChildren }) => (
      <PlatformProvider platform={platform}>{children}</PlatformProvider>
    );
    // The explicit undefined overrides the default of false, so the scene takes the preference
    // from the provider. The key of 1 would otherwise draw a burst.
    const { container } = render(
      <BalanceScene {...sceneProps({ reducedMotion: undefined, celebrateKey: 1 })} />,
      { wrapper: wrap },
    );
    expect(container.querySelector('.bs-burst')).toBeNull();
  });
});

describe('BalanceScene divide row', () => {
  // Only the left pan may be divided, which lets a case tell a button for one pan from a button
  // for both.
  const divide = { divideGroups: 2, canDivide: (side: string) => side === 'left', onSelectDivide: () => {} };

  it.each([
    ['divideGroups', { ...divide, divideGroups: undefined }],
    ['canDivide', { ...divide, canDivide: undefined }],
    ['onSelectDivide', { ...divide, onSelectDivide: undefined }],
  ])('is left out when %s is missing', (_missing, props) => {
    draw({ left: makeXBoxes(2, 'L'), ...props });
    expect(screen.queryByRole('button', { name: 'Dividir em 2 grupos' })).toBeNull();
  });

  it('puts a button only under a pan that can be divided, enabled only while selectable', () => {
    const onSelectDivide = vi.fn();
    const { container, redraw } = draw({ ...divide, onSelectDivide });
    // The query throws on more than one match, so it also shows that the right pan has no such
    // button.
    const button = screen.getByRole('button', { name: 'Dividir em 2 grupos' }) as HTMLButtonElement;
    expect(button.closest('[data-side]')?.getAttribute('data-side')).toBe('left');
    // The right pan's cell is still rendered, just empty; a missing cell would give undefined and
    // fail.
    expect(container.querySelector('.bs-divide-cell[data-side="right"]')?.childElementCount).toBe(0);
    fireEvent.click(button);
    expect(onSelectDivide).toHaveBeenCalledWith('left');
    // The divide inputs are repeated because a redraw starts from the defaults, and without them
    // the row would vanish instead of being disabled.
    redraw({ ...divide, onSelectDivide, selectable: false });
    expect((screen.getByRole('button', { name: 'Dividir em 2 grupos' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});

describe('BalanceScene paints', () => {
  it('gives every scene its own paint ids and refers only to its own, also across render roots', () => {
    const pieces: Piece[] = makeUnits(1, 'L');
    const { container } = render(
      <>
        <BalanceScene {...sceneProps({ left: pieces })} />
        <BalanceScene {...sceneProps({ left: pieces })} />
      </>,
    );
    // A second render call makes a separate root in the same document, where ids unique within one
    // root could still clash.
    render(<BalanceScene {...sceneProps({ left: pieces })} />);
    const scenes = [...container.ownerDocument.querySelectorAll('.bs-scene')];
    expect(scenes).toHaveLength(3);
    const ids = scenes.map((scene) => [...scene.querySelectorAll('defs [id]')].map((el) => el.id));
    // A repeated id would make the set smaller than the list.
    expect(new Set(ids.flat()).size).toBe(ids.flat().length);
    scenes.forEach((scene, i) => {
      // Collects the paint references in fill and filter and strips the wrapper: five characters
      // in front and the closing bracket, so url(#abc) becomes abc.
      const refs = [...scene.querySelectorAll('[fill], [filter]')]
        .flatMap((el) => [el.getAttribute('fill'), el.getAttribute('filter')])
        .filter((value): value is string => value?.startsWith('url(#') ?? false)
        .map((value) => value.slice(5, -1));
      // Without this the loop below would pass on a scene that refers to no paints at all.
      expect(refs.length).toBeGreaterThan(0);
      for (const ref of refs) expect(ids[i]).toContain(ref);
    });
  });

  it('keeps the light palette when asked, whatever the app theme', () => {
    const { container } = draw({ lightTheme: true });
    expect(container.firstElementChild?.classList.contains('bs-light')).toBe(true);
  });
});
