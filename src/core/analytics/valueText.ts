/** A money value as text: its shortest decimal form, no trailing zeros, no grouping (1500, 1500.5). */
export function valueText(value: number): string {
  return String(value);
}
