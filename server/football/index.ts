// Public surface of the football data: schema, seeding and the queries behind the football routes.
import type { Database } from 'better-sqlite3';
import { fixtureById } from './details';
import { DEFAULT_MARKETS } from './model';
import { matchRow } from './records';
import { matchesByIds } from './predictionsList';
import type { MatchRowRecord, Viewer } from './types';

export type { MatchRowRecord, PageRecord, PredictionsQueryInput, RangeInput, Viewer } from './types';
export { createFootballSchema } from './schema';
export { ensureSeeded } from './seed';
export { searchConfig, shareItems } from './config';
export { predictionsPage } from './predictionsList';
export { predictionDetails } from './details';
export { fixturesPage } from './fixturesList';
export { searchAll } from './search';
export { ticketsPage } from './tickets';
export { trackRecordAnswer } from './trackRecordReport';
export { settleTips } from './trackRecord';
export { image, imageVersion } from './images';
export type { ImageFormat, ImageKind } from './images';

/** Rows of the viewer's favourites, in the order of the ids given; unknown ids are skipped. */
export function favoriteRows(db: Database, fixtureIds: number[], viewer: Viewer): MatchRowRecord[] {
  // The batch lookup gives rows keyed by id, with no order of its own, so walking fixtureIds is
  // what restores the viewer's order. An id given twice yields its row twice.
  const rows = matchesByIds(db, fixtureIds);
  return fixtureIds.flatMap((id) => {
    const row = rows.get(id);
    // An empty array makes flatMap drop the id, so the answer can be shorter than the list asked
    // for: [b, 999, a] gives two rows when 999 is unknown.
    return row ? [matchRow(row, viewer, DEFAULT_MARKETS)] : [];
  });
}

/**
 * Builds the row with the same default markets as the favourites, so a match looks alike in both
 * places; null stands for an unknown id.
 */
export function fixtureRow(db: Database, fixtureId: number, viewer: Viewer): MatchRowRecord | null {
  const row = fixtureById(db, fixtureId);
  return row ? matchRow(row, viewer, DEFAULT_MARKETS) : null;
}

export function fixtureExists(db: Database, fixtureId: number): boolean {
  // The strict comparison relies on fixtureById answering undefined for a missing match; a null
  // would count as existing.
  return fixtureById(db, fixtureId) !== undefined;
}
