/*
 * Checks the text of the printed sheet from a link fragment through to its steps and conclusion.
 * Each fragment is read into a history, and printSheetOf turns that history into the sheet, so
 * these cases also depend on the link reader.
 */
import { describe, expect, it } from 'vitest';
import { IN_PROGRESS_CONCLUSION, printSheetOf } from './printSheet';
import { readSharedFragment } from './sharedLink';

/**
 * A fragment that cannot be read throws here, so a mistyped link is not mistaken for a wrong
 * sheet.
 */
function sheetOf(fragment: string) {
  const reading = readSharedFragment(fragment);
  if (reading.kind !== 'shared') throw new Error(`unreadable: ${fragment}`);
  return printSheetOf(reading.history);
}

describe('the printed sheet', () => {
  it('lists each step with its sentence, its written operation and its equation', () => {
    const sheet = sheetOf('#/resolver?v=1&eq=am2x3.11&p=s3z');
    expect(sheet.equationText).toBe('2 · x + 3 = 11');
    // The starting equation is not listed as a step. Simplify has no written operation, so its
    // text is null, and its equation repeats because 2 · x = 8 is already reduced.
    expect(sheet.steps).toEqual([
      {
        label: 'Subtraímos 3 aos dois membros.',
        intermediateText: '2 · x + 3 - 3 = 11 - 3',
        equationText: '2 · x = 8',
      },
      {
        label:
          'Simplificamos cada lado da equação (reduzindo termos semelhantes e aplicando a propriedade distributiva quando necessário).',
        intermediateText: null,
        equationText: '2 · x = 8',
      },
    ]);
  });

  // One case for each way to conclude. With s3d2 the value 4 is put back into the starting
  // equation, 2 · 4 + 3 = 11. With q1, taking x from both members leaves 3 = 5, whose verdict
  // brings a second paragraph.
  it.each([
    ['in progress: no answer given away', '#/resolver?v=1&eq=am2x3.11', [IN_PROGRESS_CONCLUSION]],
    [
      'a solved form, checked in the starting equation',
      '#/resolver?v=1&eq=am2x3.11&p=s3d2',
      [
        'Forma resolvida: x = 4.',
        'Conferindo x = 4 na equação original (2 · x + 3 = 11): membro esquerdo = 11, membro direito = 11. Os dois membros têm o mesmo valor. Esse valor de x satisfaz a equação.',
      ],
    ],
    [
      'two different numbers',
      '#/resolver?v=1&eq=ax3ax5&p=q1',
      [
        'Os dois lados ficaram diferentes: 3 ≠ 5. Eles nunca podem ficar iguais. Por isso, esta equação não tem solução.',
        'Não existe um valor de x que torne essa igualdade verdadeira.',
      ],
    ],
  ])('concludes %s', (_name, fragment, conclusion) => {
    expect(sheetOf(fragment).conclusion).toEqual(conclusion);
  });
});
