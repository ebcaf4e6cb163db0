/**
 * A JSON value with every object turned into its list of entries, so that `toEqual` also checks
 * the order of keys, at every depth, and still prints a readable difference.
 */
export function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).map(([key, v]) => [key, ordered(v)]);
  }
  return value;
}

/** A back-end time text as a parsed time writes it back: "2023-09-01 10:00:00" gives "2023-09-01T10:00:00.000". */
export function isoOf(text: string): string {
  return `${text.replace(' ', 'T')}.000`;
}
