// The card rows that the lists place between their matches: sign-in and ad cards, and on the predictions
// list also chance cards (`withChance`); any other row draws nothing.
import type { ListRow } from '@/app/state/types';
import { RowType } from '@/app/state/types';
import { AdCard, type AdCardRecord } from './AdCard';
import { ChanceCard, type ChanceCardRecord } from './ChanceCard';
import { LoginCard, type LoginCardRecord } from './LoginCard';

type Props = { row: ListRow; componentId: string; withChance?: boolean };

export function ListCardRow({ row, componentId, withChance = false }: Props) {
  if (row.type === RowType.Fixture) return null;
  const card = row.card ?? {};
  if (row.type === RowType.Login)
    return <LoginCard card={card as LoginCardRecord} componentId={componentId} />;
  if (row.type === RowType.AdRow) return <AdCard card={card as AdCardRecord} componentId={componentId} />;
  if (row.type === RowType.Chance && withChance) return <ChanceCard card={card as ChanceCardRecord} />;
  return null;
}
