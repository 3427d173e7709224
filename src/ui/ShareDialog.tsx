// "Compartilhar": the link of an equation (and of its steps, where a screen has them), copied, handed to
// the platform's share sheet or shown as a QR code, and the printed sheet. Everything travels in the
// link's fragment: nothing is sent anywhere.
import { MathText } from './MathText';
import { useId, useMemo, useState } from 'preact/hooks';
import { formatEquation, type Equation } from '../engine';
import { printSheetOf } from '../lib/printSheet';
import { sharedFragment, sharedHistory, sharedLinkUrl, type SharedStep } from '../lib/sharedLink';
import { ModalDialog } from './ModalDialog';
import { PrintSheetView } from './PrintSheetView';
import { printSheet } from './printSheetHost';
import { QrCode } from './QrCode';
import './field.css';
import './share.css';

const SHARE_TITLE = 'Compartilhar';
export const COPIED_MESSAGE = 'Link copiado.';
/**
 * The text sends the learner to the field above, so the status must stay below the link field.
 */
export const COPY_REFUSED_MESSAGE =
  'Não foi possível copiar o link: o navegador não deixou. Selecione o link no campo acima e copie-o.';
export const SHARE_REFUSED_MESSAGE = 'Não foi possível abrir o compartilhamento do aparelho.';
export const STEPS_TOO_LONG_NOTE = 'Os passos não cabem em um link; ele leva só a equação.';
export const EQUATION_TOO_LONG_NOTE =
  'Esta equação é longa demais para caber em um link. Você ainda pode imprimi-la.';

export interface ShareDialogProps {
  open: boolean;
  onClose: () => void;
  equation: Equation;
  /** The steps that may go with the link; null on a screen that has none to share. */
  steps: readonly SharedStep[] | null;
}

/**
 * One shared empty array keeps the same identity between renders. A fresh `[]` each time would
 * make the memos below recompute on every draw.
 */
const NO_STEPS: readonly SharedStep[] = [];

function stepsOption(count: number): string {
  return count === 1 ? 'Incluir o passo feito até agora' : `Incluir os ${count} passos feitos até agora`;
}

/**
 * Prepares the fragment with steps and the one without, then picks one. That single choice drives
 * the link, the QR code, the sentence at the top and the printed sheet, so they agree. The memos
 * compare `equation` and `steps` by identity, so a caller must pass a new array when the steps
 * change; one altered in place would leave the old link showing.
 */
function ShareBody({ equation, steps }: Omit<ShareDialogProps, 'open' | 'onClose'>) {
  const [withSteps, setWithSteps] = useState(true);
  const [status, setStatus] = useState<{ text: string; tone: 'success' | 'error' } | null>(null);
  const fieldId = useId();
  const available = steps ?? NO_STEPS;
  // Null has two meanings here: there are no steps, or they don't fit. The markup tells them apart
  // by `available.length`, and shows the note about length only in the second case.
  const withStepsFragment = useMemo(
    () => (available.length === 0 ? null : sharedFragment({ equation, steps: available })),
    [equation, available],
  );
  // Worked out even while the steps are included, as it is the fallback when they are too long. If
  // this is null as well, there is no link at all.
  const aloneFragment = useMemo(() => sharedFragment({ equation, steps: [] }), [equation]);
  // `withSteps` remembers the learner's tick, and this is what takes effect. With 1000 steps that
  // don't fit, the tick is still true but `useSteps` is false, so the box shows unticked and
  // disabled.
  const useSteps = withSteps && withStepsFragment !== null;
  const shared = useSteps ? available : NO_STEPS;
  const fragment = useSteps ? withStepsFragment : aloneFragment;
  const link = fragment === null ? null : sharedLinkUrl(window.location.href, fragment);
  // Built from `shared`, not `available`, so unticking the box takes the steps off the printed
  // sheet too.
  const sheet = useMemo(() => printSheetOf(sharedHistory({ equation, steps: shared })), [equation, shared]);
  const canShare = typeof navigator.share === 'function';

  const copy = async () => {
    if (link === null) return;
    try {
      // `navigator.clipboard` can be undefined, for example on a page not served securely.
      // Throwing sends that case down the same path as a refused write.
      if (!navigator.clipboard) throw new Error('no clipboard');
      await navigator.clipboard.writeText(link);
      setStatus({ text: COPIED_MESSAGE, tone: 'success' });
    } catch {
      setStatus({ text: COPY_REFUSED_MESSAGE, tone: 'error' });
      // Selects the link so the learner can copy it by hand. The `instanceof` check covers a field
      // that is gone by the time the refusal arrives.
      const field = document.getElementById(fieldId);
      if (field instanceof HTMLInputElement) field.select();
    }
  };

  // Called only from a button drawn when `canShare` is true, so `navigator.share` exists here. The
  // text sent along is the equation as the printed sheet words it.
  const share = async () => {
    if (link === null) return;
    try {
      await navigator.share({ title: 'Equalina', text: sheet.equationText, url: link });
    } catch (error) {
      // the learner closed the share sheet: nothing to say
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // Reached for any failure other than the learner closing the sheet, such as the browser
      // blocking the call.
      setStatus({ text: SHARE_REFUSED_MESSAGE, tone: 'error' });
    }
  };

  return (
    <div class="share-body">
      <p>
        Quem abrir o link vê a equação{' '}
        <strong class="math-text">
          <MathText text={formatEquation(equation.left, equation.right)} />
        </strong>
        {shared.length > 0 &&
          (shared.length === 1 ? ' e o passo feito' : ` e os ${shared.length} passos feitos`)}
        . Tudo vai dentro do próprio link: nada é enviado a um servidor.
      </p>
      {available.length > 0 && (
        <div class="share-option">
          <label class="share-check">
            <input
              type="checkbox"
              checked={useSteps}
              disabled={withStepsFragment === null}
              onChange={(event) => setWithSteps(event.currentTarget.checked)}
            />
            <span>{stepsOption(available.length)}</span>
          </label>
          {withStepsFragment === null && <p class="help-text">{STEPS_TOO_LONG_NOTE}</p>}
        </div>
      )}
      {link === null ? (
        <p class="alert alert-info">{EQUATION_TOO_LONG_NOTE}</p>
      ) : (
        <>
          <div class="field">
            <label class="field-label" for={fieldId}>
              Link da equação
            </label>
            <input
              id={fieldId}
              class="text-field share-link"
              type="text"
              readOnly
              value={link}
              onFocus={(event) => event.currentTarget.select()}
            />
          </div>
          <QrCode text={link} label="Código QR do link" class="share-qr" />
        </>
      )}
      <div class="share-actions">
        {link !== null && (
          <button type="button" class="btn btn-accent" onClick={() => void copy()}>
            Copiar link
          </button>
        )}
        {link !== null && canShare && (
          <button type="button" class="btn" onClick={() => void share()}>
            Enviar por outro aplicativo
          </button>
        )}
        <button
          type="button"
          class="btn"
          onClick={() => printSheet(<PrintSheetView sheet={sheet} link={link} />)}
        >
          Imprimir
        </button>
      </div>
      <div role="status" aria-live="polite">
        {status !== null && <p class={`alert alert-${status.tone}`}>{status.text}</p>}
      </div>
    </div>
  );
}

/**
 * Supplies the modal frame; `open` and `onClose` stop here, and the body gets only what is being
 * shared.
 */
export function ShareDialog({ open, onClose, equation, steps }: ShareDialogProps) {
  return (
    <ModalDialog open={open} title={SHARE_TITLE} onClose={onClose} closeLabel="Fechar" class="share-dialog">
      <ShareBody equation={equation} steps={steps} />
    </ModalDialog>
  );
}
