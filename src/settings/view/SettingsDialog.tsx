// The settings dialog: the theme choice, clearing the solving session and the challenge progress (each
// after a confirmation), the about paragraph and the font's licence. It keeps only which confirmation
// is open; everything else comes from and goes to the root.
import { useEffect, useState } from 'preact/hooks';
import type { Theme } from '../../lib/theme';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { ModalDialog } from '../../ui/ModalDialog';
import { ABOUT_TEXT } from '../model/aboutText';
import { FONT_DETAILS, FONT_LICENCE_TEXT } from '../model/fontLicence';
import { NaturalBreaks } from './NaturalBreaks';
import { ThemeChoice } from '../../ui/ThemeChoice';
import './settings.css';

export interface SettingsDialogProps {
  open: boolean;
  onClose: () => void;
  onClearSession: () => void;
  onResetProgress: () => void;
  theme: Theme;
  onChangeTheme: (theme: Theme) => void;
}

/**
 * Which confirmation stands over the settings dialog. One value instead of two flags, so both
 * can't be open together.
 */
type Confirmation = 'none' | 'session' | 'progress';

/**
 * The texts by confirmation. The keys must match the members of Confirmation other than 'none',
 * because the render indexes this table with that value; a new kind of confirmation needs an entry
 * here.
 */
const CONFIRMATIONS = {
  session: {
    title: 'Limpar sessão',
    message: 'Deseja apagar a equação em andamento? Essa ação não pode ser desfeita.',
    confirmLabel: 'Apagar',
  },
  progress: {
    title: 'Apagar progresso',
    message: 'Deseja apagar todo o progresso dos desafios? Essa ação não pode ser desfeita.',
    confirmLabel: 'Apagar',
  },
} as const;

export function SettingsDialog({
  open,
  onClose,
  onClearSession,
  onResetProgress,
  theme,
  onChangeTheme,
}: SettingsDialogProps) {
  const [confirmation, setConfirmation] = useState<Confirmation>('none');
  // Closing the settings by any path forgets the pending confirmation. Without this, a dialog
  // closed from outside while 'progress' was pending would show that question again the next time
  // it opens.
  useEffect(() => {
    if (!open) setConfirmation('none');
  }, [open]);

  // The effect above runs after the render, so in the render where open turns false the state may
  // still say 'session'. Deriving the value here hides the confirmation in that same render
  // instead of one later.
  const shown = open ? confirmation : 'none';
  // ConfirmDialog is rendered even while closed and still takes its texts, so 'none' borrows those
  // of the session. They matter only while shown is 'session' or 'progress', and then they are the
  // matching ones.
  const texts = CONFIRMATIONS[shown === 'none' ? 'session' : shown];

  // Runs the action first, then closes the confirmation, then asks the owner to close the
  // settings. An action that throws leaves both dialogs as they were, since the two closing steps
  // are never reached.
  const confirm = () => {
    // A confirm that arrives with no question open must not delete anything. Past this line the
    // value is 'session' or 'progress', which is what lets the else branch below stand for the
    // progress alone.
    if (shown === 'none') return;
    if (shown === 'session') onClearSession();
    else onResetProgress();
    // Needed besides the effect: that one acts only when open becomes false, and whether it does
    // is up to the owner. Here the question goes away even if the owner keeps the settings open.
    setConfirmation('none');
    onClose();
  };

  return (
    <>
      {/* Before the settings dialog, so that when confirming closes both, the confirmation closes first
          and the settings dialog then hands focus back to the button that opened it. */}
      <ConfirmDialog
        open={shown !== 'none'}
        title={texts.title}
        message={texts.message}
        confirmLabel={texts.confirmLabel}
        onConfirm={confirm}
        onCancel={() => setConfirmation('none')}
      />
      <ModalDialog
        open={open}
        title="Configurações"
        closeLabel="Fechar"
        onClose={onClose}
        class="settings-dialog"
      >
        <section class="settings-section">
          <h4>Aparência</h4>
          <ThemeChoice name="settings-theme" theme={theme} onChangeTheme={onChangeTheme} />
        </section>
        <section class="settings-section">
          <h4>Sessão</h4>
          <p class="help-text">
            A equação em andamento fica salva só neste aparelho. Você pode apagá-la e começar do zero.
          </p>
          <button type="button" class="btn btn-coral btn-small" onClick={() => setConfirmation('session')}>
            Limpar sessão
          </button>
        </section>
        <section class="settings-section">
          <h4>Desafios</h4>
          <p class="help-text">
            O progresso nos desafios também fica só neste aparelho. Não há ranking nem comparação.
          </p>
          <button type="button" class="btn btn-coral btn-small" onClick={() => setConfirmation('progress')}>
            Apagar progresso dos desafios
          </button>
        </section>
        <section class="settings-section">
          <h4>Sobre</h4>
          <p class="help-text">{ABOUT_TEXT}</p>
        </section>
        <section class="settings-section">
          <h4>Fonte do aplicativo</h4>
          <p class="help-text">
            Este aplicativo utiliza a fonte Nunito, disponibilizada sob a licença SIL Open Font License 1.1.
          </p>
          <details class="drawer">
            <summary class="drawer-summary">Ver detalhes da licença</summary>
            <div class="drawer-body">
              <dl class="term-list">
                <dt>Fonte</dt>
                <dd>{FONT_DETAILS.face}</dd>
                <dt>Autores</dt>
                <dd>{FONT_DETAILS.authors}</dd>
                <dt>Endereço oficial</dt>
                <dd>
                  <NaturalBreaks text={FONT_DETAILS.officialAddress} />
                </dd>
                <dt>Pacote e versão usados</dt>
                <dd>
                  <code>
                    <NaturalBreaks text={FONT_DETAILS.packageName} />
                  </code>{' '}
                  {FONT_DETAILS.packageVersion}
                </dd>
              </dl>
              <pre class="licence-text" tabIndex={0}>
                <NaturalBreaks text={FONT_LICENCE_TEXT} />
              </pre>
            </div>
          </details>
        </section>
      </ModalDialog>
    </>
  );
}
