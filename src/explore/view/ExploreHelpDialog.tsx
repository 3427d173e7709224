// "Entenda por quê": what one-sided changes do to the solution set and how the balance reads them, with
// a last paragraph that depends on whether the exploration has a reference value.
import { ModalDialog } from '../../ui/ModalDialog';
import type { HelpReference } from '../model/explorerView';

/**
 * The kind inside reference decides how many paragraphs the dialog has, so the caller must work it
 * out afresh when the equation changes.
 */
export interface ExploreHelpDialogProps {
  open: boolean;
  /** The reference value as printed ("2", "7/3"), symbolic readings, or no valid equation yet. */
  reference: HelpReference;
  /**
   * Nothing here hides the dialog: the caller has to answer this by passing open as false, as
   * OneSidedExplorer does through its CLOSE_HELP event.
   */
  onClose: () => void;
}

/**
 * Keeps no state. The first two paragraphs are fixed, and the last is picked by two conditions on
 * reference.kind that cannot both hold. A 'value' reference prints its text, so 3x = 7 gives "x =
 * 7/3", while 'symbolic' covers identities and impossible equations such as x + 3 = x + 5. With a
 * kind that is neither, both conditions are false and two paragraphs remain, which is what the
 * tests expect for the typed text "abc".
 */
export function ExploreHelpDialog({ open, reference, onClose }: ExploreHelpDialogProps) {
  return (
    <ModalDialog open={open} title="Entenda por quê" onClose={onClose}>
      <p>
        Aqui você escolhe UM membro da equação, o esquerdo ou o direito, e faz uma operação só nele. Depois, o
        Equalina compara o conjunto solução de antes com o de depois. Para isso ele usa a classificação exata
        da equação; ele nunca testa alguns valores de x como prova, porque alguns exemplos não provam nada.
      </p>
      <p>
        Nem toda mudança feita em um só membro muda a solução: somar zero, por exemplo, é neutro e não muda
        nada. Quando muda, a nova equação deixa de ser equivalente à equação original: as duas já não têm o
        mesmo conjunto solução.
      </p>
      {reference.kind === 'value' && (
        <p>
          Valor de referência: x = {reference.text}. Esse é o valor que resolvia a equação original. A
          inclinação da balança compara os membros da equação atual nesse valor, e assim mostra se a sua
          mudança manteve essa solução. Se a balança se inclinar, isso não quer dizer que a nova equação não
          tenha solução: ela pode ter outra solução, diferente desta.
        </p>
      )}
      {reference.kind === 'symbolic' && (
        <p>
          A equação original não tem uma única solução: ou todos os números servem (uma identidade), ou nenhum
          serve (uma equação impossível). Por isso a balança compara os dois membros sem escolher nenhum valor
          de x. Se a diferença é sempre zero, a balança fica nivelada. Quando a diferença entre os membros tem
          sempre o mesmo sinal, sabemos com certeza qual membro é maior. Quando o sinal depende de x, a
          balança fica indecisa; então você pode escolher um valor de x para ver um caso em particular.
        </p>
      )}
    </ModalDialog>
  );
}
