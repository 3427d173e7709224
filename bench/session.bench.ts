// Costs of the solving session on a long session: a keystroke that rewrites the record, a step, a restore.
import { bench, describe } from 'vitest';
import { MemoryStorage } from '../src/platform/storage';
import { SolvingSession } from '../src/solver/model/session';

const STEPS = 200;

function longSession(storage: MemoryStorage): SolvingSession {
  const session = new SolvingSession('resolver', storage);
  session.startWithText('3(x + 2) - x/4 = 2x + 7');
  const operands = ['7', '3/4', '-2', '0,5'];
  for (let i = 0; i < STEPS; i += 1) {
    session.applyOp(i % 2 === 0 ? 'add' : 'mul', operands[i % operands.length]);
  }
  return session;
}

describe(`session with ${STEPS} steps`, () => {
  const storage = new MemoryStorage();
  const session = longSession(storage);
  session.editEquation();
  let n = 0;

  bench('keystroke in the entry field (record rewritten)', () => {
    n += 1;
    session.setInputText(`x + ${n} = 2`);
  });

  bench('restore from the stored record', () => {
    new SolvingSession('resolver', storage).activate();
  });

  bench('one operation and its undo', () => {
    session.applyOp('add', '1');
    session.undo();
  });
});
