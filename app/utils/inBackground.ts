// Work that nobody waits for: its failure changes nothing the user sees, so it is only logged.
export function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => console.warn(`${what} failed`, error));
}
