// The card rows that the match screen and the fixtures list place between their matches: sign-in and ad
// cards; any other row draws nothing.
import type { ListRow } from '@/app/state/types';
import { RowType } from '@/app/state/types';
import { AdCard, type AdCardRecord } from './AdCard';
import { LoginCard, type LoginCardRecord } from './LoginCard';

export function ListCardRow({ row, componentId }: { row: ListRow; componentId: string }) {
  if (row.type === RowType.Fixture) return null;
  const card = row.card ?? {};
  if (row.type === RowType.Login)
    return <LoginCard card={card as LoginCardRecord} componentId={componentId} />;
  if (row.type === RowType.AdRow) return <AdCard card={card as AdCardRecord} componentId={componentId} />;
  return null;
}
