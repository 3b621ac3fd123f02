// The list a match row stands in. The row draws the same everywhere; the value says where it is shown.
export const IFixtureRowType = {
  PredictionRow: 'PredictionRow',
  FixtureRow: 'FixtureRow',
  FavoriteRow: 'FavoriteRow',
  SearchRow: 'SearchRow',
  TicketRow: 'TicketRow',
} as const;
export type IFixtureRowType = (typeof IFixtureRowType)[keyof typeof IFixtureRowType];
