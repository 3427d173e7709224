/*
 * Checks that stored text is accepted as a record only when it parses to a plain object, with a
 * refusal surfacing as null from parseJsonOrNull.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonOrNull, storedFields } from './storedJson';

describe('storedFields', () => {
  it.each([
    ['null', 'null'],
    ['an array', '[1,2]'],
    ['a number', '3'],
    ['a text', '"record"'],
  ])('refuses %s as a record', (_, text) => {
    expect(parseJsonOrNull(text, (value) => storedFields(value))).toBeNull();
  });

  // The field list is an upper bound: a missing "steps" is accepted, while an unlisted "extra"
  // refuses the whole record.
  it.each([
    ['any fields without a list', '{"version":1,"extra":true}', undefined, { version: 1, extra: true }],
    ['only the named fields', '{"version":1}', ['version', 'steps'], { version: 1 }],
    ['a field not named', '{"version":1,"extra":true}', ['version'], null],
  ])('reads a plain object: %s', (_, text, fields, expected) => {
    expect(parseJsonOrNull(text, (value) => storedFields(value, fields))).toEqual(expected);
  });
});
