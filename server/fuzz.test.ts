// Random and malformed requests at every route: the server answers each without a 5xx and stays up.
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, TEST_ADMIN } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

let server: TestServer;
/** Valid sessions and a real match, so random bodies also get past the sign-in and id checks. */
const tokens: string[] = [];
/**
 * Replaced in beforeAll by the id of a listed match. Generators that use it must be built inside a
 * test: at module level they would capture the initial '1'.
 */
let fixtureId = '1';

beforeAll(async () => {
  server = await startTestServer();
  // The first session signs in as the admin and the other four register new accounts, so random
  // requests run with both kinds of rights.
  for (let index = 0; index < 5; index += 1) {
    const email = index === 0 ? TEST_ADMIN.email : `fuzz${index}@example.com`;
    const answer =
      index === 0
        ? await server.post('/odds-api/v2/login', TEST_ADMIN)
        : await server.post('/odds-api/v2/register', { email, password: 'password-1', name: 'Fuzz' });
    tokens.push((answer.json?.data as { access_token: string }).access_token);
  }
  // The en-CA locale formats a date as YYYY-MM-DD, the shape the list route is sent here.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Bucharest' }).format(new Date());
  const page = await server.post('/odds-api/v2/predictions/list', { date: today, page: 1 });
  // The rows arrive as an object keyed by string, and some have no fixture, hence the optional
  // member and the search for the first row that has one.
  const rows = Object.values(
    (page.json?.data as { data: Record<string, { fixture?: { fixture_id: number } }> }).data,
  );
  fixtureId = String(rows.find((row) => row.fixture !== undefined)?.fixture?.fixture_id);
});
afterAll(() => server.close());

/**
 * Names used as keys of random bodies. The last two also exist on every ordinary object, so they
 * exercise code that copies or looks up members by name.
 */
const MEMBERS = [
  'email',
  'password',
  'name',
  'phone',
  'old_password',
  'code',
  'token',
  'avatar',
  'date',
  'page',
  'refresh',
  'type',
  'option_type',
  'range',
  'range_odds',
  'sort_by',
  'league_id',
  'fixture_id',
  'q',
  'records',
  'provider',
  'params',
  'screen',
  'user_id',
  'id',
  'values',
  'min',
  'max',
  'version',
  '__proto__',
  'constructor',
];

/**
 * The fixed values sit on parsing edges: '1e309' becomes Infinity as a number, '2147483648' is one
 * above the signed 32-bit maximum, and '%zz' is an invalid percent escape.
 */
const oddText = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom(
    '',
    ' ',
    '../..',
    '%',
    '%zz',
    '1e309',
    '-1',
    '0',
    '2147483648',
    'null',
    '<script>',
    "' OR 1=1 --",
  ),
);
/**
 * NaN and the infinities that fc.double can produce are written as null by JSON.stringify.
 */
const jsonValue = fc.oneof(
  oddText,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(oddText, { maxLength: 5 }),
  fc.dictionary(
    fc.constantFrom('min', 'max', 'values', 'type'),
    fc.oneof(fc.integer(), oddText, fc.object()),
  ),
  fc.jsonValue({ maxDepth: 3 }),
);
/**
 * An undefined member is dropped by JSON.stringify, so this also covers missing fields; inside an
 * array it becomes null.
 */
const scalar = fc.oneof(
  oddText,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);
/** Bodies of the right shape with wrong values in places: these reach deepest into the handlers. */
const nearValid = fc
  .record(
    {
      email: fc.oneof(scalar, fc.constantFrom('a@example.com', 'A@EXAMPLE.COM', '"x y"@[1.2.3.4]')),
      password: fc.oneof(scalar, fc.constant('password-1')),
      old_password: scalar,
      name: scalar,
      phone: scalar,
      code: scalar,
      token: scalar,
      avatar: fc.oneof(
        scalar,
        fc.constantFrom('data:image/png;base64,', 'data:image/png;base64,iVBORw0KGgo='),
      ),
      date: fc.oneof(scalar, fc.constantFrom('2024-02-29', '2023-02-29', '0000-01-01', '9999-12-31')),
      page: scalar,
      type: fc.oneof(scalar, fc.array(scalar, { maxLength: 3 })),
      option_type: fc.oneof(scalar, fc.array(scalar, { maxLength: 3 })),
      range: fc.oneof(
        scalar,
        fc.record({ type: scalar, values: fc.oneof(scalar, fc.record({ min: scalar, max: scalar })) }),
      ),
      range_odds: fc.oneof(scalar, fc.record({ values: fc.record({ min: scalar, max: scalar }) })),
      sort_by: scalar,
      league_id: scalar,
      fixture_id: scalar,
      records: fc.oneof(
        scalar,
        fc.array(fc.oneof(scalar, fc.record({ kind: scalar, name: scalar })), { maxLength: 3 }),
      ),
      provider: fc.oneof(scalar, fc.constantFrom('google', 'apple')),
      params: fc.oneof(scalar, fc.object()),
      user_id: scalar,
    },
    { requiredKeys: [] },
  )
  .map((record) => JSON.stringify(record));
/** Arrays and objects nested past any limit: writing such a value back used to overflow the stack. */
const deep = fc
  .record({
    depth: fc.integer({ min: 30, max: 6000 }),
    open: fc.constantFrom('[', '{"a":'),
    member: fc.constantFrom(...MEMBERS),
  })
  .map(({ depth, open, member }) => {
    // Built as text, so the generator itself never recurses. Objects need an innermost value,
    // arrays don't: at depth 2 the member holds {"a":{"a":1}} or [[]].
    const close = open === '[' ? ']' : '}';
    return `{"${member}":${open.repeat(depth)}${open === '[' ? '' : '1'}${close.repeat(depth)}}`;
  });
/**
 * Every branch yields the raw text to send, not a value, which lets truncated JSON and arbitrary
 * characters through beside well-formed bodies.
 */
const body = fc.oneof(
  nearValid,
  deep,
  fc
    .dictionary(fc.constantFrom(...MEMBERS), jsonValue, { maxKeys: 8 })
    .map((record) => JSON.stringify(record)),
  fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
  fc.string({ unit: 'binary', maxLength: 200 }),
  fc.constantFrom('', '{', '{"a":', '[]', 'null', '"x"', '{"version":1}', '\u0000', '{"email":{"$ne":null}}'),
);
/**
 * fc.option also yields null, which stands for a request without a query string.
 */
const query = fc.option(
  fc.dictionary(
    fc.constantFrom('q', 'date', 'page', 'version', 'languageCode', 'isMobileApp', 'name', 'limit'),
    oddText,
    {
      maxKeys: 3,
    },
  ),
);

/** Header values must be Latin-1 without line breaks for fetch to send them at all. */
function sendable(record: Record<string, string>): Record<string, string> {
  // Keeps printable ASCII only, which is stricter than Latin-1: 'é1' is sent as '1', and a value
  // may end up empty.
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, value.replace(/[^\x20-\x7e]/g, '')]),
  );
}

it('answers random requests at every route without a server error', async () => {
  // Event streams stay open by design; they are tested on their own.
  const segment = fc.oneof(
    fc.constantFrom(fixtureId, '1', '0', '-1', 'abc', '99999999999', '1.svg', 'google', 'crest', '%', '..'),
    oddText.map((text) => encodeURIComponent(text)),
  );
  // With no required keys, any header may be absent. The tokens are read here because beforeAll
  // has filled them by the time the test body runs.
  const headers = fc.record(
    {
      'Access-Token': fc.oneof(oddText, fc.constantFrom(...tokens)),
      DeviceId: oddText,
      Timezone: fc.oneof(oddText, fc.constantFrom('Europe/Bucharest', 'Mars/Base', 'UTC')),
      LanguageCode: oddText,
      Platform: oddText,
      'Content-Type': fc.constantFrom(
        'application/json',
        'text/plain',
        'multipart/form-data',
        'application/x-www-form-urlencoded',
      ),
    },
    { requiredKeys: [] },
  );
  const routes = server.app.routes.filter((route) => !route.path.includes('/stream/'));
  // The method 'route' is a marker for the route's own method; without it most requests would stop
  // at a method mismatch. Three segments are drawn whatever the path, enough for up to three
  // parameters.
  const request = fc.record({
    route: fc.constantFrom(...routes),
    method: fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS', 'route'),
    segments: fc.array(segment, { minLength: 3, maxLength: 3 }),
    query,
    headers,
    body,
  });
  await fc.assert(
    fc.asyncProperty(request, async (input) => {
      // The counter restarts for each request and hands out segments from left to right:
      // '/a/:x/:y' with segments '1' and 'abc' becomes '/a/1/abc'.
      let index = 0;
      const pathname = input.route.path.replace(/:[A-Za-z]+/g, () => input.segments[index++]);
      const search = input.query === null ? '' : `?${new URLSearchParams(input.query).toString()}`;
      const method = input.method === 'route' ? input.route.method : input.method;
      // GET and HEAD go without a body, because fetch refuses to send one with them.
      const answer = await server.request(pathname + search, {
        method,
        headers: sendable(input.headers),
        body: method === 'GET' || method === 'HEAD' ? undefined : input.body,
      });
      expect(answer.status).toBeLessThan(500);
      // Errors of the API must repeat their status in the JSON envelope. HEAD is left out since
      // its answers carry no body.
      if (answer.status >= 400 && method !== 'HEAD' && pathname.startsWith('/odds-api/')) {
        expect(answer.json?.meta.code).toBe(answer.status);
      }
    }),
    { numRuns: 600 },
  );
  // One ordinary request after the 600 random ones shows that the server is still up.
  expect((await server.post('/odds-api/v2/config')).status).toBe(200);
});

it('answers every unknown host name with 421, whatever the route', async () => {
  const { port } = new URL(server.url);
  // Besides random names, this tries near misses: names that merely begin with an accepted host,
  // and a mapped IPv6 spelling of the loopback address.
  const host = fc.oneof(
    fc.domain(),
    fc.ipV4(),
    fc.constantFrom(
      'localhost.evil.example',
      '127.0.0.1.nip.io',
      '0.0.0.0',
      '[::ffff:7f00:1]',
      'LOCALHOST.example',
    ),
    fc.string({ minLength: 1, maxLength: 30 }).map((text) => text.replace(/[^\x21-\x7e]/g, 'x')),
  );
  const allowed = new Set(['localhost', '127.0.0.1', '[::1]']);
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...server.app.routes),
      host,
      fc.boolean(),
      fc.oneof(body, fc.constant(undefined)),
      async (route, name, withPort, payload) => {
        // The generators can hit an accepted name by chance. Case and one trailing dot are
        // ignored, so 'LOCALHOST.' counts as accepted; returning early passes that run.
        if (allowed.has(name.toLowerCase().replace(/\.$/, ''))) return;
        // Stream routes are included here, unlike above, as a refusal has to arrive before any
        // stream opens.
        const answer = await server.send(route.path.replace(/:[A-Za-z]+/g, '1'), {
          method: route.method,
          headers: { Host: withPort ? `${name}:${port}` : name, 'Content-Type': 'application/json' },
          body: route.method === 'POST' ? payload : undefined,
        });
        // The exact status matters: a malformed body must not turn the answer into a 400, so the
        // host has to be judged first.
        expect(answer.status).toBe(421);
      },
    ),
    { numRuns: 300 },
  );
});
