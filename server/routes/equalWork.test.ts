// Known and unknown addresses cost the same work before the answer, so timing tells nobody which
// addresses have accounts.
import type * as Argon2 from '@node-rs/argon2';
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiContext, ApiRoute } from '@/server/http/router';
import { startTestServer } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

/**
 * `vi.mock` is lifted above the imports, so the counter its factory closes over has to be lifted
 * as well.
 */
const hashing = vi.hoisted(() => ({ calls: 0 }));
vi.mock('@node-rs/argon2', async (original) => {
  const argon2 = await original<typeof Argon2>();
  return {
    ...argon2,
    // Counts the call and then does the real hashing, so stored passwords stay usable. Other
    // functions of the module, such as verification, pass through uncounted.
    hash: (...args: Parameters<typeof argon2.hash>) => {
      hashing.calls += 1;
      return argon2.hash(...args);
    },
  };
});

let server: TestServer;
const KNOWN = 'known@example.com';
beforeAll(async () => {
  server = await startTestServer();
  await server.post('/odds-api/v2/register', { email: KNOWN, password: 'password-123', name: 'Known' });
});
afterAll(() => server.close());

function route(path: string): ApiRoute {
  const found = server.app.routes.find((candidate) => candidate.path === `/odds-api/v2${path}`);
  if (found?.kind !== 'api') throw new Error(`no API route ${path}`);
  return found;
}

function context(body: Record<string, unknown>): ApiContext {
  return {
    req: {} as IncomingMessage,
    url: new URL('http://127.0.0.1/'),
    params: {},
    body,
    text: '',
    clientAddress: '127.0.0.9',
    header: () => '',
  };
}

/** The SQL statements that `run` prepares before its answer, and the passwords it hashes. */
async function workOf(run: () => unknown): Promise<{ statements: string[]; hashes: number }> {
  const statements: string[] = [];
  // The real method is bound before the spy replaces it; calling `db.prepare` from inside the spy
  // would recurse without end.
  const prepare = server.app.db.prepare.bind(server.app.db);
  const spy = vi.spyOn(server.app.db, 'prepare').mockImplementation((sql: string) => {
    // Runs of whitespace shrink to one blank, so the comparison sees the SQL and not its layout.
    statements.push(sql.replace(/\s+/g, ' '));
    return prepare(sql);
  });
  const before = hashing.calls;
  try {
    await run();
  } catch {
    // A refusal is an answer too.
  } finally {
    // Restored as soon as the handler settles, so statements prepared by deferred work afterwards
    // are not counted.
    spy.mockRestore();
  }
  return { statements, hashes: hashing.calls - before };
}

describe('equal work', () => {
  it('registration hashes the password for a taken address as for a new one', async () => {
    const register = route('/register');
    const taken = await workOf(() =>
      register.handle(context({ email: KNOWN, password: 'password-456', name: 'Again' })),
    );
    const fresh = await workOf(() =>
      register.handle(context({ email: 'fresh@example.com', password: 'password-456', name: 'New' })),
    );
    // Exactly one hash each: zero for the taken address would mean the refusal came before the
    // costly step.
    expect(taken.hashes).toBe(1);
    expect(fresh.hashes).toBe(1);
  });

  it('recovery does the same before its answer for a known and an unknown address', async () => {
    const recovery = route('/password/recovery');
    const known = await workOf(() => recovery.handle(context({ email: KNOWN })));
    const unknown = await workOf(() => recovery.handle(context({ email: 'ghost@example.com' })));
    // Compares the texts and their order. The known address only queues its code and mail, so both
    // runs prepare the same statements.
    expect(known.statements).toEqual(unknown.statements);
    // The mail still goes out, after the answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // One row for two requests: the unknown address left no mail behind.
    const outbox = server.app.db.prepare('SELECT recipient FROM outbox').pluck().all();
    expect(outbox).toEqual([KNOWN]);
  });
});
