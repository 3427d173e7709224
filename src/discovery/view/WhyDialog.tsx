// "Entenda por quê": the help dialog of the discovery screen, three short paragraphs on why the balance
// stays level only when both sides get the same operation.
import { ModalDialog } from '../../ui/ModalDialog';
import { DISCOVERY_TEXTS } from '../model/screenRules';

export interface WhyDialogProps {
  open: boolean;
  onClose: () => void;
}

const WHY_PARAGRAPHS = [
  'Resolver uma equação não é levar um termo de um lugar para outro. O que fazemos é a mesma operação nos dois membros, e é isso que mantém a igualdade verdadeira.',
  'Cada peso marcado com 1 vale exatamente 1 unidade. Todas as caixas x guardam o mesmo peso escondido, que não muda do começo ao fim, mesmo antes de descobrirmos quanto ele vale.',
  'Se você tira um peso de apenas um prato, a balança se inclina e o sinal muda de “=” para “≠”. Quando você faz a mesma coisa no outro prato, a igualdade volta.',
] as const;

export function WhyDialog({ open, onClose }: WhyDialogProps) {
  return (
    <ModalDialog open={open} title={DISCOVERY_TEXTS.whyTitle} onClose={onClose}>
      {WHY_PARAGRAPHS.map((text) => (
        <p key={text}>{text}</p>
      ))}
    </ModalDialog>
  );
}
