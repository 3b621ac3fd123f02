// The page address the app was opened with. A link or a notification that started the app arrives in its
// query. The address is read as the app's code loads and put back to the app's own at once, before any
// history entry of the app's copies it: a reload, or Back onto an older entry, does not open it again.

export function putBackAppAddress(): void {
  const { location, history } = window;
  if (location.search === '' && location.hash === '') return;
  // The entry keeps its state: the navigation layer marks its own entries there.
  history.replaceState(history.state, '', location.pathname);
}

let starting: string | null = window.location.search === '' ? null : window.location.href;
if (starting !== null) putBackAppAddress();

/** The starting address while it has a query that nobody took yet. */
export function startingAddress(): string | null {
  return starting;
}

/** Hands the starting address to one taker. */
export function takeStartingAddress(): string | null {
  const address = starting;
  starting = null;
  return address;
}
