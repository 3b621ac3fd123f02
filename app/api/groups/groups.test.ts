// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../ApiError';
import { create } from '../create';
import { startTestServer, type TestServer } from '@/test/app/testServer';

/**
 * One server serves all the tests here. Its recorded requests and its current answer are shared
 * state, so both are reset after each test.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // Emptying the array in place keeps the server's own list in use, and makes `requests[0]` the
  // first request of the running test.
  server.requests.length = 0;
  server.answer(() => ({}));
  vi.restoreAllMocks();
});

const api = () => create({ baseURL: server.baseURL });

/**
 * Wraps the payload in a successful envelope. `unwrapEnvelope` lays `data` over `meta`, so a
 * payload with its own `message` replaces 'OK'.
 */
function answerData(data: unknown) {
  server.answer(() => ({ json: { meta: { code: 200, message: 'OK' }, data } }));
}

const fixtureRow = (fixture_id: number) => ({
  type: 'fixture',
  fixture: { fixture_id },
  predictions: [],
  predictions_filter: [],
});

/**
 * The index counts requests since the last reset; a body that is not JSON makes this throw,
 * failing the test.
 */
const sentJson = (index = 0) => JSON.parse(server.requests[index].body) as Record<string, unknown>;

describe('item order of lists', () => {
  // The whole numbers are sorted by length, then as text, giving 1, 2, 10, 4294967296. "01" has a
  // leading zero, so it counts as a name and stays between "b" and "a": 99, 77, login.
  it('lists an object page by its numeric keys of any size, then the other keys as they came', async () => {
    // Plain object order would put "4294967296" (too big for an array index) among the named keys.
    const keys: [string, unknown][] = [
      ['b', fixtureRow(99)],
      ['4294967296', fixtureRow(4294967296)],
      ['2', fixtureRow(2)],
      ['10', fixtureRow(10)],
      ['01', fixtureRow(77)],
      ['1', fixtureRow(1)],
      ['a', { type: 'login' }],
    ];
    // The JSON is joined by hand because putting the rows into an object first would already move
    // "1", "2" and "10" to the front.
    const page = keys.map(([key, row]) => `${JSON.stringify(key)}:${JSON.stringify(row)}`).join(',');
    server.answer(() => ({
      text: `{"meta":{"code":200},"data":{"current_page":1,"last_page":3,"data":{${page}}}}`,
    }));
    const response = await api().listPredictions({ date: '2021-03-09', page: 1 });
    // The login row has no `fixture`, so its type stands in for the number.
    expect(response.list.map((row) => (row.type === 'fixture' ? row.fixture.fixture_id : row.type))).toEqual([
      1,
      2,
      10,
      4294967296,
      99,
      77,
      'login',
    ]);
    expect(response.pagination).toEqual({ page: 1, last_page: 3 });
    expect(response.statusCode).toBe(200);
  });
});

describe('social sign-in', () => {
  it('leaves out every absent, empty or false member but id, keeping the order', async () => {
    answerData({ access_token: 't', user: { id: 1, email: 'a@b.c', name: 'A', has_password: false } });
    await api().googleLogin({
      email: 'a@b.c',
      id: '',
      firstName: 'Ana',
      lastName: '',
      photo: undefined,
      token: 'google-token',
      isCustomEmail: false,
      raw: {},
    });
    // Compared as raw text, since parsed objects would compare equal in any member order. The
    // empty `id` stays, while the empty last name, absent photo, false flag and empty `raw` are
    // gone; `version` comes last.
    expect(server.requests[0].body).toBe(
      '{"email":"a@b.c","id":"","firstName":"Ana","token":"google-token","version":1}',
    );
  });

  it.each([
    ['a token', 'tok', true],
    ['an empty token', '', false],
    ['no token', undefined, false],
  ])(
    'builds a signed-in user from an answer with %s only when the token is there',
    async (_case, token, signedIn) => {
      // The flags arrive as 1 and 0 and must come out as true and false. Only the token differs
      // between the cases, so it alone decides `isAuthenticated`.
      answerData({ access_token: token, user: { id: 7, email: null, name: 'N', has_password: 1, admin: 0 } });
      const user = await api().appleLogin({ id: 'apple-1' });
      expect(user).toMatchObject({
        id: 7,
        // No address yet: kept as null, so the profile can still set one.
        email: null,
        has_password: true,
        admin: false,
        isAuthenticated: signedIn,
      });
    },
  );
});

describe('password reset', () => {
  it('sends the code in its plain form and changes the caller’s record', async () => {
    // Plus signs become spaces before the escapes are decoded, so `%2B` survives as a real plus:
    // 'a+b cé'. The other order would turn that plus into a space too.
    const request = { code: 'a%2Bb+c%C3%A9', email: 'a@b.c', password: 'new-pass' };
    await api().resetPassword(request);
    expect(request.code).toBe('a+b cé');
    expect(sentJson().code).toBe('a+b cé');
  });

  it('fails before sending anything when the code holds a broken escape', async () => {
    // `%E0%A4` is a cut-off UTF-8 sequence, so decoding throws before the assignment and the
    // caller's code keeps its old value.
    const request = { code: 'abc%E0%A4', email: 'a@b.c', password: 'p' };
    await expect(api().resetPassword(request)).rejects.toBeInstanceOf(ApiError);
    expect(request.code).toBe('abc%E0%A4');
    expect(server.requests).toHaveLength(0);
  });
});

describe('search', () => {
  it('puts the percent-encoded text alone into the query and version into the body', async () => {
    answerData({ fixtures: [fixtureRow(5)], competitions: [{ name: 'Liga 1' }] });
    const response = await api().search({ q: 'Real Madrid & Co' });
    // The exact query shows two things: spaces are written as `%20`, not `+`, and `version` is not
    // added to the address of a POST.
    expect(server.requests[0]).toMatchObject({
      path: '/odds-api/v2/search',
      rawQuery: 'q=Real%20Madrid%20%26%20Co',
    });
    expect(sentJson()).toEqual({ version: 1 });
    expect(response.competitions).toEqual([{ name: 'Liga 1' }]);
  });
});

describe('match numbers', () => {
  // `as const` keeps the operation names as literal types, so `api()[operation]` type-checks with
  // one argument shape for all three.
  it.each([
    ['detailsPredictions', '/odds-api/v2/predictions/details/1042'],
    ['addFavorites', '/odds-api/v2/favorites/add/1042'],
    ['removeFavorites', '/odds-api/v2/favorites/remove/1042'],
  ] as const)('%s sends the match number in the path and the body', async (operation, path) => {
    answerData(fixtureRow(1042));
    await api()[operation]({ fixture_id: 1042 });
    expect(server.requests[0].path).toBe(path);
    expect(sentJson()).toEqual({ fixture_id: 1042, version: 1 });
  });

  // Numbers must be safe integers from 0 up, and texts 1 to 16 digits. So 1.5, -3 and NaN fail as
  // numbers, the two path-like texts and '' fail the digit pattern, and null is neither type.
  it.each([1.5, -3, '../account/update-profile', '12?x=1', Number.NaN, '', null])(
    'refuses the match number %s before any request',
    async (fixture_id) => {
      await expect(api().addFavorites({ fixture_id: fixture_id as number })).rejects.toBeInstanceOf(ApiError);
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('malformed answers', () => {
  // Each payload arrives in a well-formed envelope with status 200, so the client's status
  // handling lets it through and the failure has to come from the operation's own builder.
  it.each([
    ['userState without user', () => api().userState({}), { message: 'x' }],
    [
      'userState with a text id',
      () => api().userState({}),
      { user: { id: '1', email: 'e', name: 'n', has_password: true } },
    ],
    [
      'listPredictions without last_page',
      () => api().listPredictions({ date: 'd', page: 1 }),
      { current_page: 1, data: [] },
    ],
    [
      'listPredictions with a text as rows',
      () => api().listPredictions({ date: 'd', page: 1 }),
      {
        current_page: 1,
        last_page: 1,
        data: 'rows',
      },
    ],
    [
      'listFavorites with a match row without fixture',
      () => api().listFavorites({}),
      { data: [{ type: 'fixture' }] },
    ],
    ['listFavorites with a null row', () => api().listFavorites({}), { data: [null] }],
    ['getConfigs without search', () => api().getConfigs({}), {}],
    ['search without competitions', () => api().search({ q: 'x' }), { fixtures: [] }],
    [
      'listFixtures with a group without league',
      () => api().listFixtures({ date: 'd', page: 1 }),
      { data: [{ fixtures: [] }] },
    ],
    [
      'virtualTicketsList without current_page',
      () => api().virtualTicketsList({ date: 'd', page: 1 }),
      { data: [] },
    ],
    [
      'addFavorites without predictions',
      () => api().addFavorites({ fixture_id: 1 }),
      { fixture: { fixture_id: 1 } },
    ],
    [
      'detailsPredictions without fixture',
      () => api().detailsPredictions({ fixture_id: 1 }),
      { predictions: [] },
    ],
  ])('fails %s with ApiError', async (_case, call, data) => {
    answerData(data);
    // Catching turns the rejection into a value. If the call succeeded instead, its result would
    // land here and fail the `ApiError` check.
    const error = await call().catch((fault: unknown) => fault);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ statusCode: 200, message: expect.stringMatching(/^malformed response/) });
  });
});

describe('records', () => {
  it('reads the tickets page, its next page and the share items', async () => {
    answerData({ current_page: 2, next_page_url: null, data: [{ type: 'ticket', ticket_id: 3 }] });
    // `toEqual` ignores undefined members, so this also rules out a next page with any value when
    // `next_page_url` is null.
    expect(await api().virtualTicketsList({ date: '2021-03-09', page: 2 })).toEqual({
      statusCode: 200,
      currentPage: 2,
      list: [{ type: 'ticket', ticket_id: 3 }],
    });
    answerData({ facebook: { url: 'f' }, x: 1 });
    expect((await api().listShareItems({ fixture_id: 4 })).list).toEqual([{ url: 'f' }, 1]);
    // Index 1, because the tickets request of this same test is at 0. A GET has no body, so here
    // `version` travels in the query.
    expect(server.requests[1].rawQuery).toBe('fixture_id=4&version=1');
  });

  it('reads the competition groups of the fixtures list in key order', async () => {
    // Group "1" has no `fixtures` and is still accepted, whereas a group without `league` is among
    // the malformed cases above.
    answerData({
      current_page: 1,
      data: { '2': { league: { name: 'B' }, fixtures: [] }, '1': { league: { name: 'A' } } },
    });
    const response = await api().listFixtures({ date: '2021-03-09', page: 1 });
    expect(response.list.map((group) => group.league.name)).toEqual(['A', 'B']);
  });
});
