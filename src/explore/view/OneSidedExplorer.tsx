// The screen of the view "unilateral": pick an equation, change ONE member at a time, and see from the
// exact classification whether the solution set changed. Its state lives in a store the root keeps.
import { useId, useRef, useState } from 'preact/hooks';
import { interpretEquation, type OperationKind } from '../../engine';
import { HelpIcon } from '../../ui/icons';
import { ProjectButton } from '../../ui/ProjectButton';
import { ShareButton } from '../../ui/ShareButton';
import { ShareDialog } from '../../ui/ShareDialog';
import { ScreenHead } from '../../ui/ScreenHead';
import { SettingsButton } from '../../ui/SettingsButton';
import { useActivityShellMode } from '../../ui/useActivityShellMode';
import { useAvailableHeightWatcher } from '../../ui/useAvailableHeightWatcher';
import { useFocusAfter } from '../../ui/useFocusAfter';
import { useStore } from '../../ui/useStore';
import { AttemptsDrawer } from './AttemptsDrawer';
import { ComparisonCard } from './ComparisonCard';
import { EquationCard } from './EquationCard';
import { ExploreActions } from './ExploreActions';
import { ExploreActivity } from './ExploreActivity';
import { ExploreHelpDialog } from './ExploreHelpDialog';
import { ExploreHero } from './ExploreHero';
import type { ExplorerEvent, ExplorerState } from '../model/explorerState';
import { ExplorerStore } from '../model/explorerStore';
import { explorationView, helpReference } from '../model/explorerView';
import { OperationCard } from '../../ui/OperationCard';
import { ReadingNotes } from './ReadingNotes';
import { ReadingStatus } from './ReadingStatus';
import { StartCard } from './StartCard';
import { useShortScreen } from '../../ui/useShortScreen';
import {
  describeBalance,
  equationPicture,
  operationAction,
  type BalanceAction,
} from '../../balance/model/describeBalance';
import { ScreenAnnouncer } from '../../ui/ScreenAnnouncer';
import { useBalanceAnnouncer } from '../../ui/useBalanceAnnouncer';
import { ValueChooserPanel } from './ValueChooserPanel';
import './explore.css';

export interface OneSidedExplorerProps {
  /** The exploration's store; a fresh one when none is given. */
  store?: ExplorerStore;
  /** Shows the balance and the equation large, for a class; offered while an equation is explored. */
  onProject?: () => void;
  onOpenSettings: () => void;
}

/**
 * Draws everything from the store's state and turns what the user does into events. Whether
 * state.current is null decides between the start card and the activity. Apply and undo go through
 * act, which also feeds the live region; other events call send directly. Handlers that move focus
 * do so after sending, since the element they aim at may appear only with the new state.
 */
export function OneSidedExplorer({ store: given, onProject, onOpenSettings }: OneSidedExplorerProps) {
  // The initialiser runs once, so the fallback store survives redraws but is lost on unmount. A
  // store passed in by the caller can outlive the screen and keep its exploration.
  const [own] = useState(() => given ?? new ExplorerStore());
  // The prop wins over the remembered store, so a different store passed later is followed.
  const store = given ?? own;
  const state = useStore(store);
  // Bound because send is called below as a plain function, which would otherwise lose the store
  // as its this.
  const send = store.send.bind(store);
  const [shareOpen, setShareOpen] = useState(false);
  const headRef = useRef<HTMLDivElement>(null);
  const screenRef = useRef<HTMLDivElement>(null);
  const focusAfter = useFocusAfter(screenRef);
  // One generated prefix keeps the ids apart from those of another instance. Children put them on
  // their elements and focusId finds them again, so both sides must use this object.
  const base = useId();
  const ids = {
    startField: `${base}-equation`,
    equationCard: `${base}-current`,
    chooserField: `${base}-value`,
    backButton: `${base}-back`,
    undoButton: `${base}-undo`,
  };

  // The lookup is wrapped in a function instead of being done at once: a target such as the back
  // button may not be in the page until the event just sent has been drawn.
  const focusId = (id: string) => focusAfter(() => document.getElementById(id));

  const exploring = state.current !== null;
  // The activity fills the screen below the head, unless the screen is too short for it.
  const short = useShortScreen(headRef, exploring);
  const shell = exploring && !short;
  // Called on every render with a flag, never inside a condition, as hooks require. The tests
  // expect the page to be released both by a new exploration and by unmounting.
  useActivityShellMode(shell);
  const heightPx = useAvailableHeightWatcher(headRef, shell);

  const current = state.current;
  // Null exactly when no equation is explored. The double null check for the picture below adds no
  // further case; it lets the compiler narrow both values.
  const view = current === null ? null : explorationView(state, current);
  const picture = current === null || view === null ? null : equationPicture(current, view.tilt);
  const announcer = useBalanceAnnouncer(picture, view === null ? [] : [view.message]);
  /** Sends an event and, when it changed the equation, reports the action for the live region. */
  const act = (event: ExplorerEvent, action: (before: ExplorerState) => BalanceAction) => {
    // send returns the state before and after the event, so the outcome is known here without
    // waiting for a redraw.
    const sent = send(event);
    const now = sent.after.current;
    // Compared by identity: an event that leaves the equation as it was, such as a refused
    // multiplication by zero, must keep the same object, or it would be announced as a change.
    if (now !== null && now !== sent.before.current) {
      // Worked out afresh from sent.after, because the view in this closure still belongs to the
      // render before the event.
      const comparison = explorationView(sent.after, now).comparison;
      // The action is described from the earlier state, which holds the member the operation was
      // aimed at. Adding 2 on the left is told as a step on the left pan, followed by the verdict
      // on the solution set.
      announcer.after(action(sent.before), comparison === null ? [] : [comparison.verdict]);
    }
    return sent;
  };

  const start = () => {
    const { after } = send({ type: 'START' });
    // START can be refused, as for x·x = 4. Then current stays null, no equation card appears, and
    // focus stays where it was.
    if (after.current !== null) focusId(ids.equationCard);
  };
  // Operations that take no number come without text, which is passed on as null to the spoken
  // description.
  const apply = (kind: OperationKind, text?: string) => {
    const { before, after } = act({ type: 'APPLY', kind, text }, (was) =>
      operationAction(kind, text ?? null, was.member),
    );
    // The same identity test as in act: a replaced equation means success. The card receives this
    // as the result of onApply.
    return { ok: after.current !== before.current };
  };
  const undo = () => {
    const { after } = act({ type: 'UNDO' }, () => ({ type: 'undo' }));
    // With no earlier equation left the undo button becomes disabled and could not keep focus, so
    // it moves to the equation. After two operations, the first undo leaves one earlier equation
    // and focus stays on the button.
    if (after.earlier.length === 0) focusId(ids.equationCard);
  };
  // Needs no announcement through act, since no equation is left to describe. The typed text
  // survives, so the field that gets focus still holds the last equation.
  const newExploration = () => {
    send({ type: 'NEW_EXPLORATION' });
    focusId(ids.startField);
  };

  return (
    <div ref={screenRef} class="screen explore" data-accent="coral">
      <ScreenHead title="Exploração livre" headRef={headRef}>
        {current !== null && onProject && <ProjectButton onClick={onProject} size={22} />}
        {current !== null && <ShareButton onClick={() => setShareOpen(true)} size={22} />}
        <button
          type="button"
          class="icon-btn"
          aria-label="Ajuda: entenda por quê"
          aria-haspopup="dialog"
          onClick={() => send({ type: 'OPEN_HELP' })}
        >
          <HelpIcon size={22} />
        </button>
        <SettingsButton onOpenSettings={onOpenSettings} size={22} />
      </ScreenHead>
      {view === null ? (
        <>
          <ExploreHero />
          <StartCard
            fieldId={ids.startField}
            equationText={state.equationText}
            interpretation={interpretEquation(state.equationText)}
            onEquationTextChange={(text) => send({ type: 'SET_EQUATION_TEXT', text })}
            onStart={start}
          />
        </>
      ) : (
        <ExploreActivity
          heightPx={heightPx}
          view={view}
          reading={<ReadingStatus tone={view.tone} message={view.message} />}
          description={picture === null ? '' : describeBalance(picture)}
          main={
            <>
              <ReadingNotes
                showDependsBadge={view.showDependsBadge}
                caption={view.caption}
                detail={view.detail}
              />
              <ExploreHero />
              <EquationCard
                cardId={ids.equationCard}
                leftText={view.leftText}
                relationSign={view.relationSign}
                rightText={view.rightText}
              />
              {view.chooser !== 'none' && (
                <ValueChooserPanel
                  chosen={view.chooser === 'chosen'}
                  chooserFieldId={ids.chooserField}
                  backButtonId={ids.backButton}
                  onChoose={(value) => {
                    // Choosing a value leaves the equation unchanged, so act would stay silent;
                    // the announcer is therefore called directly, after the event is sent.
                    send({ type: 'CHOOSE_VALUE', value });
                    announcer.after({ type: 'choose', x: value });
                    focusId(ids.backButton);
                  }}
                  onClear={() => {
                    send({ type: 'CLEAR_CHOSEN' });
                    announcer.after({ type: 'clear-choice' });
                    // The reverse of choosing: focus goes back to the value field, so it does not
                    // stay on a button that belongs to the chosen state.
                    focusId(ids.chooserField);
                  }}
                />
              )}
              {view.comparison !== null && <ComparisonCard comparison={view.comparison} />}
            </>
          }
          side={
            <>
              <OperationCard
                scope={{ kind: 'one', member: state.member }}
                onMemberChange={(member) => send({ type: 'SET_MEMBER', member })}
                draft={state.draft}
                onDraftChange={(draft) => send({ type: 'SET_DRAFT', draft })}
                onApply={apply}
                error={state.operationError}
              />
              <ExploreActions
                undoButtonId={ids.undoButton}
                canUndo={view.canUndo}
                onUndo={undo}
                onNewExploration={newExploration}
              />
              <AttemptsDrawer attempts={view.attempts} marks={view.attemptMarks} />
            </>
          }
        />
      )}
      <ScreenAnnouncer text={announcer.text} />
      {current !== null && (
        <ShareDialog open={shareOpen} onClose={() => setShareOpen(false)} equation={current} steps={null} />
      )}
      <ExploreHelpDialog
        open={state.helpOpen}
        reference={helpReference(state)}
        onClose={() => send({ type: 'CLOSE_HELP' })}
      />
    </div>
  );
}
