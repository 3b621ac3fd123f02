// The texts of a match row: its status and goals as drawn, and what a screen reader says for the row, in the
// order a sighted user reads it: the teams, the kick-off time (or the score and the minute or status), the
// tips shown under the row, then the competition.
import dayjs from 'dayjs';
import { translate } from '@/app/i18n';
import type { MatchRecord } from '@/app/state/types';
import type { ShownKind } from './matchTips';
import { hasChance, type OptionValue } from './OptionValuesRow';

type StatusFields = Pick<MatchRecord, 'status_short' | 'elapsed' | 'event_date'>;

/** Kick-off time before the start, minutes while playing, else the status code (a match at 90' shows it). */
export function matchStatusText({ status_short, elapsed, event_date }: StatusFields): string {
  if (status_short === 'NS') return kickOffTime(event_date);
  if (isPlaying(elapsed)) return `${elapsed}'`;
  return status_short ?? '';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// A time with its zone ("Z" or "+00:00", as the server sends kick-offs) dayjs hands to Date as it is; every
// other form keeps dayjs's reading (a time without a zone is local). Rows draw many at once: skip dayjs there.
const ZONED = /(?:Z|[+-]\d\d:?\d\d)$/i;

function kickOffTime(eventDate: string | null | undefined): string {
  const kickOff =
    typeof eventDate === 'string' && ZONED.test(eventDate) ? new Date(eventDate) : dayjs(eventDate).toDate();
  const time = kickOff.getTime();
  return Number.isNaN(time) ? '' : `${twoDigits(kickOff.getHours())}:${twoDigits(kickOff.getMinutes())}`;
}

const isPlaying = (elapsed: number | null | undefined): elapsed is number =>
  typeof elapsed === 'number' && elapsed > 0 && elapsed !== 90;

export function goalsText(goals: number | null | undefined): string {
  return typeof goals === 'number' ? String(goals) : '?';
}

/** "Home - Away", the name a match goes by in the favourite star's name too. */
export function matchName(match: Pick<MatchRecord, 'teams'>): string {
  return `${match.teams?.home?.name ?? ''} - ${match.teams?.away?.name ?? ''}`;
}

// Goals are said only once both are known: "? - ?" means nothing to a listener.
function stateText(match: MatchRecord, status: string): string {
  const { status_short, elapsed, goals_home_team, goals_away_team } = match;
  if (status_short === 'NS') return status ? translate('accessibility.kick_off_at', { time: status }) : '';
  const score =
    typeof goals_home_team === 'number' && typeof goals_away_team === 'number'
      ? `${goals_home_team} - ${goals_away_team}`
      : '';
  const progress = isPlaying(elapsed)
    ? translate('accessibility.minute_of_play', { minute: elapsed })
    : (status_short ?? '');
  return [score, progress].filter(Boolean).join(', ');
}

function valueText(value: OptionValue): string {
  return [
    value.label ?? '',
    value.odds != null && value.odds !== '' ? `${translate('odds')} ${value.odds}` : '',
    hasChance(value.prediction) ? `${value.prediction}%` : '',
    value.right ? translate('accessibility.tip_came_true') : '',
  ]
    .filter(Boolean)
    .join(', ');
}

function kindText({ label, options }: ShownKind): string {
  const values = options.flatMap((option) => option.values);
  return `${label}: ${values.map(valueText).join('; ')}`;
}

/** `status` is the row's status text as drawn (`matchStatusText`). */
export function matchRowName(
  match: MatchRecord,
  status: string,
  kinds: readonly ShownKind[],
  showLeague: boolean,
): string {
  const league =
    showLeague && match.league ? `${match.league.country ?? ''} - ${match.league.name ?? ''}` : '';
  const heading = [matchName(match), stateText(match, status)].filter(Boolean).join(', ');
  return [heading, ...kinds.map(kindText), league].filter(Boolean).join('. ');
}
