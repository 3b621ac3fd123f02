// @vitest-environment node
// Node's http adapter talks to a real loopback server; a browser's XHR would add CORS preflights.
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { resetForTests as resetDevice, setDeviceForTests } from '@/app/platform/device/memory';
import { locale } from '@/app/platform/locale';
import { resetForTests as resetLocale, setLocaleForTests } from '@/app/platform/locale/memory';
import { resetUser, setUser } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { ApiError } from './ApiError';
import { create } from './create';
import { REDACTED } from './monitor';
import { startTestServer, type TestServer } from '@/test/app/testServer';

/**
 * One server for the whole file, started on a port of its own; the tests read what arrived from
 * `requests` and set the reply with `answer`.
 */
let server: TestServer;
let info: MockInstance<typeof console.info>;
/** The developer log writes its line in a later task (a timer here: the test page has no idle callbacks). */
const logWritten = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

// The pending log line is awaited first: once the mocks are restored, it would go to the real
// console. The request list is emptied in place, since it belongs to the server, and the store,
// device and locale are reset because headers are built from them.
afterEach(async () => {
  await logWritten();
  server.requests.length = 0;
  server.answer(() => ({ json: { meta: { code: 200, message: 'OK' }, data: {} } }));
  AppStore.dispatch(resetUser());
  resetDevice();
  resetLocale();
  vi.restoreAllMocks();
});

/**
 * create reads the headers at this call, so a test arranges the sign-in, device and locale before
 * calling it.
 */
const api = (options = {}) => create({ baseURL: server.baseURL, ...options });

function signIn(token = 'secret-token-1') {
  AppStore.dispatch(setUser({ isAuthenticated: true, access_token: token }));
}

/**
 * Turns a success into undefined, so that an operation that wrongly succeeds fails the instance
 * check instead of passing unnoticed.
 */
async function failure(pending: Promise<unknown>): Promise<ApiError> {
  const error = await pending.then(
    () => undefined,
    (fault: unknown) => fault,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

/**
 * In lower case, to compare without regard to case. Access-Token comes last because it is added
 * after the device headers are copied. 24HourClock keeps its place: JavaScript moves only keys
 * that are whole numbers to the front of an object.
 */
const HEADER_ORDER = [
  'deviceid',
  'platform',
  'platformversion',
  'appversion',
  'languagecode',
  'languagetag',
  'calendar',
  'timezone',
  '24hourclock',
  'referrer',
  'model',
  'brand',
  'systemversion',
  'device',
  'access-control-allow-origin',
  'access-control-allow-headers',
  'access-token',
];

describe('headers', () => {
  // Headers that the HTTP client adds itself, such as Host, are filtered out before the order is
  // compared. The operation's own outcome is ignored, as only the request that arrived matters.
  it('sends the device, locale and token headers in their order, as text', async () => {
    setLocaleForTests({ tags: ['ro-RO', 'en-GB'], timeZone: 'Europe/Bucharest', uses24HourClock: false });
    setDeviceForTests({ installReferrer: 'https://example.org/' });
    signIn();
    await api()
      .getConfigs({})
      .catch(() => undefined);
    const [request] = server.requests;
    expect(
      request.headerNames.map((name) => name.toLowerCase()).filter((name) => HEADER_ORDER.includes(name)),
    ).toEqual(HEADER_ORDER);
    // The first listed locale decides: ro-RO gives the code ro, and en-GB plays no part. The
    // boolean clock setting arrives as the text "false".
    expect(request.headers).toMatchObject({
      deviceid: '6f1c2a4e-0d3b-4c5a-9e7f-8a1b2c3d4e5f',
      platform: 'web',
      platformversion: '156.0.0.0',
      appversion: '1.2.4',
      languagecode: 'ro',
      languagetag: 'ro-RO',
      calendar: 'gregorian',
      timezone: 'Europe/Bucharest',
      '24hourclock': 'false',
      referrer: 'https://example.org/',
      model: 'Pixel 8',
      brand: 'google',
      systemversion: '14',
      device: 'Chrome 156',
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-token': 'secret-token-1',
    });
  });

  it('reads the device and locale once for the clients built in one run, and the token for each', async () => {
    const reads = vi.spyOn(locale, 'getTimeZone');
    const signedOut = api();
    signIn('tok-2');
    const signedIn = api();
    // Both clients were built without an await between them, so the second reused the first's
    // device and locale headers. The token is read outside that shared part, which is why only the
    // second client has one.
    expect(reads).toHaveBeenCalledTimes(1);
    await signedOut.getConfigs({}).catch(() => undefined);
    await signedIn.getConfigs({}).catch(() => undefined);
    expect(server.requests.map((request) => request.headers['access-token'])).toEqual([undefined, 'tok-2']);
    // The awaited requests have ended the earlier run of code, so this client reads the time zone
    // again and the count goes from 1 to 2.
    api();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('sends "en" and "en-US" when the device lists no locale', async () => {
    setLocaleForTests({ tags: [] });
    await api()
      .getConfigs({})
      .catch(() => undefined);
    expect(server.requests[0].headers).toMatchObject({ languagecode: 'en', languagetag: 'en-US' });
  });

  // The header needs both the signed-in flag and a non-empty token; each row lacks at least one.
  // The names are checked rather than the values, so a header sent empty would fail too.
  it.each([
    ['signed out', () => AppStore.dispatch(resetUser())],
    [
      'flagged signed in without a token',
      () => AppStore.dispatch(setUser({ isAuthenticated: true, access_token: '' })),
    ],
    [
      'holding a token but signed out',
      () => AppStore.dispatch(setUser({ isAuthenticated: false, access_token: 't' })),
    ],
  ])('sends no Access-Token header at all when %s', async (_case, arrange) => {
    arrange();
    await api()
      .getConfigs({})
      .catch(() => undefined);
    expect(server.requests[0].headerNames.map((name) => name.toLowerCase())).not.toContain('access-token');
  });

  // The first facade sends its request after the sign-in and still carries no token, since its
  // client was given a finished set of headers. Code that holds on to a facade would keep sending
  // the old identity.
  it('keeps the headers of its creation: a facade made before a sign-in sends no token, the next one does', async () => {
    const before = api();
    signIn('fresh-token');
    await before.logout();
    await api().logout();
    expect(server.requests.map((request) => request.headers['access-token'])).toEqual([
      undefined,
      'fresh-token',
    ]);
  });
});

// A GET carries the version in its query and a POST in its JSON body. It is spread in after the
// caller's fields, hence kind=a&version=1 in that order.
describe('protocol version', () => {
  it.each([
    [
      'a GET without parameters',
      (facade: ReturnType<typeof api>) => facade.userState({}),
      'GET',
      'version=1',
      '',
    ],
    [
      'a GET with parameters',
      (facade: ReturnType<typeof api>) => facade.listShareItems({ kind: 'a' }),
      'GET',
      'kind=a&version=1',
      '',
    ],
    [
      'a POST without a body',
      (facade: ReturnType<typeof api>) => facade.logout(),
      'POST',
      '',
      '{"version":1}',
    ],
    [
      'a POST with a body',
      (facade: ReturnType<typeof api>) => facade.recovery({ email: 'a@b.c' }),
      'POST',
      '',
      '{"email":"a@b.c","version":1}',
    ],
  ])('stamps version 1 into %s', async (_case, call, method, rawQuery, body) => {
    await call(api()).catch(() => undefined);
    expect(server.requests[0]).toMatchObject({ method, rawQuery, body });
  });

  it('leaves the caller’s record unchanged', async () => {
    const request = { email: 'a@b.c' };
    await api().recovery(request);
    expect(request).toEqual({ email: 'a@b.c' });
  });

  // A text is neither empty nor a plain record, so the version stamp passes it by.
  it('sends an error log as plain text without version', async () => {
    await api().sendErrorsLogs('line 1\nline 2');
    expect(server.requests[0].body).toBe('line 1\nline 2');
    expect(server.requests[0].headers['content-type']).toMatch(/^text\/plain/);
  });
});

describe('answers', () => {
  // Both parts hold a message and the one from data, B, wins; the code 200 exists only in meta and
  // stays.
  it('unwraps meta and then data, data winning', async () => {
    server.answer(() => ({ json: { meta: { code: 200, message: 'A' }, data: { message: 'B', list: [1] } } }));
    expect(await api().recovery({ email: 'a@b.c' })).toEqual({ code: 200, message: 'B', list: [1] });
  });

  // An empty list as meta and null as data add no fields, which leaves an empty record. In the
  // last row the code 422 is only a field of the body: success is judged by the HTTP status, so
  // the operation resolves and the errors beside meta are kept.
  it.each([
    ['no data', { meta: { code: 200, message: 'A' } }, { code: 200, message: 'A' }],
    ['null data and an empty list as meta', { meta: [], data: null }, {}],
    [
      'validation errors beside meta',
      { meta: { code: 422, message: 'M' }, data: null, errors: { email: ['bad'] } },
      {
        code: 422,
        message: 'M',
        errors: { email: ['bad'] },
      },
    ],
  ])('unwraps an envelope with %s', async (_case, json, expected) => {
    server.answer(() => ({ json }));
    expect(await api().recovery({ email: 'a@b.c' })).toEqual(expected);
  });

  // On a failed status the body is not unwrapped, so rawData still has its meta level, where
  // serverMessage looks for the text.
  it('fails a 422 with ApiError carrying the status and the envelope as it arrived', async () => {
    const envelope = { meta: { code: 422, message: 'Invalid' } };
    server.answer(() => ({ status: 422, json: envelope }));
    const error = await failure(api().recovery({ email: 'a@b.c' }));
    expect(error).toMatchObject({ problem: 'CLIENT_ERROR', statusCode: 422, error: '', rawData: envelope });
    expect(error.serverMessage()).toBe('Invalid');
  });

  it('fails a 500 as a server error', async () => {
    server.answer(() => ({ status: 500, text: 'oops' }));
    expect(await failure(api().logout())).toMatchObject({ problem: 'SERVER_ERROR', statusCode: 500 });
  });

  // The HTTP client sees these as successes and names no problem. The error arises while
  // unwrapping, so it keeps status 200 and the default UNKNOWN_ERROR.
  it.each([
    ['a text', { text: '<html>maintenance</html>' }],
    ['a JSON list', { json: [1, 2] }],
    ['JSON null', { text: 'null' }],
    ['a text as data', { json: { meta: { code: 200 }, data: 'x' } }],
  ])('fails a 200 whose body is %s with ApiError', async (_case, answer) => {
    server.answer(() => answer);
    const error = await failure(api().logout());
    expect(error).toMatchObject({ statusCode: 200, problem: 'UNKNOWN_ERROR' });
    expect(error.message).toMatch(/malformed response/);
  });

  // The answer would take 1000 ms against a limit of 50 ms. No response exists at that point, so
  // the status falls back to 0.
  it('fails on time-out without waiting for the answer', async () => {
    server.answer(() => ({ delayMs: 1000 }));
    const error = await failure(api({ timeout: 50 }).logout());
    expect(error).toMatchObject({ problem: 'TIMEOUT_ERROR', statusCode: 0 });
  });

  it('fails when the connection is refused', async () => {
    // Starting a server and closing it yields an address with a port that nothing listens on any
    // more.
    const closed = await startTestServer();
    await closed.close();
    const error = await failure(create({ baseURL: closed.baseURL }).logout());
    expect(error).toMatchObject({ problem: 'CONNECTION_ERROR', statusCode: 0 });
    expect(error.originalError).toBeDefined();
  });

  // The first address is plain http to another machine, the second a loopback address with the
  // wrong scheme. The request transform throws before sending, so neither is contacted.
  it.each(['http://192.168.1.20:8080/odds-api/v2/', 'ftp://127.0.0.1/odds-api/v2/'])(
    'refuses to send anything to %s',
    async (baseURL) => {
      const error = await failure(create({ baseURL }).logout());
      expect(error.message).toMatch(/neither https nor http on this machine/);
    },
  );
});

describe('developer log', () => {
  // Three secrets are in play: the token in the request header, the new token in the answer and
  // the password in the request body. Searching the serialised calls covers every argument of the
  // log line, while the user record beside the masked token must remain readable.
  it('masks the token in headers and bodies and never writes request bodies', async () => {
    signIn('tok-SECRET');
    server.answer(() => ({
      json: { meta: { code: 200 }, data: { access_token: 'tok-NEW', user: { id: 1 } } },
    }));
    await api().login({ email: 'a@b.c', password: 'pw-SECRET' });
    await logWritten();
    expect(info).toHaveBeenCalledTimes(1);
    const written = JSON.stringify(info.mock.calls);
    expect(written).not.toMatch(/tok-SECRET|tok-NEW|pw-SECRET/);
    expect(info.mock.calls[0][1]).toMatchObject({
      requestHeaders: { 'Access-Token': REDACTED },
      body: { access_token: REDACTED, user: { id: 1 } },
    });
  });

  // The token sits inside a record within a list, so masking has to descend through both kinds of
  // value.
  it('finds a token deep in a list, and writes a body without one as it came', async () => {
    const deep = { data: [{ id: 1 }, { owner: { access_token: 'tok-DEEP' } }] };
    const plain = { data: [{ id: 1, name: 'Harbour FC' }] };
    server.answer(() => ({ json: { meta: { code: 200 }, data: deep } }));
    server.answer(() => ({ json: { meta: { code: 200 }, data: plain } }));
    await api().logout();
    await api().logout();
    await logWritten();
    expect(JSON.stringify(info.mock.calls[0])).not.toMatch(/tok-DEEP/);
    expect(info.mock.calls[1][1]).toMatchObject({ body: plain });
  });

  it('masks the token in the transport error that a failed request raises', async () => {
    signIn('tok-SECRET');
    server.answer(() => ({ status: 500, text: 'oops' }));
    const error = await failure(api().logout());
    // The server received the real token, so the masking checked below happens after sending and
    // does not spoil the request.
    expect(server.requests[0].headers['access-token']).toBe('tok-SECRET');
    // originalError is not enumerable, so printing the error's fields leaves it out, but it can
    // still be read by name, and its request record must be masked for that reason.
    const transport = error.originalError as { config: { headers: Record<string, unknown> } };
    expect(transport.config.headers['Access-Token']).toBe(REDACTED);
    expect(JSON.stringify(transport.config)).not.toMatch(/tok-SECRET/);
  });

  // With isDebuggable false no monitor is attached, yet the response transform reports a failure
  // itself before it throws. A success therefore leaves no line and the 401 leaves exactly one.
  it('logs a failed answer even when the monitor is off, and nothing for a success', async () => {
    await api({ isDebuggable: false }).logout();
    await logWritten();
    expect(info).not.toHaveBeenCalled();
    server.answer(() => ({ status: 401, json: { meta: { code: 401, message: 'no' } } }));
    await failure(api({ isDebuggable: false }).logout());
    await logWritten();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toMatch(/POST http:\/\/127.0.0.1:\d+\/odds-api\/v2\/logout -> 401/);
  });
});
