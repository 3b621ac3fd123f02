// How past tips fared: a range, a market kind and a competition to look at, the summary figures, a table per
// market kind, the calibration of the claimed chances, the cumulative return of a unit stake and the best and
// worst competitions. Only the answer to the newest choice is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { CompetitionLabel, NO_COMPETITION, type Competition } from '@/app/components/CompetitionLabel';
import { CompetitionPicker } from '@/app/components/CompetitionPicker';
import { ListStateCard } from '@/app/components/ListStateCard';
import { Touchable } from '@/app/components/Touchable';
import { translate } from '@/app/i18n';
import type { TrackCompetition, TrackMarket, TrackRecordResponse } from '@/app/api/records';
import { TRACK_MARKETS } from '@/app/api/records';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { TRACK_RANGES, TrackRecordService, type TrackRecordFilters } from '@/app/services/TrackRecordService';
import { colors } from '@/app/theme/colors';
import { CalibrationChart } from './CalibrationChart';
import { ChoicePills } from './ChoicePills';
import { FigureTable } from './FigureTable';
import { ReturnChart } from './ReturnChart';
import { percent, signedPercent, signedUnits } from './trackFormat';

export type TrackRecordScreenProps = { componentId?: string };

/**
 * Both the filter state and the first request start from this constant, so the pills lit at
 * opening match the figures asked for. Null for market or leagueId means no restriction.
 */
const INITIAL_FILTERS: TrackRecordFilters = { range: 'days_30', market: null, leagueId: null };

/**
 * A function rather than a constant, so the labels are translated at each render and not once when
 * the module loads.
 */
const rangeChoices = () =>
  TRACK_RANGES.map((range) => ({ value: range, label: translate(`track_record.${range}`) }));
/**
 * The null entry comes first and stands for all markets; its value goes into the filters
 * unchanged.
 */
const marketChoices = () => [
  { value: null, label: translate('track_record.all_markets') },
  ...TRACK_MARKETS.map((market) => ({ value: market, label: marketLabel(market) })),
];

/**
 * Shared by the pills and the market table, so a market reads the same in both. The translation
 * key is built from the market's value, so each entry of TRACK_MARKETS needs a matching text.
 */
function marketLabel(market: TrackMarket): string {
  return translate(`track_record.market_${market}`);
}

/**
 * Zero counts as green, the same rule by which ReturnChart colours its line.
 */
const returnColour = (value: number) => (value >= 0 ? colors.green_prediction : colors.red_prediction);

/**
 * Pills, picker and ranked competitions all end in change, which stores the filters and starts a
 * request; pulling down repeats the request with the current filters. The answer lands in record,
 * from which TrackRecordFigures draws everything below the picker.
 */
export function TrackRecordScreen(_props: TrackRecordScreenProps) {
  const [filters, setFilters] = useState(INITIAL_FILTERS);
  // The picker needs a name and logo to show, while the filters carry just the id. Both are set
  // together in chooseCompetition and have to stay in step.
  const [competition, setCompetition] = useState<Competition>(NO_COMPETITION);
  // Null until the first usable answer. After that the previous figures stay on screen while a new
  // request runs.
  const [record, setRecord] = useState<TrackRecordResponse | null>(null);
  // Starts true because the effect requests the record straight after the first render. It is
  // passed to the state card, so it shows only as long as there is no record.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Number of the newest request. A ref fits here because callbacks must read its current value
  // and a change needs no render.
  const latest = useRef(0);

  // Each call takes the next number and keeps it in its closure. If request 1 answers after
  // request 2 was sent, 1 differs from 2 and the answer is dropped, flags included; request 2 then
  // clears them. The empty dependency list keeps the function's identity stable, so the effect
  // below does not fetch again at every render.
  const fetchRecord = useCallback((next: TrackRecordFilters) => {
    const request = ++latest.current;
    void TrackRecordService.getTrackRecord(next).then((answer) => {
      // An answer to an earlier choice would show figures that no longer match the pills.
      if (request !== latest.current) return;
      // A null answer leaves the record as it was, yet both flags are still cleared. With no
      // earlier record the state card then stops showing its loading form.
      if (answer !== null) setRecord(answer);
      setLoading(false);
      setRefreshing(false);
    });
  }, []);

  useEffect(() => {
    // Calls fetchRecord directly instead of change, so opening the screen sends no choice event.
    fetchRecord(INITIAL_FILTERS);
    // A late answer after the screen closed finds no newer request to match.
    return () => {
      latest.current += 1;
    };
  }, [fetchRecord]);

  // Common path of every choice: report it, merge it over the other filters, then fetch. Choosing
  // a market on the initial filters keeps range 'days_30' and leagueId null. The merged object is
  // passed on directly because setFilters takes effect at the next render, and filters would still
  // hold the old choice here.
  const change = (next: Partial<TrackRecordFilters>, event: string, params: Record<string, unknown>) => {
    AnalyticsService.actionEvent(event, params);
    const chosen = { ...filters, ...next };
    setFilters(chosen);
    setLoading(true);
    fetchRecord(chosen);
  };
  // Repeats the current filters without an event. It takes a request number as well, so a choice
  // made during a refresh supersedes it, and the answer to that choice also ends the refresh
  // spinner.
  const refresh = () => {
    setRefreshing(true);
    fetchRecord(filters);
  };
  // A competition without a league_id, such as the picker's "none" value, becomes null and so
  // lifts the restriction.
  const chooseCompetition = (league: Competition) => {
    setCompetition(league);
    const leagueId = league.league_id ?? null;
    change({ leagueId }, AnalyticsActionEvents.BTN_TRACK_RECORD_COMPETITION, { league_id: leagueId });
  };
  // Converts a ranked entry to the picker's shape, where the id is called league_id. Going through
  // chooseCompetition makes a tap in the ranking update the picker, the filters and the event just
  // as a choice in the picker does.
  const chooseRanked = (league: TrackCompetition) =>
    chooseCompetition({
      league_id: league.leagueId,
      name: league.name,
      country: league.country,
      logo: league.logo,
    });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="track-record-screen"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <AppText style={styles.intro}>{translate('track_record.explanation')}</AppText>
      <ChoicePills
        label={translate('track_record.range')}
        choices={rangeChoices()}
        selected={filters.range}
        onSelect={(range) => change({ range }, AnalyticsActionEvents.BTN_TRACK_RECORD_RANGE, { range })}
      />
      <ChoicePills
        label={translate('track_record.market')}
        choices={marketChoices()}
        selected={filters.market}
        onSelect={(market) => change({ market }, AnalyticsActionEvents.BTN_TRACK_RECORD_MARKET, { market })}
      />
      <View style={styles.picker}>
        <CompetitionPicker league={competition} onSelectingCompetition={chooseCompetition} />
      </View>
      {record === null ? (
        <ListStateCard isLoading={loading} />
      ) : (
        <TrackRecordFigures record={record} onChooseCompetition={chooseRanked} />
      )}
    </ScrollView>
  );
}

/**
 * The figures hold no state; a tap on a ranked competition is handed up to the screen, which owns
 * the filters.
 */
type FiguresProps = { record: TrackRecordResponse; onChooseCompetition(league: TrackCompetition): void };

function TrackRecordFigures({ record, onChooseCompetition }: FiguresProps) {
  const { summary } = record;
  // With nothing settled a single note replaces all tables and charts. The pills and picker lie
  // outside this component, so another choice can still be made.
  if (summary.settled === 0) {
    return <AppText style={styles.empty}>{translate('track_record.empty')}</AppText>;
  }
  // A tile without a colour keeps the white of its style. The return rate may be null: it is then
  // written as a dash, and the fallback to 0 gives that dash the green colour. The tile labels
  // double as React keys, so they must differ from one another.
  const tiles = [
    { label: translate('track_record.settled'), value: String(summary.settled) },
    { label: translate('track_record.hit_rate'), value: percent(summary.hitRate) },
    {
      label: translate('track_record.return'),
      value: signedUnits(summary.return),
      colour: returnColour(summary.return),
    },
    {
      label: translate('track_record.return_rate'),
      value: signedPercent(summary.returnRate),
      colour: returnColour(summary.returnRate ?? 0),
    },
  ];
  // Each table's headings and row cells are matched by position alone. In the market table, column
  // 3 is the return, and tint looks up the raw number by row index because the cell holds
  // formatted text; moving a column means changing that index too. The first cell of each row also
  // serves as its key, so market labels and band limits must be unique.
  return (
    <View>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View
            key={tile.label}
            style={styles.tile}
            accessible
            accessibilityLabel={`${tile.label}: ${tile.value}`}
          >
            <AppText style={[styles.tileValue, tile.colour ? { color: tile.colour } : null]}>
              {tile.value}
            </AppText>
            <AppText style={styles.tileLabel}>{tile.label}</AppText>
          </View>
        ))}
      </View>
      <AppText style={styles.wonLost}>
        {`${translate('track_record.won')} ${summary.won} · ${translate('track_record.lost')} ${summary.lost}`}
      </AppText>

      <AppText role="heading" style={styles.heading}>
        {translate('track_record.by_market')}
      </AppText>
      <FigureTable
        label={translate('track_record.by_market')}
        headings={[
          translate('track_record.market'),
          translate('track_record.tips'),
          translate('track_record.hit_rate'),
          translate('track_record.return'),
        ]}
        rows={record.markets.map((row) => [
          marketLabel(row.market),
          String(row.settled),
          percent(row.hitRate),
          signedUnits(row.return),
        ])}
        tint={(row, column) => (column === 3 ? returnColour(record.markets[row].return) : undefined)}
      />

      <AppText role="heading" style={styles.heading}>
        {translate('track_record.calibration')}
      </AppText>
      <AppText style={styles.hint}>{translate('track_record.calibration_hint')}</AppText>
      <CalibrationChart
        bands={record.bands}
        claimedLabel={translate('track_record.claimed')}
        observedLabel={translate('track_record.came_true')}
      />
      <FigureTable
        label={translate('track_record.calibration')}
        headings={[
          translate('track_record.chance_band'),
          translate('track_record.claimed'),
          translate('track_record.came_true'),
          translate('track_record.tips'),
        ]}
        rows={record.bands.map((band) => [
          `${band.min}–${band.max} %`,
          percent(band.meanChance),
          percent(band.hitRate),
          String(band.settled),
        ])}
      />

      <AppText role="heading" style={styles.heading}>
        {translate('track_record.cumulative_return')}
      </AppText>
      <ReturnChart returns={record.returns} />

      <CompetitionRanking
        title={translate('track_record.best')}
        leagues={record.competitions.best}
        onChoose={onChooseCompetition}
      />
      <CompetitionRanking
        title={translate('track_record.worst')}
        leagues={record.competitions.worst}
        onChoose={onChooseCompetition}
      />
    </View>
  );
}

type RankingProps = { title: string; leagues: TrackCompetition[]; onChoose(league: TrackCompetition): void };

/**
 * Used for both the best and the worst competitions. An empty list drops the heading along with
 * the rows, so no title stands over nothing.
 */
function CompetitionRanking({ title, leagues, onChoose }: RankingProps) {
  if (leagues.length === 0) return null;
  // The spoken label joins country, name, hit rate and count into one sentence, adding the word
  // for tips that the bare number on screen lacks. The league is returned whole to onChoose, since
  // the screen needs its name and logo besides the id.
  return (
    <View>
      <AppText role="heading" style={styles.heading}>
        {title}
      </AppText>
      {leagues.map((league) => (
        <Touchable
          key={league.leagueId}
          style={styles.league}
          onPress={() => onChoose(league)}
          accessibilityLabel={`${league.country} - ${league.name}: ${percent(league.hitRate)}, ${league.settled} ${translate('track_record.tips')}`}
        >
          <CompetitionLabel competition={league} size="small" style={styles.grow} />
          <AppText style={styles.leagueRate}>{percent(league.hitRate)}</AppText>
          <AppText style={styles.leagueCount}>{league.settled}</AppText>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Tiles are half the width each, so four of them wrap into two rows; their inner padding of 5 plus
 * the container's 5 lines them up with the tables' margin of 10. Value and label each round two
 * corners on the same background and together look like one card. In a ranking row the name takes
 * the free width, while the fixed widths of 60 and 44 keep rates and counts in columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 10, paddingBottom: 32 },
  intro: { color: colors.light_gray_text, fontSize: 13, marginHorizontal: 12, marginBottom: 4 },
  grow: { flex: 1 },
  picker: { marginHorizontal: 10, marginTop: 10 },
  empty: { color: colors.light_gray_text, fontSize: 15, textAlign: 'center', margin: 24 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, marginTop: 6 },
  tile: {
    width: '50%',
    padding: 5,
  },
  tileValue: {
    color: colors.white,
    fontSize: 24,
    fontWeight: 'bold',
    backgroundColor: colors.match_element,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 12,
    paddingHorizontal: 12,
  },
  tileLabel: {
    color: colors.light_gray_text,
    fontSize: 12,
    backgroundColor: colors.match_element,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingBottom: 12,
    paddingHorizontal: 12,
  },
  wonLost: { color: colors.light_gray_text, fontSize: 13, marginHorizontal: 12, marginTop: 4 },
  heading: {
    color: colors.white,
    fontSize: 17,
    fontWeight: 'bold',
    marginHorizontal: 12,
    marginTop: 22,
    marginBottom: 8,
  },
  hint: { color: colors.light_gray_text, fontSize: 12, marginHorizontal: 12, marginBottom: 4 },
  league: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 6,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.match_element,
  },
  leagueRate: { color: colors.white, fontSize: 14, fontWeight: 'bold', width: 60, textAlign: 'right' },
  leagueCount: { color: colors.light_gray_text, fontSize: 12, width: 44, textAlign: 'right' },
});
