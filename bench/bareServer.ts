// The floor of the server benchmark: a bare node:http server that reads each request's body and answers
// with fixed bytes and headers (those the development server sent for the same request). Started by
// bench/server-load.ts as its own process; prints its port. Args: <file of the answer as JSON>.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

type Answer = { path: string; headers: Record<string, string>; body: string };

const answers = new Map<string, { headers: Record<string, string>; body: Buffer }>();
for (const answer of JSON.parse(readFileSync(process.argv[2], 'utf8')) as Answer[]) {
  answers.set(answer.path, { headers: answer.headers, body: Buffer.from(answer.body, 'base64') });
}

const server = http.createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    const answer = answers.get(req.url ?? '');
    if (answer === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, answer.headers);
    res.end(answer.body);
  });
});
server.keepAliveTimeout = 5_000;
server.listen(0, '127.0.0.1', () => console.log((server.address() as AddressInfo).port));
process.on('SIGTERM', () => server.close(() => process.exit(0)));
