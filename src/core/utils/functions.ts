/** The default of optional callbacks: does nothing. */
export const noop = (): void => undefined;

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
