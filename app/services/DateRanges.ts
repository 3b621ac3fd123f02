// The six date tabs above the predictions, fixtures and tickets lists: two days back to three ahead, in the
// device's local time. Month abbreviations stay English in every language; only "today" is translated.
import dayjs from 'dayjs';
import { translate } from '@/app/i18n';

export type DateRange = {
  valueDate: string;
  displayDate: string;
  calendar?: true;
};

const DAY_OFFSETS = [-2, -1, 0, 1, 2, 3];
/** Where today's tab stands among the date tabs. */
export const TODAY_TAB = DAY_OFFSETS.indexOf(0);
const LABEL_FORMAT = 'MMM DD';

/** Today's local calendar date as "YYYY-MM-DD", the default day of every list request. */
export function todayValueDate(): string {
  return dayjs().format('YYYY-MM-DD');
}

function getDateRanges(base?: Date | string | number): DateRange[] {
  const from = base === undefined ? dayjs() : dayjs(base);
  // Month and day only: a tab one year back on today's date is labelled "today" too.
  const todayLabel = dayjs().format(LABEL_FORMAT);
  return DAY_OFFSETS.map((offset, index) => {
    const day = from.add(offset, 'day');
    const label = day.format(LABEL_FORMAT);
    const range: DateRange = {
      valueDate: day.format('YYYY-MM-DD'),
      displayDate: label === todayLabel ? translate('today') : label,
    };
    if (index === DAY_OFFSETS.length - 1) range.calendar = true;
    return range;
  });
}

export const DateRanges = { getDateRanges };
