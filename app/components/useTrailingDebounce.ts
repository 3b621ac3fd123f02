// A trailing debounce owned by one component: `schedule` restarts the wait with the newest value, and the
// callback runs with the last value once `delayMs` pass without another call. `flush` runs a pending call
// at once. On unmount a pending call is dropped, or run at once with `flushOnUnmount` (for choices that
// are already shown elsewhere and must reach the server).
import { useEffect, useRef, useState } from 'react';

export type TrailingDebounce<T> = {
  schedule(value: T): void;
  flush(): void;
  cancel(): void;
  isPending(): boolean;
};

export function createTrailingDebounce<T>(run: (value: T) => void, delayMs: number): TrailingDebounce<T> {
  let pending: { value: T; timer: ReturnType<typeof setTimeout> } | null = null;
  const flush = () => {
    const due = pending;
    if (!due) return;
    clearTimeout(due.timer);
    pending = null;
    run(due.value);
  };
  return {
    schedule(value) {
      if (pending) clearTimeout(pending.timer);
      pending = { value, timer: setTimeout(flush, delayMs) };
    },
    flush,
    cancel() {
      if (pending) clearTimeout(pending.timer);
      pending = null;
    },
    isPending: () => pending !== null,
  };
}

export function useTrailingDebounce<T>(
  callback: (value: T) => void,
  delayMs: number,
  { flushOnUnmount = false } = {},
): TrailingDebounce<T> {
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });
  // The ref is read only when the timer fires, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [debounce] = useState(() =>
    createTrailingDebounce<T>((value) => callbackRef.current(value), delayMs),
  );
  useEffect(() => () => (flushOnUnmount ? debounce.flush() : debounce.cancel()), [debounce, flushOnUnmount]);
  return debounce;
}
