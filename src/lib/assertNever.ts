// The end of an exhaustive switch: the compiler proves the value cannot occur, and a value that still
// arrives at run time (a foreign record, a cast) stops here with its name instead of passing on.

export function assertNever(value: never): never {
  throw new Error(`Unexpected value: ${JSON.stringify(value)}`);
}
