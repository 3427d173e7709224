// The two questions of opening a shared link: whether to open it, and whether it may replace the free
// solving session that has steps. What the link holds is shown as text only.
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { useStore } from '../../ui/useStore';
import type { ReadableStore } from '../../lib/store';
import type { SharedLinkOpening, SharedLinkOpeningState } from './sharedLinkOpening';
import { stepCountText } from './stepCountText';

/** What the questions read and answer: the opening of the page's link, or none while it is not read yet. */
export type SharedLinkQuestions = ReadableStore<SharedLinkOpeningState> &
  Pick<SharedLinkOpening, 'confirm' | 'confirmReplace' | 'cancel'>;

export interface SharedLinkDialogsProps {
  opening: SharedLinkQuestions;
}

export function SharedLinkDialogs({ opening }: SharedLinkDialogsProps) {
  const { offer, replacing } = useStore(opening);
  return (
    <>
      <ConfirmDialog
        open={offer !== null && replacing === null}
        title="Abrir a equação compartilhada?"
        message={
          offer === null
            ? ''
            : `O link traz a equação ${offer.equationText}, ${stepCountText(offer.stepCount)}. Ela abre em “Resolver com a balança”.`
        }
        confirmLabel="Abrir"
        confirmClass="btn-primary"
        onConfirm={opening.confirm}
        onCancel={() => opening.cancel('offer')}
      />
      <ConfirmDialog
        open={replacing !== null}
        title="Substituir a resolução atual?"
        message={
          replacing === null
            ? ''
            : `A resolução em andamento (${replacing.equationText}, ${stepCountText(replacing.stepCount)}) será substituída pela equação compartilhada.`
        }
        confirmLabel="Substituir"
        onConfirm={opening.confirmReplace}
        onCancel={() => opening.cancel('replacing')}
      />
    </>
  );
}
