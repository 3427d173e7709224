// The printed sheet of a shared equation: the equation, each step with its sentence, the conclusion and
// the link's QR code, in black on white. Drawn only for printing, outside the app's frame.
import type { PrintSheet } from '../lib/printSheet';
import { QrCode } from './QrCode';

export interface PrintSheetViewProps {
  sheet: PrintSheet;
  /** The shared link; none when the equation is too long for one. */
  link: string | null;
}

export function PrintSheetView({ sheet, link }: PrintSheetViewProps) {
  return (
    <article class="print-sheet" aria-label="Folha para imprimir">
      <p class="print-brand">Equalina</p>
      <h1 class="print-title">Equação</h1>
      <p class="print-equation math-text">{sheet.equationText}</p>
      {sheet.steps.length > 0 && (
        <>
          <h2 class="print-heading">Passos</h2>
          <ol class="print-steps">
            {sheet.steps.map((step, index) => (
              <li key={index} class="print-step">
                <span class="print-step-label">{step.label}</span>
                {step.intermediateText !== null && (
                  <span class="print-step-intermediate math-text">{step.intermediateText}</span>
                )}
                <span class="print-step-equation math-text">{step.equationText}</span>
              </li>
            ))}
          </ol>
        </>
      )}
      <h2 class="print-heading">Conclusão</h2>
      {sheet.conclusion.map((paragraph, index) => (
        <p key={index} class="print-conclusion">
          {paragraph}
        </p>
      ))}
      {link !== null && (
        <div class="print-link">
          <QrCode text={link} label="Código QR do link" class="print-qr" />
          <p class="print-link-text">
            Aponte a câmera do celular para o código para abrir esta equação no Equalina.
            <span class="print-url">{link}</span>
          </p>
        </div>
      )}
    </article>
  );
}
