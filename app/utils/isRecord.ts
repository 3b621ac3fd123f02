// The shape test of untyped data (server bodies, stored state, history entries): an object that is no list.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
