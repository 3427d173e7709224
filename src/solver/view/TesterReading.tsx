// The value tester's reading of one substitution: the alert with both members' values and whether they
// agree, then a balance of the two values with its note.
import { MathText } from '../../ui/MathText';
import { compareValues, formatRational, type Rational, type Substitution, type TermCard } from '../../engine';
import { describeBalance, valuesPicture, type BalancePicture } from '../../balance/model/describeBalance';
import { BalanceStagePanel } from '../../balance/view/BalanceStagePanel';

/** One member's value as a single chip, negative when the value is. */
export function valueCards(value: Rational): TermCard[] {
  return [{ text: formatRational(value), sign: value.sign() < 0 ? -1 : 1 }];
}

/** The tester's small balance: one member's value on each pan, tilted as they compare. */
export function testerPicture(result: Substitution): BalancePicture {
  return valuesPicture(
    result.leftValue,
    result.rightValue,
    compareValues(result.leftValue, result.rightValue).tilt,
  );
}

/** What the tester's alert concludes, said after the balance. */
export function testerVerdict(result: Substitution): string {
  return result.satisfies ? 'Esse valor satisfaz a equação.' : 'Esse valor NÃO satisfaz a equação.';
}

const TESTER_NOTES = {
  satisfies: 'Substituindo esse valor, os dois lados ficam com o mesmo valor: a balança fica nivelada.',
  left: 'Com esse valor de x, o lado esquerdo tem o maior valor. Por isso ele desce.',
  right: 'Com esse valor de x, o lado direito tem o maior valor. Por isso ele desce.',
} as const;

export interface TesterReadingProps {
  result: Substitution;
}

export function TesterReading({ result }: TesterReadingProps) {
  const x = formatRational(result.x);
  const left = formatRational(result.leftValue);
  const right = formatRational(result.rightValue);
  const { tilt, tiltDeg } = compareValues(result.leftValue, result.rightValue);
  const note = result.satisfies
    ? TESTER_NOTES.satisfies
    : tilt === 'left-heavier'
      ? TESTER_NOTES.left
      : TESTER_NOTES.right;
  return (
    <>
      <p class={result.satisfies ? 'alert alert-success' : 'alert alert-error'}>
        <MathText
          text={`Para x = ${x}: membro esquerdo = ${left}, membro direito = ${right}. ${testerVerdict(result)}`}
        />
      </p>
      <BalanceStagePanel
        leftCards={valueCards(result.leftValue)}
        rightCards={valueCards(result.rightValue)}
        tilt={tilt}
        tiltDeg={tiltDeg}
        description={describeBalance(testerPicture(result))}
        note={note}
      />
    </>
  );
}
