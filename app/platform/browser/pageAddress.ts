// The page address the app was opened with. A link or a notification that started the app arrives in its
// query; once read, the address goes back to the app's own (keeping the history entry's state), so a
// reload does not open it again.

// Read when the app's code loads, before anything can change the address.
let starting: string | null = window.location.search === '' ? null : window.location.href;

/** The starting address while it has a query that nobody took yet. */
export function startingAddress(): string | null {
  return starting;
}

/** Hands the starting address to one taker and puts the app's own address back. */
export function takeStartingAddress(): string | null {
  const address = starting;
  starting = null;
  if (address !== null) putBackAppAddress();
  return address;
}

export function putBackAppAddress(): void {
  const { location, history } = window;
  if (location.search === '' && location.hash === '') return;
  history.replaceState(history.state, '', location.pathname);
}
