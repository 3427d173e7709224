// The texts of the operation composer's buttons and x-term choices, from the chosen kind and the reading
// of its field. Pure: the composer draws them.
import type { OperationKind, Rational } from '../../engine';
import { coefficientText, factorText, signedOperandText } from '../../lib/operationCatalogue';

/** The numeric apply button: 'sub' with 3 → "Aplicar −3 aos dois membros". */
export function numericApplyLabel(kind: OperationKind, k: Rational | null): string {
  if (kind === 'simplify') return 'Simplificar os dois membros';
  if (k === null) return 'Informe o número da operação';
  switch (kind) {
    case 'add':
      return `Aplicar ${signedOperandText(k)} aos dois membros`;
    case 'sub':
      return `Aplicar ${signedOperandText(k.neg())} aos dois membros`;
    case 'mul':
      return `Aplicar ×${factorText(k)} aos dois membros`;
    case 'div':
      return `Aplicar ÷${factorText(k)} aos dois membros`;
    case 'addKx':
    case 'subKx':
      return xTermApplyLabel(kind, k);
    default: {
      const never: never = kind;
      return never;
    }
  }
}

export type XTermKind = 'addKx' | 'subKx';

/** The x-term apply button: 'subKx' with -2 → "Aplicar +2x aos dois membros". */
export function xTermApplyLabel(kind: XTermKind, c: Rational | null): string {
  if (c === null) return 'Informe o número que acompanha x';
  return `Aplicar ${signedOperandText(kind === 'addKx' ? c : c.neg(), 'x')} aos dois membros`;
}

/** The two x-term choices: with 1, "Somar x" and "Subtrair x"; without a coefficient, "Somar kx". */
export function xTermChoices(c: Rational | null): { value: XTermKind; label: string }[] {
  const coefficient = c === null ? 'kx' : coefficientText(c);
  return [
    { value: 'addKx', label: `Somar ${coefficient}` },
    { value: 'subKx', label: `Subtrair ${coefficient}` },
  ];
}
