// "Entenda por quê": what one-sided changes do to the solution set and how the balance reads them, with
// a last paragraph that depends on whether the exploration has a reference value.
import { ModalDialog } from '../../ui/ModalDialog';

export interface ExploreHelpDialogProps {
  open: boolean;
  /** The reference value as printed ("2", "7/3"), or null when the readings are symbolic. */
  referenceText: string | null;
  onClose: () => void;
}

export function ExploreHelpDialog({ open, referenceText, onClose }: ExploreHelpDialogProps) {
  return (
    <ModalDialog open={open} title="Entenda por quê" onClose={onClose}>
      <p>
        Aqui você escolhe UM membro da equação, o esquerdo ou o direito, e faz uma operação só nele. Depois, o
        aplicativo compara o conjunto solução de antes com o de depois. Para isso ele usa a classificação
        exata da equação; ele nunca testa alguns valores de x como prova, porque alguns exemplos não provam
        nada.
      </p>
      <p>
        Nem toda mudança em um lado só muda a solução: somar zero, por exemplo, é neutro e não muda nada. Mas,
        quando a solução muda, a igualdade do começo deixa de valer: a equação nova e a do começo já não têm
        as mesmas soluções.
      </p>
      {referenceText !== null ? (
        <p>
          Valor de referência: x = {referenceText}. Esse é o valor que resolvia a equação inicial. A
          inclinação da balança compara os membros da equação atual nesse valor, e assim mostra se a sua
          mudança manteve essa solução. Se a balança inclinar, isso não quer dizer que a nova equação não tem
          solução: ela pode ter outra solução, diferente desta.
        </p>
      ) : (
        <p>
          A equação inicial não tem uma única solução: ou todos os números servem (uma identidade), ou nenhum
          serve (uma equação impossível). Por isso a balança compara os dois lados sem escolher nenhum valor
          de x. Quando a diferença entre os lados tem sempre o mesmo sinal, sabemos com certeza qual lado é
          maior. Quando o sinal depende de x, a balança fica indecisa; então você pode escolher um valor de x
          para ver um caso em particular.
        </p>
      )}
    </ModalDialog>
  );
}
