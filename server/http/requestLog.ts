// The request log: lines gathered during a turn of the event loop and written together after it, so an
// answer never waits on the log's output (a pipe or a file is written synchronously).
const pending: string[] = [];

export function logRequest(line: string): void {
  if (pending.length === 0) setImmediate(flush);
  pending.push(line);
}

function flush(): void {
  console.log(pending.join('\n'));
  pending.length = 0;
}
