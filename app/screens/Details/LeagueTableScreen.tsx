// The league table of a match, shown as a modal: the league's name and a back arrow above one row per team
// (rank, name with its form as dots, the seven counters). Rows are drawn a few at a time. The back arrow, the
// browser's (or phone's) Back and a tap on the backdrop around the table close it.
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { HeaderBar } from '@/app/components/HeaderBar';
import { touchArea } from '@/app/components/touchArea';
import { Touchable } from '@/app/components/Touchable';
import { translate } from '@/app/i18n';
import { dismissModal } from '@/app/navigation/operations';
import type { LeagueStandingRow } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { BackArrowIcon } from '@/app/theme/icons';
import { CounterCells } from './CounterCells';
import { formColor } from './formColors';

/**
 * Everything but componentId is optional; the screen's defaults stand in for a missing name or
 * missing rows.
 */
export type LeagueTableProps = { componentId: string; name?: string; rows?: LeagueStandingRow[] };

/**
 * Used both for the first render and as the limit of each later batch: two rows appear with the
 * opening modal, then up to two more at a time, which keeps the opening cheap for a long table.
 */
const ROWS_PER_BATCH = 2;

/**
 * Shares the row, rank and team styles with TeamRow, so the column titles stand above their
 * values; a width changed for one changes for both. CounterCells gets no counters here, unlike in
 * the team rows. As the list's header it scrolls away with the rows.
 */
function Heading() {
  return (
    <View style={[styles.row, styles.heading]}>
      <AppText style={[styles.rank, styles.bold]}>#</AppText>
      <AppText style={[styles.team, styles.bold, styles.headingText]}>{translate('team')}</AppText>
      <CounterCells />
    </View>
  );
}

/**
 * The rank is handed in from the list position and not read from the row, so the rows must already
 * be in table order. A row without form letters simply has no dots under its name.
 */
function TeamRow({ row, rank }: { row: LeagueStandingRow; rank: number }) {
  return (
    <View style={styles.row} testID="league-table-row">
      <AppText style={styles.rank}>{rank}</AppText>
      <View style={styles.team}>
        <AppText style={styles.name} numberOfLines={1}>
          {row.name}
        </AppText>
        <View style={styles.dots}>
          {(row.forme ?? []).map((letter, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: formColor(letter) }]} />
          ))}
        </View>
      </View>
      <CounterCells counters={row} />
    </View>
  );
}

/**
 * The defaults apply to undefined only. With no rows the modal still opens and shows the heading
 * row alone.
 */
export function LeagueTableScreen({ componentId, name = '', rows = [] }: LeagueTableProps) {
  // Shared by the back arrow and the backdrop, so both leave in the same way. The id is this
  // modal's own, which makes it the one that is dismissed.
  const close = () => dismissModal(componentId);
  // The backdrop fills the screen and comes before the panel, so the panel is drawn over it and
  // takes the taps on the table; swapping them would make a tap anywhere close the modal. The
  // index in each row key keeps keys distinct when two rows share a name: "0-A" and "4-A".
  return (
    <View style={styles.screen}>
      <Touchable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        testID="league-table-backdrop"
      />
      <View style={styles.panel}>
        <HeaderBar
          containerStyle={styles.header}
          leftComponent={
            <Touchable
              onPress={close}
              style={styles.back}
              accessibilityLabel={translate('back')}
              testID="league-table-back"
            >
              <BackArrowIcon size={24} color={colors.white} />
            </Touchable>
          }
          centerComponent={
            <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
              {name}
            </AppText>
          }
          rightComponent={<View style={styles.balance} />}
        />
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${index}-${row.name}`}
          renderItem={({ item, index }) => <TeamRow row={item} rank={index + 1} />}
          ListHeaderComponent={Heading}
          initialNumToRender={ROWS_PER_BATCH}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          style={styles.list}
          testID="league-table"
        />
      </View>
    </View>
  );
}

/**
 * Neither panel nor list grows, but both may shrink: a short table keeps its natural height, while
 * a long one is held to the screen and scrolls inside the list. The 24-wide balance equals the
 * back icon's size, so the title has a counterweight on its right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Only as tall as the table: below a short table lies the backdrop.
  panel: { flexShrink: 1, backgroundColor: colors.background },
  header: { borderBottomColor: 'transparent' },
  back: touchArea(10),
  balance: { width: 24 },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.top_bottom_bar,
  },
  heading: { backgroundColor: colors.top_bottom_bar },
  headingText: { color: colors.white, fontSize: 12 },
  bold: { fontWeight: 'bold' },
  rank: { width: 24, color: colors.light_gray_text, fontSize: 12 },
  team: { flex: 1, marginRight: 4 },
  name: { color: colors.white, fontSize: 13 },
  dots: { flexDirection: 'row', marginTop: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 3 },
});
