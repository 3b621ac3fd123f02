/*
 * Exercises the content endpoints over HTTP against a started test server: lists and search, match
 * details, betting tickets, favourites, error reports and images. The server and a few fixture ids
 * are set up once and shared, so the tests take real matches from the data instead of fixed
 * numbers. Accounts and favourites made by one test stay for the next, which is why the tests use
 * separate e-mail addresses and device ids. Most checks go through the public answers; the error
 * report alone is confirmed in the database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_HEADERS, startTestServer, TEST_ADMIN } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

let server: TestServer;
/**
 * At most three ids of today's matches. The favourites tests need at least two different ones.
 */
let fixtureIds: number[];

/**
 * The data is left unknown because its shape depends on the list: some answers hold an array,
 * others are read through Object.values.
 */
type Page = { current_page: number; last_page: number; data: unknown; next_page_url: string | null };
type MatchRow = { fixture: { fixture_id: number; is_favorite: boolean } };

/**
 * Uses the time zone the test requests send by default, so "today" is the same day for the test
 * and for the request.
 */
function today(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: APP_HEADERS.Timezone }).format(new Date());
}

beforeAll(async () => {
  server = await startTestServer();
  const fixtures = await server.post('/odds-api/v2/fixtures/list', { date: today(), page: 1 });
  // This list comes in groups, each with its own fixtures, so the ids are gathered across groups.
  // Entries without a fixture are skipped although the type doesn't mention them.
  const groups = (fixtures.json?.data as { data: { fixtures: MatchRow[] }[] }).data;
  fixtureIds = groups
    .flatMap((group) =>
      group.fixtures.flatMap((row) => (row.fixture === undefined ? [] : [row.fixture.fixture_id])),
    )
    .slice(0, 3);
});
afterAll(() => server.close());

/**
 * Signs in through the real endpoint and returns the token, which callers send as the Access-Token
 * header.
 */
async function signIn(email: string, password: string): Promise<string> {
  const answer = await server.post('/odds-api/v2/login', { email, password });
  return (answer.json?.data as { access_token: string }).access_token;
}

describe('lists', () => {
  it('sends the search configuration', async () => {
    const answer = await server.post('/odds-api/v2/config');
    expect(answer.json?.meta).toEqual({ code: 200, message: 'OK' });
    expect(answer.json?.data).toHaveProperty('search');
  });

  it.each(['/odds-api/v2/predictions/list', '/odds-api/v2/fixtures/list'])(
    'pages %s by date',
    async (pathname) => {
      // Sends refresh and _range along with the date and page; the list must still answer 200 with
      // them present.
      const answer = await server.post(pathname, {
        date: today(),
        page: 1,
        refresh: true,
        _range: { prediction: { min: 1, max: 100 } },
      });
      expect(answer.status).toBe(200);
      const page = answer.json?.data as Page;
      expect(page).toMatchObject({ current_page: 1, last_page: expect.any(Number) });
      // Object.values reads arrays and keyed objects alike, so one check fits both lists.
      expect(Object.values(page.data as object).length).toBeGreaterThan(0);
      // A next page is expected only when there is more than one. Its address must be absolute and
      // point at the test server, whatever port that got.
      if (page.last_page > 1) expect(page.next_page_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    },
  );

  it('takes the filters of the predictions sheet', async () => {
    // Sends the whole filter set in one query, with null for the league, and checks only that it
    // is accepted, not which matches come back.
    const answer = await server.post('/odds-api/v2/predictions/list', {
      date: today(),
      page: 1,
      type: ['btts'],
      option_type: ['yes'],
      range: { type: 'prediction', values: { min: 10, max: 90 } },
      range_odds: { type: 'odds', values: { min: 1, max: 5 } },
      sort_by: 'prediction',
      league_id: null,
    });
    expect(answer.status).toBe(200);
  });

  it.each([
    [{ date: '2021-02-30' }, 'date'],
    [{ date: '09.03.2021' }, 'date'],
    [{ page: 0 }, 'page'],
    [{ page: 'two' }, 'page'],
    [{ type: 'btts' }, 'type'],
    [{ range: { values: { min: 90, max: 10 } } }, 'range'],
    [{ range_odds: { values: { min: 'a', max: 2 } } }, 'range_odds'],
    [{ league_id: 1.5 }, 'league_id'],
    [{ sort_by: { $gt: '' } }, 'sort_by'],
  ])('refuses the query %j with 422 under %s', async (query, field) => {
    // The cases cover both form and meaning: 2021-02-30 has the right shape but is no real day,
    // and a range from 90 to 10 has numbers in the wrong order.
    const answer = await server.post('/odds-api/v2/predictions/list', query);
    expect(answer.status).toBe(422);
    // The error must stand under the name of the offending field, so a refusal for some other
    // reason doesn't pass.
    expect(answer.json?.errors).toHaveProperty(field);
  });

  it('answers the details of a match, and 404 for an unknown one', async () => {
    const [id] = fixtureIds;
    const details = await server.post(`/odds-api/v2/predictions/details/${id}`, { fixture_id: id });
    expect(details.status).toBe(200);
    expect(details.json?.data).toMatchObject({ fixture: { fixture_id: id }, predictions: expect.any(Array) });
    // Path and body name the same unknown id here, so the 404 can't be confused with the mismatch
    // case below.
    const unknown = await server.post('/odds-api/v2/predictions/details/999999999', {
      fixture_id: 999999999,
    });
    expect(unknown.status).toBe(404);
    // The id in the body must agree with the one in the path. A body without an id is accepted, as
    // the search test below relies on.
    const mismatch = await server.post(`/odds-api/v2/predictions/details/${id}`, { fixture_id: id + 1 });
    expect(mismatch.status).toBe(422);
  });

  it('searches with the text of the query string, and answers an empty text with nothing', async () => {
    // Takes a team name from a real match, so the search is sure to have something to find.
    const details = await server.post(`/odds-api/v2/predictions/details/${fixtureIds[0]}`);
    const team = (details.json?.data as { fixture: { teams: { home: { name: string } } } }).fixture.teams.home
      .name;
    const answer = await server.post(`/odds-api/v2/search?q=${encodeURIComponent(team)}`);
    const found = answer.json?.data as { fixtures: MatchRow[]; competitions: unknown[] };
    expect(found.fixtures.length).toBeGreaterThan(0);
    // Quotes, SQL words and a percent sign have to be treated as plain text. If the percent sign
    // acted as a wildcard or the quote ended a string, matches or an error would come back instead
    // of empty lists.
    const odd = await server.post(`/odds-api/v2/search?q=${encodeURIComponent("x' OR 1=1 -- & %")}`);
    expect(odd.json?.data).toEqual({ fixtures: [], competitions: [] });
    // The text is a single space once decoded, which counts as empty and not as a search for
    // blanks.
    const empty = await server.post('/odds-api/v2/search?q=%20');
    expect(empty.json?.data).toEqual({ fixtures: [], competitions: [] });
  });

  it('lists share items by GET', async () => {
    const answer = await server.get('/odds-api/v2/share/list');
    expect(answer.status).toBe(200);
    expect(typeof answer.json?.data).toBe('object');
  });
});

describe('betting tickets', () => {
  it('shows content to administrators only; others get an empty page with 200', async () => {
    const body = { date: today(), page: 1 };
    const anonymous = await server.post('/odds-api/v2/virtual-tickets/list', body);
    // Viewers without the right get an ordinary empty page, not a 401 or 403, so a client needs no
    // special case.
    expect(anonymous.status).toBe(200);
    expect(anonymous.json?.data).toMatchObject({ current_page: 1, data: [], next_page_url: null });

    // An ordinary account, to show that signing in alone doesn't open the tickets.
    const register = await server.post('/odds-api/v2/register', {
      email: 'fan@example.com',
      password: 'password-1',
      name: 'Fan',
    });
    const userToken = (register.json?.data as { access_token: string }).access_token;
    const user = await server.post('/odds-api/v2/virtual-tickets/list', body, { 'Access-Token': userToken });
    expect((user.json?.data as Page).data).toEqual([]);

    const adminToken = await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
    const admin = await server.post('/odds-api/v2/virtual-tickets/list', body, {
      'Access-Token': adminToken,
    });
    expect(admin.status).toBe(200);
    expect(admin.json?.data).toHaveProperty('current_page', 1);
    // The same query has content for an administrator, so the empty pages above come from who
    // asked and not from missing data.
    expect(Object.values((admin.json?.data as Page).data as object).length).toBeGreaterThan(0);
  });
});

describe('favourites', () => {
  // Lists the favourites of whoever the headers name. The order is kept, so the comparisons below
  // check it too.
  const listIds = async (headers: Record<string, string>) =>
    (
      (await server.post('/odds-api/v2/favorites/list', {}, headers)).json?.data as { data: MatchRow[] }
    ).data.map((row) => row.fixture.fixture_id);

  it('keeps favourites per device for anonymous users, apart from other devices', async () => {
    const [first, second] = fixtureIds;
    const deviceA = { DeviceId: 'device-a' };
    const added = await server.post(`/odds-api/v2/favorites/add/${first}`, { fixture_id: first }, deviceA);
    expect(added.status).toBe(200);
    // Adding answers with the updated match, so a client can redraw it without another request.
    expect((added.json?.data as MatchRow).fixture).toMatchObject({ fixture_id: first, is_favorite: true });
    await server.post(
      `/odds-api/v2/favorites/add/${second}`,
      { fixture_id: second },
      { DeviceId: 'device-b' },
    );
    // Each device sees only its own addition. Two different matches are used so that a mix-up
    // would be visible.
    expect(await listIds(deviceA)).toEqual([first]);
    expect(await listIds({ DeviceId: 'device-b' })).toEqual([second]);

    const removed = await server.post(
      `/odds-api/v2/favorites/remove/${first}`,
      { fixture_id: first },
      deviceA,
    );
    expect((removed.json?.data as MatchRow).fixture.is_favorite).toBe(false);
    expect(await listIds(deviceA)).toEqual([]);
  });

  it('keeps favourites per account, whatever device the account uses', async () => {
    const [first] = fixtureIds;
    const register = await server.post('/odds-api/v2/register', {
      email: 'fav@example.com',
      password: 'password-1',
      name: 'Fav',
    });
    const token = (register.json?.data as { access_token: string }).access_token;
    await server.post(
      `/odds-api/v2/favorites/add/${first}`,
      {},
      { 'Access-Token': token, DeviceId: 'phone' },
    );
    // Adds the same match a second time on purpose. The list below must still hold it once, so a
    // repeated add makes no duplicate.
    await server.post(
      `/odds-api/v2/favorites/add/${first}`,
      {},
      { 'Access-Token': token, DeviceId: 'phone' },
    );
    // The list is read from another device with the same token, which shows that the account owns
    // the favourite.
    expect(await listIds({ 'Access-Token': token, DeviceId: 'tablet' })).toEqual([first]);
    // The same phone without the token sees nothing: while signed in, the addition went to the
    // account and not to the device as well.
    expect(await listIds({ DeviceId: 'phone' })).toEqual([]);
  });

  it('answers 404 for an unknown match and 422 without any owner', async () => {
    expect((await server.post('/odds-api/v2/favorites/add/999999999')).status).toBe(404);
    // The match exists this time, so the 422 is about the missing owner: there is neither a token
    // nor a device to keep the favourite for.
    const ownerless = await server.post(`/odds-api/v2/favorites/add/${fixtureIds[0]}`, {}, { DeviceId: '' });
    expect(ownerless.status).toBe(422);
  });
});

describe('error reports', () => {
  it('accepts a plain-text report', async () => {
    // Sent with its own content type because the report is plain text and not JSON.
    const answer = await server.request('/odds-api/v2/mobile-apps-errors-log', {
      method: 'POST',
      headers: { ...APP_HEADERS, 'Content-Type': 'text/plain' },
      body: 'TypeError: x is undefined\n  at Screen',
    });
    expect(answer.status).toBe(200);
    // Sorted by falling id, so the first row is the newest one, the report just sent.
    const row = server.app.db.prepare('SELECT body, device_id FROM error_logs ORDER BY id DESC').get();
    // The body must be stored unchanged, with its line break and indent, and the device taken from
    // the request header.
    expect(row).toEqual({ body: 'TypeError: x is undefined\n  at Screen', device_id: APP_HEADERS.DeviceId });
  });
});

describe('images', () => {
  it('serves the pictures of the data, and 404 for names it does not know', async () => {
    const details = await server.post(`/odds-api/v2/predictions/details/${fixtureIds[0]}`);
    // The logo is a full address in the data, so it can be fetched as it stands, just as an app
    // would.
    const logo = (details.json?.data as { fixture: { teams: { home: { logo: string } } } }).fixture.teams.home
      .logo;
    const picture = await fetch(logo);
    expect(logo).toMatch(/\/images\/crest\/\d+\.png\?v=[\w-]{12}$/);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Under its versioned address a picture is cached for good; elsewhere for a day.
    expect(picture.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Without the version the address could show another picture later, so it is cached for 86,400
    // seconds, one day, instead of 365 days.
    const unversioned = await fetch(logo.replace(/\?v=.*$/, ''));
    expect(unversioned.headers.get('cache-control')).toBe('public, max-age=86400');
    // A version that doesn't match the picture gets the short time too; otherwise a wrong address
    // could be cached for a year.
    expect((await fetch(logo.replace(/\?v=.*$/, '?v=old'))).headers.get('cache-control')).toBe(
      'public, max-age=86400',
    );
    // Bytes 1 to 3 of a PNG file spell its name. Byte 0 is skipped because it isn't a letter.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const promo = await server.request('/odds-api/v2/images/promo/1.svg');
    expect(promo.status).toBe(200);
    // The same crest under another extension is unknown, even though the PNG exists.
    expect((await fetch(logo.replace(/png\?.*$/, 'svg'))).status).toBe(404);
    // Once decoded, the name holds "../", which must end as an unknown picture and not as a path
    // out of the image folder.
    expect((await server.request('/odds-api/v2/images/crest/..%2F..%2Fetc.svg')).status).toBe(404);
    expect((await server.request('/odds-api/v2/images/photo/1.svg')).status).toBe(404);
  });
});
