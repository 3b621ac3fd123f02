// Football content: configuration, predictions, fixtures, favourites, search, tickets, share items, images.
import {
  favoriteRows,
  fixtureExists,
  fixtureRow,
  fixturesPage,
  image,
  imageVersion,
  predictionDetails,
  predictionsPage,
  searchAll,
  searchConfig,
  shareItems,
  ticketsPage,
} from '../football';
import type { ImageFormat, PageRecord, PredictionsQueryInput, Viewer } from '../football';
import { ownerKey } from '../accounts/favorites';
import type { ServerContext } from '../context';
import { minuteEnd } from '../http/answerCache';
import { envelope, HttpError, notFound, sendError } from '../http/envelope';
import type { ApiContext, ApiResult, ApiRoute, Route } from '../http/router';
import { Validator } from '../http/validation';
import { API } from './paths';
import { buildViewer } from './session';

const MAX_PAGE = 10_000;
/**
 * The largest signed 32-bit integer, 2147483647. It has ten digits, which is why the path pattern
 * in `pathFixtureId` stops at ten.
 */
const MAX_ID = 2 ** 31 - 1;
/**
 * `as const` keeps the literal types, so the `find` in the image route yields one of these four
 * kinds instead of a plain string.
 */
const IMAGE_KINDS = ['crest', 'flag', 'league', 'promo'] as const;

/**
 * The en-CA locale writes a date as YYYY-MM-DD, the order the date fields use. At 23:30 UTC on 5
 * March a viewer in Europe/Berlin already gets 6 March, so two viewers can have different defaults
 * at one moment.
 */
function todayIn(timeZone: string): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
}

/** `date` and `page` of the paged lists; a missing date means the viewer's today. */
function dayPage(check: Validator, viewer: Viewer): { date: string; page: number } {
  // Problems found here are gathered on `check`, so a caller must still run `check.done()` after
  // reading its own fields and before using the result.
  const date = check.date('date') ?? todayIn(viewer.timeZone);
  const page = check.integer('page', { min: 1, max: MAX_PAGE }) ?? 1;
  // Read only so that a malformed value is noticed; the value itself is dropped and changes
  // nothing in the query.
  check.boolean('refresh');
  return { date, page };
}

export function predictionsQuery(ctx: ApiContext, viewer: Viewer): PredictionsQueryInput {
  const check = new Validator(ctx.body);
  const { date, page } = dayPage(check, viewer);
  // Both ranges stay null when absent. When present they are wrapped with a `type` tag that tells
  // a percentage range, 0 to 100, from an odds range, 0 to 1000.
  const range = check.range('range', { min: 0, max: 100 });
  const rangeOdds = check.range('range_odds', { min: 0, max: 1000 });
  const query: PredictionsQueryInput = {
    date,
    page,
    type: check.textList('type', 100),
    option_type: check.textList('option_type', 200),
    range: range === null ? null : { type: 'prediction', values: range },
    range_odds: rangeOdds === null ? null : { type: 'odds', values: rangeOdds },
    sort_by: check.text('sort_by', { max: 32 }),
    league_id: check.integer('league_id', { min: 0, max: MAX_ID }),
  };
  check.done();
  return query;
}

/** The match number of the path; the body may repeat it, but never name another match. */
function pathFixtureId(ctx: ApiContext): number {
  // Digits only, so "-5", "1e3" and "0x10" become NaN instead of being read as numbers. The next
  // test is written as a negation because NaN fails both comparisons; `id < 1 || id > MAX_ID`
  // would let it through.
  const id = /^\d{1,10}$/.test(ctx.params.fixtureId) ? Number(ctx.params.fixtureId) : NaN;
  if (!(id >= 1 && id <= MAX_ID)) throw notFound('This match does not exist.');
  const check = new Validator(ctx.body);
  // The bounds are wider than those of a valid id, so a body with 0 or 3000000000 reaches the
  // comparison below and gets the message about the mismatch.
  const bodyId = check.integer('fixture_id', { min: 0, max: Number.MAX_SAFE_INTEGER });
  if (bodyId !== null && bodyId !== id) check.fail('fixture_id', 'The fixture id must match the address.');
  check.done();
  return id;
}

/**
 * `current_page` repeats the page that was asked for, while `last_page` stays 1 and `from` and
 * `to` are null, so page 7 of an empty list is still a well-formed answer.
 */
function emptyPage(page: number, path: string): PageRecord {
  return {
    current_page: page,
    last_page: 1,
    per_page: 0,
    total: 0,
    from: null,
    to: null,
    data: [],
    next_page_url: null,
    prev_page_url: null,
    path,
  };
}

export function contentRoutes(app: ServerContext): Route[] {
  const { db } = app;
  /**
   * A read answered from the cache of serialized answers. Its key holds everything the answer depends on;
   * the favourites in their own order, since the favourites list follows it.
   */
  const cached = (
    ctx: ApiContext,
    query: unknown,
    read: (viewer: Viewer) => unknown,
    viewer = buildViewer(app, ctx),
  ): ApiResult => {
    // One clock reading serves the key, the expiry and `viewer.now`. Separate readings could
    // straddle a minute and file an answer under the wrong one.
    const nowMs = Date.now();
    // The trailing number is cut from the path because the query already carries it:
    // `/predictions/details/42` gives the path part `/predictions/details/` and the query part 42,
    // and so does `/042`. The role stands here instead of the user id, so a `read` that begins to
    // use another field of the viewer needs that field added to the key.
    const key = [
      ctx.url.pathname.replace(/\d+$/, ''),
      JSON.stringify(query),
      viewer.timeZone,
      viewer.languageCode,
      viewer.userId === null ? 'guest' : viewer.isAdmin ? 'admin' : 'user',
      [...viewer.favoriteIds].join(','),
      viewer.baseUrl,
      Math.floor(nowMs / 60_000),
    ].join('\n');
    return {
      // Computed at the moment the key names, so the answer is the one of its minute.
      answer: app.answers.answer(key, ownerKey(viewer), minuteEnd(nowMs), nowMs, () =>
        JSON.stringify(envelope(200, 'OK', read({ ...viewer, now: new Date(nowMs) }))),
      ),
    };
  };
  const post = (path: string, handle: ApiRoute['handle']): ApiRoute => ({
    kind: 'api',
    method: 'POST',
    path: `${API}${path}`,
    body: 'json',
    handle,
  });

  // Builds both favourite routes. The checks run first: a valid id, then an owner to keep the
  // favourite for, then an existing match, so a refused request writes nothing.
  const favoriteChange = (action: 'add' | 'remove') =>
    post(`/favorites/${action}/:fixtureId`, (ctx) => {
      const fixtureId = pathFixtureId(ctx);
      const viewer = buildViewer(app, ctx);
      const key = ownerKey(viewer);
      if (key === null) {
        throw new HttpError(422, 'Sign in or send a DeviceId to keep favourites.', {
          DeviceId: ['Sign in or send a DeviceId to keep favourites.'],
        });
      }
      if (!fixtureExists(db, fixtureId)) throw notFound('This match does not exist.');
      // A copy takes the change, because the viewer was built before the write and its set still
      // shows the old state. The row returned below then reflects the new favourite without
      // building the viewer again.
      const favorites = new Set(viewer.favoriteIds);
      // The owner's cached answers go together with the change. The handler never awaits, so no
      // other request can run between this drop and the write and store an outdated list.
      app.answers.dropOwner(key);
      if (action === 'add') {
        app.favorites.add(key, fixtureId);
        favorites.add(fixtureId);
      } else {
        app.favorites.remove(key, fixtureId);
        favorites.delete(fixtureId);
      }
      const row = fixtureRow(db, fixtureId, { ...viewer, favoriteIds: favorites });
      if (row === null) throw notFound('This match does not exist.');
      return { message: action === 'add' ? 'Added to favourites.' : 'Removed from favourites.', data: row };
    });

  return [
    post('/config', (ctx) => ({ data: { search: searchConfig(buildViewer(app, ctx)) } })),
    post('/predictions/list', (ctx) => {
      // The viewer comes first because a missing date is filled in from its time zone. It is then
      // handed to `cached`, which would otherwise build a second one.
      const viewer = buildViewer(app, ctx);
      const query = predictionsQuery(ctx, viewer);
      return cached(ctx, query, (at) => predictionsPage(db, query, at), viewer);
    }),
    post('/predictions/details/:fixtureId', (ctx) => {
      const fixtureId = pathFixtureId(ctx);
      return cached(ctx, fixtureId, (at) => {
        // Thrown before anything is kept: an unknown match is looked up again next time.
        const details = predictionDetails(db, fixtureId, at);
        if (details === null) throw notFound('This match does not exist.');
        return details;
      });
    }),
    post('/fixtures/list', (ctx) => {
      const viewer = buildViewer(app, ctx);
      const check = new Validator(ctx.body);
      const query = dayPage(check, viewer);
      check.done();
      return cached(ctx, query, (at) => fixturesPage(db, query, at), viewer);
    }),
    post('/favorites/list', (ctx) =>
      // The list sits under `data` inside the payload, as in the paged lists, so the unwrapped body has a `data` member.
      cached(ctx, null, (at) => ({ data: favoriteRows(db, [...at.favoriteIds], at) })),
    ),
    favoriteChange('add'),
    favoriteChange('remove'),
    post('/search', (ctx) => {
      // The address wins over the body, and `??` lets even an empty `?q=` win. A blank term after
      // trimming answers with empty lists and never reaches the database.
      const check = new Validator({ q: ctx.url.searchParams.get('q') ?? ctx.body.q });
      const q = check.text('q', { max: 100 })?.trim() ?? '';
      check.done();
      return {
        data: q === '' ? { fixtures: [], competitions: [] } : searchAll(db, q, buildViewer(app, ctx)),
      };
    }),
    post('/virtual-tickets/list', (ctx) => {
      const viewer = buildViewer(app, ctx);
      const check = new Validator(ctx.body);
      const query = dayPage(check, viewer);
      // Runs before the role is looked at, so a malformed request is treated alike for
      // administrators and everyone else.
      check.done();
      // Tickets are for administrators; everyone else gets a valid page without content.
      return {
        data: viewer.isAdmin
          ? ticketsPage(db, query, viewer)
          : emptyPage(query.page, `${viewer.baseUrl}${ctx.url.pathname}`),
      };
    }),
    {
      kind: 'api',
      method: 'GET',
      path: `${API}/share/list`,
      handle: (ctx) => ({ data: shareItems(buildViewer(app, ctx)) }),
    },
    {
      kind: 'raw',
      method: 'GET',
      path: `${API}/images/:kind/:file`,
      // A raw route writes its own response, so a miss goes out through `sendError` and a return,
      // where the API routes throw.
      handle(req, res, params, url) {
        const kind = IMAGE_KINDS.find((name) => name === params.kind);
        // "12.svg" splits into id "12" and format "svg". Slashes, extra dots and other extensions
        // do not match, so no path can be smuggled in through the id.
        const name = /^([A-Za-z0-9_-]{1,64})\.(png|svg)$/.exec(params.file);
        const known = kind === undefined || name === null ? null : { kind, id: name[1], format: name[2] };
        const picture = known === null ? null : image(known.kind, known.id, known.format as ImageFormat);
        if (known === null || picture === null) {
          sendError(res, notFound('This picture does not exist.'));
          return;
        }
        // The length is counted in bytes, since a character such as "é" takes two in UTF-8. The
        // content policy matters for an SVG opened as a page of its own: scripts and outside
        // resources are blocked, inline styles still work.
        res.writeHead(200, {
          'Content-Type': picture.contentType,
          'Content-Length': Buffer.byteLength(picture.body),
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
          // The addresses of the data carry the picture's version: under it the picture never changes.
          'Cache-Control':
            url.searchParams.get('v') === imageVersion(known.kind, Number(known.id))
              ? 'public, max-age=31536000, immutable'
              : 'public, max-age=86400',
        });
        // A HEAD request gets the same headers, the length included, but no body.
        res.end(req.method === 'HEAD' ? undefined : picture.body);
      },
    },
  ];
}
