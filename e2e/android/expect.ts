/** Assertions for scenarios inside rnhost, where Node's `assert` does not exist. */

export function expect(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Deep equality by value; key order does not matter, array order does. Objects that differ are
 * reported by the keys that differ, so one wrong setting among twenty stands out.
 */
export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (canonical(actual) === canonical(expected)) return;
  if (isRecord(actual) && isRecord(expected)) {
    const keys = [...new Set([...Object.keys(expected), ...Object.keys(actual)])];
    const differences = keys
      .filter((key) => canonical(actual[key]) !== canonical(expected[key]))
      .map((key) => `${key}: expected ${canonical(expected[key])}, got ${canonical(actual[key])}`);
    throw new Error(`${what}:\n${differences.join('\n')}`);
  }
  throw new Error(`${what}: expected ${canonical(expected)}, got ${canonical(actual)}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function canonical(value: unknown): string {
  // `undefined` has no JSON form; spelled out, a missing prop reads as missing.
  if (value === undefined) return 'undefined';
  return JSON.stringify(value, (_, inner: unknown) =>
    isRecord(inner)
      ? Object.fromEntries(Object.entries(inner).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : inner,
  );
}
