// How the track record writes its figures: percentages with one decimal, returns in units with a sign.
import { translate } from '@/app/i18n';

const NONE = '–';

export function percent(value: number | null): string {
  return value === null ? NONE : `${value.toFixed(1)} %`;
}

export function signedPercent(value: number | null): string {
  return value === null ? NONE : `${value > 0 ? '+' : ''}${percent(value)}`;
}

export function signedUnits(value: number): string {
  return translate('track_record.units', { value: `${value > 0 ? '+' : ''}${value.toFixed(2)}` });
}
