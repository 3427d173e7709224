// The entry panel shown while no equation is being worked on: the field, its live reading, "Iniciar" and
// the example chips. It keeps no state: the text and its reading come from the session through the screen.
import { MathText } from '../../ui/MathText';
import { useId } from 'preact/hooks';
import { trimWhiteSpace, type Interpretation } from '../../engine';
import { TextField } from '../../ui/TextField';
import { START_LABEL } from '../model/screenLabels';
import { EquationReading } from './EquationReading';

/** The examples offered under the field, in order. */
const EXAMPLE_EQUATIONS: readonly string[] = [
  'x + 3 = 8',
  '2x + 3 = 11',
  '5x - 7 = 2x + 8',
  '3(x + 2) = 18',
  'x/2 + 3 = 7',
  '0,5x + 1 = 3',
  'x + 3 = x + 5',
  '2(x + 1) = 2x + 2',
];

/**
 * `interpretation` must be the reading of `value`: the panel neither recomputes it nor notices
 * when the two disagree.
 */
export interface EquationEntryPanelProps {
  value: string;
  onChange: (text: string) => void;
  interpretation: Interpretation;
  onStart: () => void;
  /** The stored session's current equation, and the way back into it; none while nothing is stored. */
  continuation?: { equationText: string; onContinue: () => void } | null;
}

/**
 * Typing and clicking an example both end in onChange, so an example goes through the same reading
 * as typed text and still has to be started. The default turns an absent `continuation` into null,
 * which lets the single null test below hide the block in both cases.
 */
export function EquationEntryPanel({
  value,
  onChange,
  interpretation,
  onStart,
  continuation = null,
}: EquationEntryPanelProps) {
  // One generated id with four suffixes ties the headings, label and reading to their elements,
  // and keeps them distinct if two panels share a page.
  const id = useId();
  const headingId = `${id}-heading`;
  const examplesId = `${id}-examples`;
  const fieldId = `${id}-field`;
  const readingId = `${id}-reading`;
  // Blank text is ruled out here whatever the engine says of it: '   ' trims to '', so `ready` is
  // false.
  const ready = interpretation.ok && trimWhiteSpace(value) !== '';
  // Kept apart from `ready`: a blank field cannot start, yet it is marked invalid only if the
  // engine gives a message.
  const error = interpretation.error;
  return (
    <div class="entry-panel">
      <section class="card entry-card" data-accent="teal" aria-labelledby={headingId}>
        <h3 class="card-title" id={headingId}>
          Digite uma equação
        </h3>
        <div class="field">
          <label class="field-label" for={fieldId}>
            Equação (uma incógnita, x)
          </label>
          <TextField
            id={fieldId}
            placeholder="ex.: 2x + 3 = 11"
            value={value}
            describedBy={readingId}
            invalid={Boolean(error)}
            onValue={onChange}
            onEnter={() => {
              // The button's disabled state does not stop Enter in the field, so the same
              // condition is tested again here.
              if (ready) onStart();
            }}
          />
          <p class="help-text">Use x, parênteses e frações como 3/4.</p>
        </div>
        <EquationReading id={readingId} interpretation={interpretation} />
        <button type="button" class="btn btn-accent btn-block" disabled={!ready} onClick={onStart}>
          {START_LABEL}
        </button>
        {continuation !== null && (
          <div class="entry-continue">
            <p class="help-text">
              Em andamento:{' '}
              <span class="math-text">
                <MathText text={continuation.equationText} />
              </span>
            </p>
            <button type="button" class="btn btn-ghost btn-block" onClick={continuation.onContinue}>
              Continuar resolvendo
            </button>
          </div>
        )}
      </section>
      <section class="card examples-card" aria-labelledby={examplesId}>
        <h3 class="card-title" id={examplesId}>
          Ou experimente um exemplo
        </h3>
        <div class="example-chips">
          {EXAMPLE_EQUATIONS.map((example) => (
            <button key={example} type="button" class="chip" onClick={() => onChange(example)}>
              {example}
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}
