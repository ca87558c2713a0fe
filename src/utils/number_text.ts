/** A number as a decimal prints: at least one digit after the point (45 → "45.0", 12.5 → "12.5"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
