// The dialog "Entenda por quê": what equations the tool reads, how the balance shows what the engine
// knows, what happens when an equation is reduced, how to operate, and what the tool does not claim.
import { ModalDialog } from '../../ui/ModalDialog';
import { CHECK_LABEL, START_LABEL } from '../model/screenLabels';

/**
 * Whether the dialog is open belongs to the caller; this component forwards both props to
 * ModalDialog and keeps no state.
 */
export interface HelpDialogProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The two button names come from screenLabels, so renaming a button there renames it here too. The
 * rest is fixed prose: a change to the balance's colours, to the signs it shows, to the blocked
 * operations or to the accepted equations has to be made in these paragraphs by hand. The third
 * paragraph's unequal case is, for example, x + 3 = x + 5 after taking x from both members: 3 and
 * 5 remain, the balance leans to the 5 and shows “≠”.
 */
export function HelpDialog({ open, onClose }: HelpDialogProps) {
  // The paragraphs are handed over as children on each render, and `open` tells ModalDialog
  // whether to show them.
  return (
    <ModalDialog open={open} title="Entenda por quê" onClose={onClose}>
      <p>
        Aqui você resolve equações do 1º grau com uma incógnita, o x. São equações que, depois de arrumadas,
        ficam na forma <em>ax + b = cx + d</em>, em que a, b, c e d são números racionais: inteiros, decimais
        ou frações. O x pode ser qualquer número real.
      </p>
      <p>
        Assim que você toca em “{START_LABEL}”, a balança já mostra o que sabemos sobre a equação, sem
        precisar de nenhuma operação. Se existe um único valor de x que resolve a equação, o sinal “=” aparece
        em <em>azul</em>: a balança pode ficar equilibrada, mas você ainda precisa descobrir esse valor. Se a
        equação vale para qualquer x, o “=” aparece em <em>verde</em> desde o começo. Se nenhum valor de x
        serve, aparece um “?” neutro: estamos investigando, porque a contradição ainda não apareceu. Nesse
        caso, o “=” da equação fica em coral, sublinhado, até a investigação terminar; nos outros, só a
        balança muda.
      </p>
      <p>
        Quando a equação fica com um só número em cada membro, a balança mostra na hora o resultado. Se os
        dois números são iguais, ela fica nivelada com um “=” verde: a equação vale para qualquer x. Se são
        diferentes, ela pende para o prato de maior valor e mostra “≠”: a equação não tem solução. Quando a
        equação fica na forma x = número (ou número = x), a balança continua nivelada com o “=” azul, porque
        esse valor ainda é um candidato a resposta. A legenda passa a mostrar o valor encontrado, e a balança
        só fica verde depois que você usa “{CHECK_LABEL}” e o valor é testado na equação original.
      </p>
      <p>
        Para resolver, escolha uma operação (e, quando ela pedir, um número) e{' '}
        <span class="no-break">aplique-a</span> aos dois membros da equação. É como fazer a mesma coisa nos
        dois pratos da balança. Dividir por zero não é definido, e multiplicar por zero apagaria a equação
        (tudo viraria 0 = 0). Por isso essas duas operações estão bloqueadas.
      </p>
      <p>
        Um aviso: ainda não há pesquisas próprias que comprovem que esta ferramenta ajuda a aprender. Ela é um
        produto educacional em desenvolvimento e não reproduz os métodos históricos de resolver equações.
      </p>
    </ModalDialog>
  );
}
