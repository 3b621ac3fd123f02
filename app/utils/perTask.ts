/**
 * A reader that reads once for each stretch of code that runs without a pause: callers in one stretch share
 * the value, and the next stretch reads it afresh, so a change of what it comes from still shows.
 */
export function perTask<Value>(read: () => Value): () => Value {
  let value: { current: Value } | undefined;
  return () => {
    if (!value) {
      value = { current: read() };
      queueMicrotask(() => (value = undefined));
    }
    return value.current;
  };
}
