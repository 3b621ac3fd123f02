// Work that nobody waits for: its failure changes nothing the user sees, so it is only logged, as
// "<what> failed".

/** A `catch` handler that logs the failure and swallows it. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed`, error);
}

/** Lets `work` run on without waiting for it. */
export function inBackground(work: Promise<unknown>, what: string): void {
  work.catch(logFailure(what));
}
