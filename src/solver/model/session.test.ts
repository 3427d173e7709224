/*
 * Drives SolvingSession through its public methods over in-memory storage and checks two things
 * side by side: the snapshot it publishes and the record it writes. Most tests start from a small
 * helper that opens a session or brings it to a started equation, then act and compare. Where
 * nothing may change, snapshots are compared by identity and the storage calls are counted.
 * Restoring is tested by opening a second session on the same storage, first with chosen cases and
 * damaged records, and at the end with random sequences of actions.
 */
import fc from 'fast-check';
import type { WriteOutcome } from '../../lib/keyValueStorage';
import { describe, expect, it, vi } from 'vitest';
import type { KeyValueStorage } from '../../lib/keyValueStorage';
import { MemoryStorage, throwingStorage } from '../../platform/storage';
import { ENGINE_MESSAGES, historyToSerial, type OperationKind, type StepHistory } from '../../engine';
import {
  INVALID_VALUE_MESSAGE,
  NO_EQUATION_MESSAGE,
  RESET_STEP_LABEL,
  SolvingSession,
  type SessionKind,
} from './session';
import { OPERATION_FAILED_MESSAGE } from '../../lib/operationCatalogue';
import { sessionRecordKey } from './sessionRecord';

/** Memory storage that records every write and removal. */
class RecordingStorage extends MemoryStorage {
  /**
   * The log in call order. It is a plain mutable field, so a test can empty it after its setup and
   * look only at what follows.
   */
  calls: string[] = [];
  /**
   * Logs the call and still stores the value, so a session over this storage behaves as over plain
   * memory and its record can be read back.
   */
  override set(key: string, value: string): WriteOutcome {
    this.calls.push(`set ${key}`);
    return super.set(key, value);
  }
  override remove(key: string): void {
    this.calls.push(`remove ${key}`);
    super.remove(key);
  }
}

/** Equations of every shape the app meets: solved shapes, fractions, decimals, parentheses, identities. */
const EQUATION_TEXTS = [
  'x = 7',
  '12 = x',
  '-4x = 20',
  '5x + 2 = 3x + 10',
  '2(x + 4) - 3 = 17',
  '3x/4 = 9',
  '1,5x + 2 = 11',
  '-x/2 = -7',
  '3(x + 4) = 3x + 12',
  '2x + 5 = 2x + 1',
];

/**
 * Written out in full and not built with sessionRecordKey, so that a changed key fails a test.
 * Records already stored under the old key would no longer be found.
 */
const RESOLVER_KEY = 'equalina:session:v1';
const DESAFIO_KEY = 'equalina:session:desafio:v1';

/**
 * Activation is what reads the stored record, so on a storage that already holds one this gives a
 * restored session, not an empty one.
 */
function open(storage: KeyValueStorage, kind: SessionKind = 'resolver'): SolvingSession {
  const session = new SolvingSession(kind, storage);
  session.activate();
  return session;
}

/**
 * Brings a session to a started equation; the text must be one that parses, or the check of
 * started fails here. The start has already written a record, so a test that counts writes takes
 * its baseline after this call.
 */
function working(text: string, storage: KeyValueStorage = new MemoryStorage()): SolvingSession {
  const session = open(storage);
  session.setInputText(text);
  session.start();
  expect(session.getSnapshot().started).toBe(true);
  return session;
}

/**
 * For steps that must succeed. A refused operation fails at this point, so later assertions never
 * run on a history that lacks the step.
 */
function apply(session: SolvingSession, kind: OperationKind, operand?: string): void {
  expect(session.applyOp(kind, operand)).toEqual({ ok: true });
}

/**
 * Includes the redo entries beyond the cursor, not just the steps up to the current one. A null
 * history gives undefined.
 */
const labels = (history: StepHistory | null) => history?.entries.map((entry) => entry.label);

describe('SolvingSession', () => {
  it('stores record keys per kind', () => {
    expect(sessionRecordKey('resolver')).toBe(RESOLVER_KEY);
    expect(sessionRecordKey('desafio')).toBe(DESAFIO_KEY);
  });

  describe('in Empty', () => {
    it('a fresh install starts both kinds empty and stores nothing while typing', () => {
      const storage = new RecordingStorage();
      const resolver = open(storage, 'resolver');
      const desafio = open(storage, 'desafio');
      for (const session of [resolver, desafio]) {
        expect(session.getSnapshot()).toMatchObject({
          inputText: '',
          started: false,
          history: null,
          operationError: null,
          currentEquation: null,
          currentEquationText: '',
          originalEquationText: '',
          solution: null,
          lastIntermediateText: null,
          canUndo: false,
          canRedo: false,
        });
      }
      resolver.setInputText('2x + 3 = 11');
      expect(resolver.getSnapshot().interpretation).toMatchObject({ ok: true, preview: '2 · x + 3 = 11' });
      // Even a text that parses is not stored while there is no history: the record begins with
      // the start.
      expect(storage.calls).toEqual([]);
    });

    it.each([
      ['empty', ''],
      ['blank', '   '],
      ['not an equation', '2x + 3'],
      ['second degree', 'x·x = 4'],
    ])('start with a text that is %s does nothing', (_, text) => {
      const storage = new RecordingStorage();
      const session = open(storage);
      session.setInputText(text);
      // The same snapshot object after the call means nothing was published, which is stronger
      // than equal contents.
      const before = session.getSnapshot();
      session.start();
      expect(session.getSnapshot()).toBe(before);
      expect(storage.calls).toEqual([]);
    });

    it('start makes a one-entry history labelled "Equação inicial" and writes the record', () => {
      const storage = new MemoryStorage();
      const session = working('x + 3 = 8', storage);
      // The equation is taken from the snapshot itself, so this fixes the structure, the labels
      // and the cursor; the exact equation is fixed by the stored text below.
      expect(session.getSnapshot().history).toEqual({
        entries: [
          {
            state: { equation: session.getSnapshot().currentEquation, label: 'Equação inicial' },
            label: 'Equação inicial',
          },
        ],
        cursor: 0,
      });
      expect(session.getSnapshot()).toMatchObject({
        currentEquationText: 'x + 3 = 8',
        originalEquationText: 'x + 3 = 8',
        solution: { kind: 'unique' },
        lastIntermediateText: null,
        canUndo: false,
        canRedo: false,
      });
      // Compared as exact text, so a renamed or reordered field fails. Numerators and denominators
      // are stored as strings: 8 becomes "num":"8" with "den":"1". Records already saved have this
      // form and must stay readable.
      expect(storage.get(RESOLVER_KEY)).toBe(
        '{"version":1,"inputText":"x + 3 = 8","history":{"entries":[{"state":{"equation":{"left":{"kind":"add","left":{"kind":"var"},"right":{"kind":"num","value":{"num":"3","den":"1"}}},"right":{"kind":"num","value":{"num":"8","den":"1"}}},"label":"Equação inicial"},"label":"Equação inicial"}],"cursor":0}}',
      );
    });

    it('operations and value tests without a history report "Nenhuma equação em andamento."', () => {
      const session = open(new MemoryStorage());
      const before = session.getSnapshot();
      expect(session.applyOp('add', '3')).toEqual({ ok: false, error: NO_EQUATION_MESSAGE });
      expect(session.testHypothesis('4')).toEqual({ ok: false, error: NO_EQUATION_MESSAGE });
      // These three return nothing, so the identity of the snapshot is the evidence that they did
      // nothing and did not throw.
      session.undo();
      session.redo();
      session.resetToOriginal();
      expect(session.getSnapshot()).toBe(before);
    });
  });

  describe('in Working', () => {
    it('applyOp pushes the step with its sentence and intermediate text, and saves', () => {
      const storage = new MemoryStorage();
      const session = working('2x + 3 = 11', storage);
      // 2x + 3 = 11 gives the intermediate 2x + 3 - 3 = 11 - 3, where the operation is written but
      // not worked out, and then the current equation 2x = 8.
      apply(session, 'sub', '3');
      expect(session.getSnapshot()).toMatchObject({
        currentEquationText: '2 · x = 8',
        lastIntermediateText: '2 · x + 3 - 3 = 11 - 3',
        originalEquationText: '2 · x + 3 = 11',
        canUndo: true,
      });
      expect(labels(session.getSnapshot().history)).toEqual([
        'Equação inicial',
        'Subtraímos 3 aos dois membros.',
      ]);
      // The sentence is kept twice, on the entry and on its state, and both must agree.
      expect(session.getSnapshot().history?.entries[1].state.label).toBe('Subtraímos 3 aos dois membros.');
      apply(session, 'div', '2');
      expect(session.getSnapshot().currentEquationText).toBe('x = 4');
      expect(session.getSnapshot().solution).toEqual({
        kind: 'unique',
        x: expect.objectContaining({ num: 4n, den: 1n }),
      });
      // The cursor is an index into the entries: the start is 0, so after two operations it stands
      // at 2.
      expect(JSON.parse(storage.get(RESOLVER_KEY) ?? '').history.cursor).toBe(2);
    });

    describe('checkStep', () => {
      it('an equivalent written step is pushed like an operation, undone, redone and saved', () => {
        const storage = new MemoryStorage();
        const session = working('2x + 3 = 11', storage);
        // Adding and undoing leaves one entry ahead of the cursor. The written step must drop it,
        // as an operation would, which canRedo shows below.
        apply(session, 'add', '1');
        session.undo();
        // The text is kept as written for the intermediate line, 2x = 11 - 3, while the current
        // equation becomes its worked-out form, 2x = 8.
        const result = session.checkStep('2x = 11 - 3');
        expect(result).toMatchObject({
          ok: true,
          check: { kind: 'equivalent', note: 'Equivale a subtrair 3 dos dois membros.' },
        });
        expect(session.getSnapshot()).toMatchObject({
          currentEquationText: '2 · x = 8',
          lastIntermediateText: '2 · x = 11 - 3',
          canRedo: false,
        });
        expect(labels(session.getSnapshot().history)).toEqual([
          'Equação inicial',
          'Você escreveu o próximo passo.',
        ]);
        session.undo();
        expect(session.getSnapshot().currentEquationText).toBe('2 · x + 3 = 11');
        // The redo puts the cursor back on the written step before the record is read again, so
        // the reopened session must show 2x = 8 and not the starting equation.
        session.redo();
        const reopened = open(storage);
        expect(reopened.getSnapshot().currentEquationText).toBe('2 · x = 8');
        expect(labels(reopened.getSnapshot().history)).toEqual(labels(session.getSnapshot().history));
      });

      it.each([
        ['the current equation again', '2x + 3 = 11', 'same'],
        ['another solution set', '2x = 11', 'different'],
      ])('%s is reported and changes nothing', (_name, text, kind) => {
        const storage = new RecordingStorage();
        const session = working('2x + 3 = 11', storage);
        // Removes the write made by the start, so the empty list below speaks of checkStep alone.
        storage.calls = [];
        const before = session.getSnapshot();
        // The call still succeeds: ok says that the text could be judged, and kind holds the
        // judgement. A wrong step is therefore not an error.
        expect(session.checkStep(text)).toMatchObject({ ok: true, check: { kind } });
        expect(session.getSnapshot()).toBe(before);
        expect(storage.calls).toEqual([]);
      });

      it('an unreadable text or no equation is an error, never a raise', () => {
        // 2x + 3 has no equals sign, so it fails at reading and is never compared with the current
        // equation.
        expect(working('2x + 3 = 11').checkStep('2x + 3')).toEqual({
          ok: false,
          error: 'A equação precisa ter um sinal de igual (=) separando os dois membros.',
        });
        expect(open(new MemoryStorage()).checkStep('x = 1')).toEqual({
          ok: false,
          error: NO_EQUATION_MESSAGE,
        });
      });
    });

    it('a simplify step has no intermediate text', () => {
      const session = working('3(x + 2) = 18');
      apply(session, 'simplify');
      expect(session.getSnapshot().currentEquationText).toBe('3 · x + 6 = 18');
      expect(session.getSnapshot().lastIntermediateText).toBeNull();
      // The field is absent, not present with null or undefined; the null in the snapshot is what
      // the session reports for its absence.
      expect(session.getSnapshot().history?.entries[1].state).not.toHaveProperty('intermediateText');
    });

    // The cases fail at different points: an operand that reads well but is not allowed, an
    // operand that can't be read, and a kind outside the type, forced in by a cast, which must end
    // in the general message and not in an exception.
    it.each([
      ['mul', '0', ENGINE_MESSAGES.MULTIPLY_BY_ZERO_BOTH.message()],
      ['div', '0', 'Dividir por zero não é uma operação definida.'],
      ['add', '', 'Informe um número para usar na operação.'],
      [
        'add',
        'abc',
        '"abc" não é um número válido. Use um inteiro, um decimal (0,5 ou 0.5) ou uma fração (3/4).',
      ],
      ['pow' as OperationKind, '2', OPERATION_FAILED_MESSAGE],
    ])('a failed %s "%s" sets the error, adds no step and writes nothing', (kind, operand, message) => {
      const storage = new RecordingStorage();
      const session = working('2x + 3 = 11', storage);
      const history = session.getSnapshot().history;
      const writes = storage.calls.length;
      expect(session.applyOp(kind as OperationKind, operand)).toEqual({ ok: false, error: message });
      expect(session.getSnapshot().operationError).toBe(message);
      // Compared by identity: the history object itself must survive a refused operation, not just
      // an equal copy.
      expect(session.getSnapshot().history).toBe(history);
      expect(storage.calls).toHaveLength(writes);
    });

    it('the error stays through undo and redo and clears on the next success', () => {
      const session = working('2x + 3 = 11');
      apply(session, 'sub', '3');
      // Multiplying by zero is refused, so the history still has just the subtraction for the undo
      // and redo that follow.
      session.applyOp('mul', '0');
      session.undo();
      session.redo();
      expect(session.getSnapshot().operationError).not.toBeNull();
      apply(session, 'div', '2');
      expect(session.getSnapshot().operationError).toBeNull();
      session.applyOp('div', '0');
      // The error can also be taken away on its own, with no step made.
      session.clearOperationError();
      expect(session.getSnapshot().operationError).toBeNull();
    });

    it.each<[string, (session: SolvingSession) => void]>([
      ['setInputText', (s) => s.setInputText('x = 1')],
      ['start', (s) => s.start()],
      ['startWithText', (s) => s.startWithText('x = 2')],
      ['resetToOriginal', (s) => s.resetToOriginal()],
      ['editEquation', (s) => s.editEquation()],
      ['newSession', (s) => s.newSession()],
    ])('%s clears the error', (_, act) => {
      // The equation matters for the setInputText row: 'x = 1' differs from the text already
      // typed, so the call is a real change. Typing the same text again changes nothing.
      const session = working('2x + 3 = 11');
      session.applyOp('mul', '0');
      act(session);
      expect(session.getSnapshot().operationError).toBeNull();
    });

    // Four entries with the cursor at 3; two undos bring it to 1, at 2x = 8. Multiplying by 3 then
    // replaces the entries at 2 and 3 with one new entry, leaving three in all.
    it('after three operations and two undos, a new operation drops the two redo entries', () => {
      const session = working('2x + 3 = 11');
      apply(session, 'sub', '3');
      apply(session, 'div', '2');
      apply(session, 'add', '1');
      session.undo();
      session.undo();
      expect(session.getSnapshot()).toMatchObject({
        canUndo: true,
        canRedo: true,
        currentEquationText: '2 · x = 8',
      });
      apply(session, 'mul', '3');
      expect(session.getSnapshot().canRedo).toBe(false);
      expect(labels(session.getSnapshot().history)).toEqual([
        'Equação inicial',
        'Subtraímos 3 aos dois membros.',
        'Multiplicamos aos dois membros por 3.',
      ]);
    });

    // With the cursor back at the first entry the current equation is already the original, so no
    // reset step is added; what the reset does here is drop the two redo entries.
    it('resetToOriginal after undoing to the first step leaves one entry and no redo steps', () => {
      const session = working('2x + 3 = 11');
      apply(session, 'sub', '3');
      apply(session, 'div', '2');
      session.undo();
      session.undo();
      session.resetToOriginal();
      expect(session.getSnapshot().history?.entries).toHaveLength(1);
      expect(session.getSnapshot().history?.entries[0].label).toBe('Equação inicial');
      expect(session.getSnapshot()).toMatchObject({
        canUndo: false,
        canRedo: false,
        currentEquationText: '2 · x + 3 = 11',
      });
    });

    it('resetToOriginal is a step back to the starting equation that undo takes back', () => {
      const storage = new MemoryStorage();
      const session = working('2x + 3 = 11', storage);
      apply(session, 'sub', '3');
      apply(session, 'div', '2');
      // Here the current equation is x = 4, so the reset is pushed as a fourth entry that repeats
      // the starting equation. The solving steps stay in the history, which is why one undo
      // reaches x = 4 again.
      session.resetToOriginal();
      expect(session.getSnapshot().history?.entries.map((entry) => entry.label)).toEqual([
        'Equação inicial',
        'Subtraímos 3 aos dois membros.',
        'Dividimos aos dois membros por 2.',
        RESET_STEP_LABEL,
      ]);
      expect(session.getSnapshot()).toMatchObject({ currentEquationText: '2 · x + 3 = 11', canUndo: true });
      // Reads through a new session without calling activate, which shows two things at once: the
      // reset was saved, and asking for the snapshot is enough to restore.
      expect(new SolvingSession('resolver', storage).getSnapshot().currentEquationText).toBe(
        '2 · x + 3 = 11',
      );
      session.undo();
      expect(session.getSnapshot().currentEquationText).toBe('x = 4');
    });

    it('continueSession after editEquation opens the workspace at the same steps', () => {
      const session = working('2x + 3 = 11');
      apply(session, 'sub', '3');
      session.editEquation();
      // Typed but not started, so it stays in the input text. Continuing goes back to the existing
      // steps and doesn't read the text as an equation.
      session.setInputText('x + 1 = 2');
      session.continueSession();
      expect(session.getSnapshot()).toMatchObject({
        started: true,
        currentEquationText: '2 · x = 8',
        inputText: 'x + 1 = 2',
      });
    });

    it('continueSession without a history changes nothing', () => {
      const session = new SolvingSession('resolver', new MemoryStorage());
      const before = session.getSnapshot();
      session.continueSession();
      expect(session.getSnapshot()).toBe(before);
    });

    it('testHypothesis evaluates the starting equation and never changes the state', () => {
      const session = working('2x + 3 = 11');
      apply(session, 'sub', '3');
      apply(session, 'div', '2');
      const before = session.getSnapshot();
      // With the two steps done the current equation is x = 4, whose left side would give 4. The
      // value 11 on both sides, from 2 · 4 + 3, proves that the starting equation is the one
      // evaluated.
      const tested = session.testHypothesis('4');
      expect(tested.ok).toBe(true);
      // The condition narrows the result type so that its values can be read; the assertion before
      // it makes sure the block is not silently skipped.
      if (tested.ok) {
        expect(tested.result.leftValue.toString()).toBe('11');
        expect(tested.result.rightValue.toString()).toBe('11');
        expect(tested.result.satisfies).toBe(true);
      }
      const half = session.testHypothesis('1/2');
      // 2 · 1/2 + 3 = 4, which is not 11. Had the call failed, the expression would be false and
      // the comparison would fail too.
      expect(half.ok && [half.result.leftValue.toString(), half.result.satisfies]).toEqual(['4', false]);
      expect(session.testHypothesis('x')).toEqual({
        ok: false,
        error: '"x" não é um número válido. Use um inteiro, um decimal (0,5 ou 0.5) ou uma fração (3/4).',
      });
      expect(session.testHypothesis('  ')).toEqual({
        ok: false,
        error: 'Informe um número para usar na operação.',
      });
      expect(session.getSnapshot()).toBe(before);
      expect(INVALID_VALUE_MESSAGE).toBe('Valor inválido.');
    });

    it('undo at the first step and redo at the last change nothing and notify nobody', () => {
      const storage = new RecordingStorage();
      const session = working('x = 1', storage);
      const listener = vi.fn();
      // Subscribed after the start, so the notifications of the setup are not counted.
      session.subscribe(listener);
      const writes = storage.calls.length;
      session.undo();
      session.redo();
      // The same text as already typed: it must neither notify nor write the record again, even
      // though a history exists.
      session.setInputText('x = 1');
      expect(listener).not.toHaveBeenCalled();
      expect(storage.calls).toHaveLength(writes);
    });
  });

  describe('the check and the comparison', () => {
    /** A session on "2x + 3 = 11" reduced to x = 4 and checked. */
    function checked(storage: KeyValueStorage = new MemoryStorage()): SolvingSession {
      const session = working('2x + 3 = 11', storage);
      apply(session, 'sub', '3');
      apply(session, 'div', '2');
      // True means that the value was found and satisfies the starting equation; the tests using
      // this helper rely on a successful verdict.
      expect(session.checkCandidate()).toBe(true);
      return session;
    }

    it('checks the found value in the starting equation and keeps the verdict, stored nowhere', () => {
      const storage = new RecordingStorage();
      const session = checked(storage);
      // The count is taken after the check has run, so it speaks of compare; that the verdict
      // stays out of the record is shown by the parsed JSON at the end.
      const writes = storage.calls.length;
      expect(session.getSnapshot().verifiedReading).toMatchObject({
        tone: 'success',
        tilt: 'balanced',
        message: expect.stringMatching(/^Conferindo x = 4 na equação original \(2 · x \+ 3 = 11\)/),
      });
      session.compare();
      expect(storage.calls).toHaveLength(writes);
      expect(JSON.parse(storage.get(RESOLVER_KEY) ?? '')).not.toHaveProperty('verifiedReading');
    });

    it.each<[string, string]>([
      ['v = x', '5 = x'],
      ['−x = v', '-x = -5'],
    ])('finds the value of a solved shape written as %s', (_shape, text) => {
      const session = working(text);
      // As typed, -5 is a negation around 5 and not a number, so the equation is not yet a solved
      // shape. Simplifying turns it into one, and the value found is 5.
      if (text.startsWith('-')) apply(session, 'simplify');
      expect(session.checkCandidate()).toBe(true);
      expect(session.getSnapshot().verifiedReading?.message).toMatch(/^Conferindo x = 5 /);
    });

    // The verdict and the comparison belong to the equation they were made on, so each way of
    // leaving it must clear both. An undo followed by a redo returns to the same equation and
    // still clears them, as does a start on an unreadable text, although that one keeps the
    // history.
    it.each<[string, (session: SolvingSession) => void]>([
      ['a step', (session) => apply(session, 'add', '1')],
      ['an undo', (session) => session.undo()],
      ['an undo and a redo', (session) => (session.undo(), session.redo())],
      ['a reset', (session) => session.resetToOriginal()],
      ['"Editar equação"', (session) => session.editEquation()],
      ['a start on another text', (session) => session.startWithText('x + 1 = 2')],
      ['a start on an unreadable text', (session) => session.startWithText('x +')],
      ['a new session', (session) => session.newSession()],
      ['a challenge left', (session) => session.clearCheck()],
    ])('%s drops the check and the comparison', (_name, change) => {
      const session = checked();
      // Sets the comparison as well, so the assertion below sees both values change and not one
      // that was never set.
      session.compare();
      change(session);
      expect(session.getSnapshot()).toMatchObject({ verifiedReading: null, compared: false });
    });

    it('a step that leaves the equation as it was keeps them', () => {
      const session = checked();
      session.compare();
      // Simplifying x = 4 gives x = 4 again. What decides is whether the equation changed, not
      // whether an operation was called.
      apply(session, 'simplify');
      expect(session.getSnapshot().verifiedReading).not.toBeNull();
      expect(session.getSnapshot().compared).toBe(true);
    });

    // The two rows fail for different reasons: 2x + 3 = 11 is not reduced, while 3 = 5 is reduced
    // but has no x and so no value to put back. Both leave the verdict null and notify nobody.
    it.each([
      ['no solved shape', '2x + 3 = 11'],
      ['two numbers', '3 = 5'],
    ])('with %s there is nothing to check', (_name, text) => {
      const session = working(text);
      const listener = vi.fn();
      session.subscribe(listener);
      expect(session.checkCandidate()).toBe(false);
      expect(session.getSnapshot().verifiedReading).toBeNull();
      expect(listener).not.toHaveBeenCalled();
    });

    it('a checked value that does not satisfy the starting equation is reported as such', () => {
      const storage = new MemoryStorage();
      // a stored history whose last step does not follow from the first: x = 3 after "x + 1 = 5"
      const session = working('x + 1 = 5', storage);
      apply(session, 'sub', '1');
      const record = JSON.parse(storage.get(RESOLVER_KEY) ?? '');
      // Changes the stored x = 4 into x = 3 behind the session's back. The record stays well
      // formed, so it is restored as it stands: restoring does not work out again whether each
      // step follows from the one before.
      record.history.entries[1].state.equation.right = { kind: 'num', value: { num: '3', den: '1' } };
      storage.set(RESOLVER_KEY, JSON.stringify(record));
      const restored = open(storage);
      expect(restored.getSnapshot().currentEquationText).toBe('x = 3');
      // 3 + 1 is 4 and not 5. False is returned here as in the case with nothing to check; the
      // difference lies in the verdict, which is set with the tone 'error' instead of staying
      // null.
      expect(restored.checkCandidate()).toBe(false);
      expect(restored.getSnapshot().verifiedReading).toMatchObject({ tone: 'error' });
    });

    it('compares nothing without a history', () => {
      const session = open(new MemoryStorage());
      // Without an equation there are no two sides to compare, so the call must leave the flag as
      // it was.
      session.compare();
      expect(session.getSnapshot().compared).toBe(false);
    });
  });

  describe('startWithText', () => {
    it('starts a fresh history on a valid text from any state', () => {
      const session = working('2x + 3 = 11');
      // Leaves two entries, so the single entry afterwards shows that the old history was replaced
      // and not extended.
      apply(session, 'sub', '3');
      session.startWithText('3x + 4 = 19');
      expect(session.getSnapshot()).toMatchObject({
        started: true,
        inputText: '3x + 4 = 19',
        canUndo: false,
      });
      expect(session.getSnapshot().history?.entries).toHaveLength(1);
    });

    it('on an invalid text goes to the entry panel keeping the history and the error', () => {
      const storage = new MemoryStorage();
      const session = working('2x + 3 = 11', storage);
      session.applyOp('mul', '0');
      const history = session.getSnapshot().history;
      // The text has an unknown letter, so it can't start. The learner sees it in the entry panel
      // with its error, while the earlier steps remain and could still be continued.
      session.startWithText('y = 2');
      expect(session.getSnapshot()).toMatchObject({ started: false, inputText: 'y = 2', history });
      expect(session.getSnapshot().operationError).not.toBeNull();
      expect(session.getSnapshot().interpretation.error).toContain('"y"');
      session.start(); // still unreadable: nothing changes, the error stays
      expect(session.getSnapshot().started).toBe(false);
      expect(session.getSnapshot().operationError).not.toBeNull();
      // Because a history exists, the unreadable text is saved along with it; the record does not
      // require its input text to be an equation.
      expect(JSON.parse(storage.get(RESOLVER_KEY) ?? '').inputText).toBe('y = 2');
    });

    it('on an invalid text without a history stays Empty and writes nothing', () => {
      const storage = new RecordingStorage();
      const session = open(storage);
      // No equals sign and no earlier history: the text is shown but there is nothing worth a
      // record.
      session.startWithText('x + 1');
      expect(session.getSnapshot()).toMatchObject({ started: false, history: null, inputText: 'x + 1' });
      expect(storage.calls).toEqual([]);
    });
  });

  describe('in Editing', () => {
    it('keeps the steps; typing rewrites the record; reopening shows the old steps and the new text', () => {
      const storage = new MemoryStorage();
      const session = working('2x + 3 = 11', storage);
      apply(session, 'sub', '3');
      session.editEquation();
      expect(session.getSnapshot()).toMatchObject({ started: false, inputText: '2x + 3 = 11' });
      // With a history present, typing does write. The record then pairs the new text with the old
      // steps: 5x = 10 beside the two entries of 2x + 3 = 11.
      session.setInputText('5x = 10');
      const record = JSON.parse(storage.get(RESOLVER_KEY) ?? '');
      expect(record.inputText).toBe('5x = 10');
      expect(record.history.entries).toHaveLength(2);

      const reopened = open(storage);
      // The session was left in the entry panel, yet it reopens in the workspace: a restored
      // history means started. The new text comes into view again through editEquation.
      expect(reopened.getSnapshot()).toMatchObject({ started: true, currentEquationText: '2 · x = 8' });
      reopened.editEquation();
      expect(reopened.getSnapshot().inputText).toBe('5x = 10');
      reopened.start(); // starting again builds a fresh history from the text
      expect(reopened.getSnapshot().history?.entries).toHaveLength(1);
      expect(reopened.getSnapshot().currentEquationText).toBe('5 · x = 10');
    });
  });

  describe('newSession', () => {
    it('removes its own record only and returns to Empty', () => {
      const storage = new MemoryStorage();
      working('x + 1 = 2', storage);
      const desafio = open(storage, 'desafio');
      desafio.startWithText('x - 4 = 9');
      // A second session of the same kind, which restores the record that the first one wrote. The
      // record to be removed therefore really exists, next to that of the other kind.
      const resolver = open(storage, 'resolver');
      resolver.newSession();
      expect(resolver.getSnapshot()).toMatchObject({ inputText: '', started: false, history: null });
      expect(storage.get(RESOLVER_KEY)).toBeNull();
      expect(storage.get(DESAFIO_KEY)).not.toBeNull();
      // The removed record must not come back through typing.
      resolver.setInputText('x = 3');
      expect(storage.get(RESOLVER_KEY)).toBeNull(); // no history, nothing written
    });
  });

  describe('saving and restoring', () => {
    it('a learner who works ten steps, undoes two and closes finds the same steps, cursor and redo steps', () => {
      const storage = new MemoryStorage();
      const session = open(storage);
      // Types the text piece by piece, as a learner does; the unfinished pieces are not equations
      // and must do no harm.
      for (const prefix of ['2', '2x', '2x + 3 ', '2x + 3 = 1', '2x + 3 = 11']) session.setInputText(prefix);
      session.start();
      // Uses all seven kinds, with negative, decimal and fractional operands, so the saved history
      // covers many forms of expression and not just whole numbers.
      const steps: [OperationKind, string?][] = [
        ['add', '1'],
        ['sub', '4'],
        ['mul', '3'],
        ['div', '2'],
        ['addKx', '1'],
        ['subKx', '1/2'],
        ['simplify'],
        ['sub', '0,5'],
        ['mul', '-2'],
        ['div', '3/4'],
      ];
      for (const [kind, operand] of steps) apply(session, kind, operand);
      session.undo();
      session.undo();
      const before = session.getSnapshot();
      // Ten steps and the starting equation make 11 entries. The cursor was at 10 and two undos
      // bring it to 8, with the entries 9 and 10 left to redo.
      expect(before.history?.entries).toHaveLength(11);
      expect(before.history?.cursor).toBe(8);

      const reopened = new SolvingSession('resolver', storage);
      reopened.activate();
      const after = reopened.getSnapshot();
      // Compared in serial form, which is plain data and covers the entries, their order and the
      // cursor, redo entries included.
      expect(historyToSerial(after.history as StepHistory)).toEqual(
        historyToSerial(before.history as StepHistory),
      );
      expect(after).toMatchObject({
        started: true,
        inputText: '2x + 3 = 11',
        currentEquationText: before.currentEquationText,
        lastIntermediateText: before.lastIntermediateText,
        originalEquationText: '2 · x + 3 = 11',
        canUndo: true,
        canRedo: true,
        operationError: null,
      });
      // Redoing twice in both sessions shows that the restored redo entries can be used, not
      // merely that they were listed.
      for (const s of [session, reopened]) {
        s.redo();
        s.redo();
      }
      expect(reopened.getSnapshot().currentEquationText).toBe(session.getSnapshot().currentEquationText);
      expect(reopened.getSnapshot().canRedo).toBe(false);
    });

    it('restores once, at the first activation, however often it is repeated', () => {
      const storage = new MemoryStorage();
      working('x + 1 = 2', storage);
      const session = new SolvingSession('resolver', storage);
      const listener = vi.fn();
      session.subscribe(listener); // the first use activates
      expect(session.getSnapshot().currentEquationText).toBe('x + 1 = 2');
      // Changes the stored 2 into 5, so the equation would read x + 1 = 5 if the record were read
      // a second time. The session must keep what it restored first.
      storage.set(RESOLVER_KEY, storage.get(RESOLVER_KEY)?.replace('"num":"2"', '"num":"5"') ?? '');
      session.activate();
      session.activate();
      expect(session.getSnapshot().currentEquationText).toBe('x + 1 = 2');
      // Restoring happens inside subscribe, before there is anything to announce, and the repeated
      // activations change nothing.
      expect(listener).not.toHaveBeenCalled();
    });

    it('an operation before any activation restores first, so stored work is not overwritten', () => {
      const storage = new MemoryStorage();
      working('x + 1 = 2', storage);
      const session = new SolvingSession('resolver', storage);
      // The first call on this session is a change. If it didn't restore first, the typed text
      // would meet an empty session and the stored steps could be lost.
      session.setInputText('x = 9');
      expect(session.getSnapshot().currentEquationText).toBe('x + 1 = 2');
      // The write caused by typing still carries the restored entry.
      expect(JSON.parse(storage.get(RESOLVER_KEY) ?? '').history.entries).toHaveLength(1);
    });

    it('keeps the two kinds apart', () => {
      const storage = new MemoryStorage();
      working('x + 1 = 2', storage);
      expect(open(storage, 'desafio').getSnapshot().history).toBeNull();
    });

    // Builds the record by joining text, not with JSON.stringify, so a case can hold content that
    // no session would write. The extra part must bring its own leading comma.
    const validRecord = (history: string, extra = '') =>
      `{"version":1,"inputText":"x = 1"${extra},"history":${history}}`;
    // The valid history of x = 1 that most rows below damage in a single place, so the damaged
    // spot is the reason for the refusal. A replace with a text pattern changes just the first
    // match.
    const xEquals1 =
      '{"entries":[{"state":{"equation":{"left":{"kind":"var"},"right":{"kind":"num","value":{"num":"1","den":"1"}}},"label":"Equação inicial"},"label":"Equação inicial"}],"cursor":0}';
    // Nested negations around x: a depth of 2 gives neg(neg(x)). Built by repeating text, so
    // making the input doesn't itself need deep recursion.
    const deepNeg = (depth: number) =>
      '{"kind":"neg","expr":'.repeat(depth) + '{"kind":"var"}' + '}'.repeat(depth);
    // Used as a numerator against a denominator that ends in 7 instead of 9. The two differ by 2
    // and are both odd, so they share no factor and the fraction can't shrink to a small one.
    const hugeNumber = '9'.repeat(25_000);

    // The rows go from broken syntax over wrong types and impossible values to records that are
    // well formed but too deep or too large. Opening must survive all of them without an exception
    // and start empty.
    it.each([
      ['not JSON', '{"version":1,'],
      ['a JSON array', '[1]'],
      ['JSON null', 'null'],
      ['version 2', validRecord(xEquals1).replace('"version":1', '"version":2')],
      ['version as text', validRecord(xEquals1).replace('"version":1', '"version":"1"')],
      ['history null', validRecord('null')],
      ['no inputText', `{"version":1,"history":${xEquals1}}`],
      ['inputText a number', validRecord(xEquals1).replace('"inputText":"x = 1"', '"inputText":7')],
      ['no entries', validRecord('{"entries":[],"cursor":0}')],
      ['a cursor past the end', validRecord(xEquals1.replace('"cursor":0', '"cursor":1'))],
      ['a zero denominator', validRecord(xEquals1.replace('"den":"1"', '"den":"0"'))],
      ['an unknown node', validRecord(xEquals1.replace('{"kind":"var"}', '{"kind":"pow"}'))],
      [
        'a second-degree equation',
        validRecord(
          xEquals1.replace('{"kind":"var"}', '{"kind":"mul","left":{"kind":"var"},"right":{"kind":"var"}}'),
        ),
      ],
      ['a deeply nested tree', validRecord(xEquals1.replace('{"kind":"var"}', deepNeg(50_000)))],
      ['deeply nested JSON', '['.repeat(500_000) + ']'.repeat(500_000)],
      ['several megabytes', validRecord(xEquals1, `,"pad":"${' '.repeat(6_000_000)}"`)],
      [
        'a number with too many digits',
        validRecord(
          xEquals1.replace(
            '{"num":"1","den":"1"}',
            `{"num":"${hugeNumber}","den":"${hugeNumber.replace(/9$/, '7')}"}`,
          ),
        ),
      ],
    ])('a stored record that is %s is ignored and kept until the next save', (_, text) => {
      const storage = new MemoryStorage({ [RESOLVER_KEY]: text });
      const session = open(storage);
      expect(session.getSnapshot()).toMatchObject({ started: false, history: null, inputText: '' });
      // Opening must not delete or rewrite what it could not read. The text is replaced only when
      // the session next has a history to save.
      expect(storage.get(RESOLVER_KEY)).toBe(text);
      session.startWithText('x = 2');
      expect(JSON.parse(storage.get(RESOLVER_KEY) ?? '').inputText).toBe('x = 2');
    });

    it('reads a record with extra fields and a JSON whole number in a fraction', () => {
      // The numerator comes as the JSON number 1 instead of a string, and an unknown field stands
      // beside the known ones; neither is a reason to refuse the record.
      const text = validRecord(xEquals1.replace('"num":"1"', '"num":1'), ',"extra":true');
      const session = open(new MemoryStorage({ [RESOLVER_KEY]: text }));
      expect(session.getSnapshot()).toMatchObject({
        started: true,
        inputText: 'x = 1',
        currentEquationText: 'x = 1',
      });
    });

    it('works in memory over a storage that throws on every call', () => {
      // Both the read at activation and the later writes and the removal fail here. The steps,
      // undo and redo must go on from memory, and newSession must still empty the session.
      const session = open(throwingStorage);
      session.setInputText('2x + 3 = 11');
      session.start();
      apply(session, 'sub', '3');
      session.undo();
      session.redo();
      expect(session.getSnapshot().currentEquationText).toBe('2 · x = 8');
      session.newSession();
      expect(session.getSnapshot().history).toBeNull();
    });
  });

  describe('any sequence of operations followed by a restart', () => {
    // One public call of the session as plain data, so that fast-check can generate, print and
    // shrink whole sequences.
    type Action =
      | { type: 'text'; text: string }
      | { type: 'start' }
      | { type: 'startWith'; text: string }
      | { type: 'apply'; kind: OperationKind; operand: string }
      | { type: 'undo' }
      | { type: 'redo' }
      | { type: 'reset' }
      | { type: 'edit' }
      | { type: 'new' };

    // Mixes texts that start, texts that can't be used, one with quotes that must survive JSON,
    // and random strings. Refused starts are thus part of the sequences too.
    const equationText = fc.oneof(
      fc.constantFrom(...EQUATION_TEXTS),
      fc.constantFrom('', 'x +', 'y = 2', '2x = x·x', '"quoted" = x', 'x = 1 / 0'),
      fc.string({ maxLength: 12 }),
    );
    // Zero, 1/0, letters and the empty text make some operations fail, which must leave the saved
    // record in step with the session.
    const operand = fc.oneof(
      fc.constantFrom('0', '1', '-2', '3/4', '0,5', '1/0', 'abc', ''),
      fc.integer({ min: -99, max: 99 }).map(String),
    );
    const kind = fc.constantFrom<OperationKind>('add', 'sub', 'mul', 'div', 'addKx', 'subKx', 'simplify');
    // The apply entry stands twice, so an operation is drawn two times in ten and the histories
    // grow beyond their first entry more often.
    const action: fc.Arbitrary<Action> = fc.oneof(
      equationText.map((text) => ({ type: 'text' as const, text })),
      fc.constant({ type: 'start' as const }),
      equationText.map((text) => ({ type: 'startWith' as const, text })),
      fc.tuple(kind, operand).map(([k, o]) => ({ type: 'apply' as const, kind: k, operand: o })),
      fc.tuple(kind, operand).map(([k, o]) => ({ type: 'apply' as const, kind: k, operand: o })),
      fc.constant({ type: 'undo' as const }),
      fc.constant({ type: 'redo' as const }),
      fc.constant({ type: 'reset' as const }),
      fc.constant({ type: 'edit' as const }),
      fc.constant({ type: 'new' as const }),
    );

    function run(session: SolvingSession, act: Action): void {
      switch (act.type) {
        case 'text':
          return session.setInputText(act.text);
        case 'start':
          return session.start();
        case 'startWith':
          return session.startWithText(act.text);
        case 'apply':
          // The result is dropped on purpose: a refused operation is a valid part of a sequence,
          // and so is one made before any start.
          session.applyOp(act.kind, act.operand);
          return;
        case 'undo':
          return session.undo();
        case 'redo':
          return session.redo();
        case 'reset':
          return session.resetToOriginal();
        case 'edit':
          return session.editEquation();
        case 'new':
          return session.newSession();
        default: {
          // Compiles only while the cases above cover the whole Action type; a new action without
          // its own case becomes a type error.
          const never: never = act;
          return never;
        }
      }
    }

    it('gives back the same history and, with a history, the same typed text', () => {
      fc.assert(
        fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
          const storage = new MemoryStorage();
          const session = open(storage);
          for (const act of actions) run(session, act);
          const before = session.getSnapshot();
          // A new session on the same storage plays the part of the restart. It sees nothing but
          // what the first one wrote.
          const after = open(storage).getSnapshot();
          // Without a history nothing is stored, so text typed in that state is lost on a restart
          // and is not compared.
          if (before.history === null) {
            expect(after.history).toBeNull();
            return;
          }
          expect(historyToSerial(after.history as StepHistory)).toEqual(historyToSerial(before.history));
          expect(after.inputText).toBe(before.inputText);
          // Holds even when the sequence ended in the entry panel, because a restored history
          // opens the workspace. That is why started is not compared with its earlier value.
          expect(after.started).toBe(true);
        }),
        { numRuns: 300 },
      );
    });
  });
});
