// Chances and odds of the filters are kept to one decimal, so that slider steps add up without float noise.
export function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}
