// The one reader of JSON the stores keep in storage. Stored text is outside input: it is bounded in
// length and in nesting before it is parsed, and whatever fails gives null, never an exception.
import { SerialLimits } from '../engine';
import type { StoredText } from './keyValueStorage';

export interface StoredJsonLimits {
  /** Longest text read at all, in UTF-16 code units. */
  readonly maxTextLength: number;
  /** Deepest nesting of arrays and objects, checked before parsing. */
  readonly maxJsonDepth: number;
}

/** The bounds of a stored history, the largest record the app writes. */
const RECORD_LIMITS: StoredJsonLimits = {
  maxTextLength: SerialLimits.maxTextLength,
  maxJsonDepth: SerialLimits.maxJsonDepth,
};

/**
 * Whether the arrays and objects of a JSON text nest no deeper than `maxDepth` (brackets inside strings
 * do not count). Millions of nested arrays are cheap to store and slow to parse; this scan is not.
 */
function nestsWithin(jsonText: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < jsonText.length; i++) {
    const c = jsonText.charCodeAt(i);
    if (inString) {
      if (c === 92 /* backslash: skip the escaped character */) i++;
      else if (c === 34 /* " */) inString = false;
    } else if (c === 34) {
      inString = true;
    } else if (c === 91 /* [ */ || c === 123 /* { */) {
      if (++depth > maxDepth) return false;
    } else if (c === 93 /* ] */ || c === 125 /* } */) {
      depth--;
    }
  }
  return true;
}

/**
 * Parses stored JSON text and applies a reader; null when the text is missing or unreadable, too long,
 * too deep, not JSON, or the reader fails anywhere. Never raises.
 */
export function parseJsonOrNull<T>(
  jsonText: StoredText | undefined,
  reader: (value: unknown) => T,
  limits: StoredJsonLimits = RECORD_LIMITS,
): T | null {
  if (typeof jsonText !== 'string' || jsonText.length > limits.maxTextLength) return null;
  if (!nestsWithin(jsonText, limits.maxJsonDepth)) return null;
  try {
    return reader(JSON.parse(jsonText) as unknown);
  } catch {
    return null;
  }
}

/**
 * `value` as a record of fields, for the readers given to parseJsonOrNull: raises unless it is a plain
 * object (not null, not an array), and, when `fields` is given, when it holds any field not named there,
 * so a record of another form is refused whole.
 */
export function storedFields(value: unknown, fields?: readonly string[]): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('not a record');
  if (fields !== undefined && Object.keys(value).some((key) => !fields.includes(key)))
    throw new TypeError('a record of another form');
  return value as Readonly<Record<string, unknown>>;
}
