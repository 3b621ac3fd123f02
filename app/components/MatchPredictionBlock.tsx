// One prediction kind under a match row: its label and one row of values per option that the row's filter
// names. No view of its own around them (one element less per kind in every row): the row stacks them in its
// column.
import { StyleSheet } from 'react-native';
import { AppText } from './AppText';
import { colors } from '../theme/colors';
import type { ShownKind } from './matchTips';
import { OptionValuesRow } from './OptionValuesRow';

export function MatchPredictionBlock({ kind }: { kind: ShownKind }) {
  return (
    <>
      <AppText style={styles.label}>{kind.label.toUpperCase()}</AppText>
      {kind.options.map((option) => (
        <OptionValuesRow key={option.key} option={option} style={styles.option} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: 8,
    color: colors.light_gray_text,
    fontWeight: 'bold',
    fontSize: 11,
    textAlign: 'center',
    marginBottom: 4,
    letterSpacing: 0.5,
  },
  option: { marginBottom: 4 },
});
