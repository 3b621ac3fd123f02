// Betting tickets of a day: combinations of the day's strongest tips, with their running result.
import type { Database } from 'better-sqlite3';
import type { LabelKey } from './labels';
import { labelsFor } from './labels';
import { MARKET_BY_KEY } from './model';
import { pageRecord } from './page';
import { matchRow, outcomeOf, prepared, viewOf } from './records';
import { matchesByIds } from './predictionsList';
import { isoDate, localDayRange } from './time';
import type { PageRecord, Viewer } from './types';

export const TICKETS_PER_PAGE = 4;

/**
 * `legs` is an exact number, not a maximum, and `minOdds` applies to each leg by itself, not to
 * the combined odds.
 */
type TicketRecipe = { name: LabelKey; markets: readonly string[]; legs: number; minOdds: number };

/**
 * The order here is the order of the tickets in the list, and so also decides the number at the
 * end of a ticket's id.
 */
const RECIPES: readonly TicketRecipe[] = [
  { name: 'ticket_double', markets: ['double_chance'], legs: 2, minOdds: 1.2 },
  { name: 'ticket_triple', markets: ['ft_1x2'], legs: 3, minOdds: 1.3 },
  { name: 'ticket_goals', markets: ['over_under_1_5', 'over_under_2_5'], legs: 4, minOdds: 1.2 },
  { name: 'ticket_btts', markets: ['btts'], legs: 3, minOdds: 1.3 },
  { name: 'ticket_value', markets: ['ft_1x2', 'over_under_2_5', 'btts'], legs: 3, minOdds: 1.8 },
  { name: 'ticket_safe', markets: ['double_chance', 'over_under_1_5'], legs: 4, minOdds: 1.1 },
];

/**
 * Field names must match the columns selected below, since the query result is cast to this type
 * unchecked.
 */
type Tip = {
  fixture_id: number;
  market: string;
  kickoff: number;
  value: string;
  chance: number;
  odds: number;
};

/**
 * `composeTickets` takes the first tips that fit, so strongest first is a requirement. The further
 * sort keys break ties and keep the tickets the same from one request to the next.
 */
const DAY_TIPS_SQL = `SELECT fixture_id, market, kickoff, value, chance, odds FROM football_tips
  WHERE kickoff >= ? AND kickoff < ? ORDER BY chance DESC, kickoff, fixture_id, market`;

/** The legs of each recipe: its strongest tips above the minimum odds, one per match, in kick-off order. */
export function composeTickets(tips: readonly Tip[]): { recipe: TicketRecipe; legs: Tip[] }[] {
  // Each recipe starts again from the full list, so one tip may appear on several tickets. A
  // recipe that can't fill its legs is dropped, which moves the following tickets up.
  return RECIPES.map((recipe) => {
    const legs: Tip[] = [];
    for (const tip of tips) {
      if (legs.length === recipe.legs) break;
      if (!recipe.markets.includes(tip.market) || tip.odds < recipe.minOdds) continue;
      // A recipe with two goal markets can meet the same match twice; only its stronger tip is
      // used, as that one comes first.
      if (legs.some((l) => l.fixture_id === tip.fixture_id)) continue;
      legs.push(tip);
    }
    return { recipe, legs: legs.sort((a, b) => a.kickoff - b.kickoff || a.fixture_id - b.fixture_id) };
  }).filter((t) => t.legs.length === t.recipe.legs);
}

export function ticketsPage(db: Database, query: { date: string; page: number }, viewer: Viewer): PageRecord {
  const [start, end] = localDayRange(query.date, viewer.timeZone);
  // Viewers who are not admins get an empty list, so the total is 0 as well and the tips aren't
  // even queried.
  const all = viewer.isAdmin ? composeTickets(prepared(db, DAY_TIPS_SQL).all(start, end) as Tip[]) : [];
  // Pages count from 1; a page past the end gives an empty slice.
  const slice = all.slice((query.page - 1) * TICKETS_PER_PAGE, query.page * TICKETS_PER_PAGE);
  const rows = matchesByIds(
    db,
    slice.flatMap((t) => t.legs.map((l) => l.fixture_id)),
  );
  const labels = labelsFor(viewer.languageCode);
  const dateNumber = Number(query.date.replace(/-/g, ''));
  const data = slice.map(({ recipe, legs }, i) => {
    let won = 0;
    let lost = 0;
    let playing = 0;
    let remaining = 0;
    let nextEvent: number | null = null;
    const fixtures = legs.flatMap((leg) => {
      const row = rows.get(leg.fixture_id);
      if (!row) return [];
      const status = viewOf(row, viewer).live.statusShort;
      // A finished leg is won or lost by its market's rule, and one not yet started counts as
      // remaining. Anything else, half-time included, counts as playing.
      if (status === 'FT') {
        if (MARKET_BY_KEY.get(leg.market)!.hits(leg.value, outcomeOf(row))) won++;
        else lost++;
      } else if (status === 'NS') {
        remaining++;
        nextEvent = nextEvent === null ? row.kickoff : Math.min(nextEvent, row.kickoff);
      } else {
        playing++;
      }
      return [matchRow(row, viewer, [leg.market])];
    });
    // Product of the legs' odds to two decimals: 1.25 × 1.3 × 1.7 = 2.7625 becomes 2.76.
    const odds = Math.round(legs.reduce((product, leg) => product * leg.odds, 1) * 100) / 100;
    // The id joins the date and the position among all tickets of the day: the second ticket on
    // page 2 of 2026-12-23 gets 2026122306. `right` turns 0 with the first lost leg, 1 only when
    // all legs are won, and is null until then.
    return {
      type: 'ticket',
      ticket_id: dateNumber * 100 + (query.page - 1) * TICKETS_PER_PAGE + i + 1,
      ticket_name: labels(recipe.name),
      start_date: isoDate(legs[0].kickoff),
      next_event_date: nextEvent === null ? null : isoDate(nextEvent),
      right: lost > 0 ? 0 : won === legs.length ? 1 : null,
      odds,
      events: { won, lost, total: legs.length, playing, remaining, fixtures },
    };
  });
  return pageRecord(
    viewer,
    'virtual-tickets/list',
    { current: query.page, perPage: TICKETS_PER_PAGE, total: all.length, shown: slice.length },
    data,
  );
}
