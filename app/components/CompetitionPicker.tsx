// One competition for the filters: a search field (from the third character) with its results, or, once a
// competition is chosen, a box with its label and a trash button that clears the choice.
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import { CompetitionLabel, NO_COMPETITION, competitionText, type Competition } from './CompetitionLabel';
import { TrashIcon } from '@/app/theme/icons';
import { SquareButton } from '@/app/components/SquareButton';
import { touchArea } from '@/app/components/touchArea';
import { Touchable } from '@/app/components/Touchable';
import { translate } from '@/app/i18n';
import { MIN_COMPETITION_SEARCH_LENGTH, SearchService } from '@/app/services/SearchService';
import { logFailure } from '@/app/utils/logFailure';

/**
 * The choice belongs to the parent: a null league_id shows the search field, any other id shows
 * the box. Picking or removing changes the display only when the parent passes the new league
 * back.
 */
export type CompetitionPickerProps = {
  league: Competition;
  onSelectingCompetition(competition: Competition): void;
};

export function CompetitionPicker({ league, onSelectingCompetition }: CompetitionPickerProps) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<Competition[]>([]);
  // A ref, since a search callback sees the text of the render that started it; the ref holds what
  // the field contains when the answer arrives.
  const latestText = useRef('');
  const field = useRef<TextInput>(null);

  const onChangeText = (value: string) => {
    setText(value);
    // Set before the length check, so shortening the text below the minimum also invalidates a
    // search still running. Otherwise its answer would bring results back under a text too short
    // to search.
    latestText.current = value;
    if (value.length < MIN_COMPETITION_SEARCH_LENGTH) {
      setResults([]);
      return;
    }
    // Every change that is long enough starts its own search, with no delay, and answers may
    // arrive in any order. After "rea" and then "real", a late answer for "rea" finds "real" in
    // the ref and is dropped. A failed search leaves the earlier results on screen.
    SearchService.searchCompetitions(value)
      .then((found) => {
        // An answer for an older text would show results that no longer match the field.
        if (latestText.current === value) setResults(found);
      })
      .catch(logFailure('competition search'));
  };

  // Emptying the ref matters as much as emptying the state: an answer still on its way no longer
  // matches and cannot reopen the list after a choice or a reset.
  const clear = () => {
    latestText.current = '';
    setText('');
    setResults([]);
  };

  // Clears first, because the result list is drawn whenever there are results, even under the box
  // of a chosen competition.
  const choose = (competition: Competition) => {
    clear();
    onSelectingCompetition(competition);
  };

  // Reports the removal as a competition whose fields are all null. The spread hands over a fresh
  // copy, so a receiver that changes it leaves the shared constant intact.
  const removeChoice = () => {
    clear();
    field.current?.blur();
    Keyboard.dismiss();
    onSelectingCompetition({ ...NO_COMPETITION });
  };

  // The loose comparison with null also treats an undefined id as no choice. The result list sits
  // outside that branch and depends on the results alone. Its "handled" setting lets the first tap
  // on a result count while the keyboard is open, instead of only closing the keyboard. A result
  // without an id takes its index as key.
  return (
    <View>
      <AppText style={styles.title}>{translate('search_competition_title').toUpperCase()}</AppText>
      <AppText style={styles.caption}>{translate('search_competition_subtitle')}</AppText>
      {league.league_id == null ? (
        <View style={styles.field}>
          <TextInput
            ref={field}
            value={text}
            onChangeText={onChangeText}
            placeholder={translate('search_competition')}
            placeholderTextColor={colors.placeholder_text}
            clearButtonMode="while-editing"
            autoCorrect={false}
            style={styles.input}
            testID="competition-search"
            accessibilityLabel={translate('search_competition_title')}
          />
          {text !== '' ? (
            <Touchable
              onPress={clear}
              style={styles.clear}
              accessibilityRole="button"
              accessibilityLabel={translate('cancel')}
            >
              <AppText style={styles.clearText}>✕</AppText>
            </Touchable>
          ) : null}
        </View>
      ) : (
        <View style={styles.chosen} testID="competition-chosen">
          <CompetitionLabel competition={league} />
          <Touchable
            onPress={removeChoice}
            accessibilityRole="button"
            accessibilityLabel={translate('reset')}
            testID="competition-remove"
            style={styles.remove}
          >
            <TrashIcon color={colors.white} />
          </Touchable>
        </View>
      )}
      {results.length > 0 ? (
        <ScrollView style={styles.results} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {results.map((competition, index) => (
            <SquareButton
              key={competition.league_id ?? `result-${index}`}
              onPress={() => choose(competition)}
              style={styles.result}
              testID={`competition-result-${competition.league_id}`}
              accessibilityLabel={competitionText(competition)}
            >
              <CompetitionLabel competition={competition} />
            </SquareButton>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The input and the chosen box are both 42 high, so switching between them does not move what lies
 * below. The results have a fixed height of 150 and scroll within it.
 */
const styles = StyleSheet.create({
  title: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
  caption: { color: colors.light_gray_text, fontSize: 12, marginTop: 2, marginBottom: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: colors.predictionBackgroundColor,
  },
  input: { flex: 1, height: 42, paddingHorizontal: 12, color: colors.white, fontSize: 14 },
  // 12 of padding as drawn, 8 more on every side to touch.
  clear: { ...touchArea(8), paddingLeft: 20, paddingRight: 20 },
  remove: touchArea(10),
  clearText: { color: colors.light_gray_text, fontSize: 14 },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 42,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: colors.blue_light,
  },
  results: { height: 150, marginTop: 6 },
  result: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 4,
    backgroundColor: colors.predictionBackgroundColor,
  },
});
