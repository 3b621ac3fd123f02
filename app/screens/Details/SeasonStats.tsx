// The season's figures of both teams side by side: home at the left, the figure's name in the middle.
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { translate } from '@/app/i18n';
import type { StatRow } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { detailsStyles } from './detailsStyles';

/**
 * Rows are keyed by position, so the order of `rows` is the order on screen. String() turns each
 * figure into text before it is drawn, so a 0 shows as "0". An empty list still draws the heading
 * above an empty panel.
 */
export function SeasonStats({ rows }: { rows: StatRow[] }) {
  return (
    <View style={detailsStyles.section} testID="season-stats">
      <AppText style={detailsStyles.heading} accessibilityRole="header">
        {translate('season_stats')}
      </AppText>
      <View style={detailsStyles.panel}>
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, index > 0 && styles.divider]}>
            <AppText style={[styles.value, styles.home]}>{String(row.home)}</AppText>
            <AppText style={styles.name}>{row.name}</AppText>
            <AppText style={[styles.value, styles.away]}>{String(row.away)}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both figures take the same fixed 56 and the name takes what is left, so names stay centred
 * whatever the digits: in a row 370 wide, 370 - 24 - 112 leaves 234. The divider sits on top of
 * each row but the first, so three rows get two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.background },
  value: { width: 56, color: colors.white, fontSize: 14, fontWeight: 'bold' },
  home: { textAlign: 'left' },
  away: { textAlign: 'right' },
  name: { flex: 1, textAlign: 'center', color: colors.light_gray_text, fontSize: 13 },
});
