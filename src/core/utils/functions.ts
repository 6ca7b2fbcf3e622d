/** The default of optional callbacks: does nothing. */
export const noop = (): void => undefined;

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text with at least one character. */
export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
