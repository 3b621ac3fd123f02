// How past tips fared: the track record over a range of days, optionally for one competition or market kind.
import type { ServerContext } from '../context';
import { trackRecordAnswer } from '../football';
import { MARKET_KINDS } from '../football/trackRecord';
import type { ApiRoute } from '../http/router';
import { Validator } from '../http/validation';
import { API } from './paths';
import { buildViewer } from './session';

/**
 * Counted with both the first and the last day, so a full leap year fits.
 */
export const MAX_RANGE_DAYS = 366;
/**
 * The largest signed 32-bit integer, 2147483647; larger league ids are refused as invalid input
 * before any query runs.
 */
const MAX_ID = 2 ** 31 - 1;

/**
 * Whole days since 1970-01-01, so '1970-01-02' gives 1. Reading the date as midnight UTC makes
 * every day exactly 86,400,000 ms long; in local time a clock change would leave fractions in the
 * difference. Expects a valid YYYY-MM-DD date, as anything else gives NaN.
 */
const dayNumber = (date: string): number => Date.parse(`${date}T00:00:00Z`) / 86_400_000;

export function trackRecordRoutes(app: ServerContext): ApiRoute[] {
  return [
    {
      kind: 'api',
      method: 'POST',
      path: `${API}/track-record`,
      body: 'json',
      // Checks every field before giving up, so one answer can name several wrong fields, and runs
      // the query after check.done() has let the form through.
      handle(ctx) {
        const check = new Validator(ctx.body);
        const from = check.date('from');
        const to = check.date('to');
        // A null from the validator can mean missing or malformed, so the raw body is looked at
        // too. The message about a required field is for a missing or null value; '2026-02-30' was
        // sent and doesn't get it.
        if (from === null && ctx.body.from == null) check.fail('from', 'The from field is required.');
        if (to === null && ctx.body.to == null) check.fail('to', 'The to field is required.');
        const leagueId = check.integer('league_id', { min: 1, max: MAX_ID });
        const market = check.text('market', { max: 32 });
        // Searching the list, rather than casting the text, gives the value its precise type. With
        // no market sent, kind stays null and no single market is chosen.
        const kind = MARKET_KINDS.find((name) => name === market) ?? null;
        // Separates an unknown name from an absent one: 'corners' leaves kind null while market is
        // set, and is refused.
        if (market !== null && kind === null)
          check.fail('market', `The market must be one of ${MARKET_KINDS.join(', ')}.`);
        // The length can be computed only when both dates were read; otherwise their own errors
        // are enough.
        if (from !== null && to !== null) {
          // Both ends count: the same day twice gives 1, and an end one day before the start gives
          // 0, which the next line refuses.
          const days = dayNumber(to) - dayNumber(from) + 1;
          if (days < 1) check.fail('to', 'The to date must not be before the from date.');
          else if (days > MAX_RANGE_DAYS)
            check.fail('to', `The range may span at most ${MAX_RANGE_DAYS} days.`);
        }
        // Must come before the query: it ends the request if any check failed, and the from! and
        // to! below rely on that, since each null date has been reported by then.
        check.done();
        return {
          data: trackRecordAnswer(app.db, { from: from!, to: to!, leagueId, kind }, buildViewer(app, ctx)),
        };
      },
    },
  ];
}
