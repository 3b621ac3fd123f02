// The fourth tab: a search field over the results, or over the recent search texts while nothing is typed.
// Every non-empty text is searched 1000 ms after the last change, exactly as typed. Only the newest search
// counts: an answer to an older text, or to a text since cleared, changes nothing. The busy flag starts on
// and is on from a search's scheduling to its answer, so a text not searched yet shows no "no results".
import { useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { EmptyListPicture } from '@/app/components/EmptyListPicture';
import { MatchList, useMatchRowsOnly } from '@/app/components/MatchList';
import { Touchable } from '@/app/components/Touchable';
import { useTrailingDebounce } from '@/app/components/useTrailingDebounce';
import { translate } from '@/app/i18n';
import { Screens } from '@/app/navigation/Screens';
import { SearchService } from '@/app/services/SearchService';
import { useAppSelector } from '@/app/state/hooks';
import type { ListRow } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { SearchEmptyIcon, SearchIcon } from '@/app/theme/icons';
import { FOCUS_SLIDE } from './focusSlide';
import { inputFocusStyle } from '@/app/components/inputFocusStyle';
import { SearchHistory } from './SearchHistory';

export const SEARCH_DEBOUNCE_MS = 1000;
/**
 * One animated value drives the slide, the title's fade and the growth of the cancel button, so
 * this duration times all three together.
 */
export const FOCUS_ANIMATION_MS = 300;
/**
 * Used twice: as the width the cancel slot grows to and as the fixed width of the button inside
 * it. Because the button keeps its full width, its label is clipped by the slot while that opens
 * instead of being squeezed.
 */
const CANCEL_WIDTH = 76;

/**
 * The text is quoted exactly as typed, spaces included: for "abc" the translated message is
 * followed by a space, "abc" in quotes and a full stop.
 */
export function noResultsText(text: string): string {
  return `${translate('messages.no_search_results')} "${text}".`;
}

export function SearchScreen({ componentId = Screens.Search }: { componentId?: string }) {
  const history = useAppSelector((state) => state.search.history);
  const [text, setText] = useState('');
  const [results, setResults] = useState<ListRow[]>([]);
  const [busy, setBusy] = useState(true);
  // Number of the newest search. It is a ref because a search that is still waiting must read the
  // present number, not the one from the render that started it, and because a change needs no
  // redraw.
  const newestSearch = useRef(0);
  const field = useRef<TextInput>(null);
  // The initialiser function runs on the first render only, so one animated value lasts as long as
  // the screen and a redraw in the middle of the slide does not restart it.
  const [focus] = useState(() => new Animated.Value(0));
  const [focused, setFocused] = useState(false);

  const search = async (term: string) => {
    // Takes the next number and keeps it in the closure. A search is current until another one
    // starts or dropSearches raises the counter: number 3 stops being current as soon as the
    // counter reads 4.
    const mine = ++newestSearch.current;
    const isCurrent = () => mine === newestSearch.current;
    setBusy(true);
    try {
      // The service receives isCurrent as a function, so it can ask again after each wait of its
      // own rather than rely on the answer at the start.
      const found = await SearchService.searchFixtures(term, isCurrent);
      // Null means there is nothing to show for this term, so the list stays as it was. An empty
      // array is a real answer and clears the list.
      if (found !== null) setResults(found);
    } catch (error) {
      console.warn('search failed', error);
    } finally {
      // Runs after success and failure alike. An older search that ends late must leave the flag
      // alone, since it now belongs to the newer one.
      if (isCurrent()) setBusy(false);
    }
  };
  // The promise can be dropped with void because search catches its own errors, so a failure ends
  // as a warning and not as an unhandled rejection.
  const debounce = useTrailingDebounce<string>((term) => void search(term), SEARCH_DEBOUNCE_MS);

  // Busy from the moment a search is scheduled: the text typed meanwhile has no answer yet, not no results.
  const schedule = (term: string) => {
    setBusy(true);
    debounce.schedule(term);
  };

  /** Forgets a scheduled search and any answer on its way. */
  const dropSearches = () => {
    debounce.cancel();
    // Raising the number makes the search under way outdated. Its finally block then skips the
    // busy flag, which is why the flag has to be cleared here.
    newestSearch.current += 1;
    setBusy(false);
  };

  const onChangeText = (value: string) => {
    setText(value);
    if (value !== '') {
      schedule(value);
      return;
    }
    // An empty text is never scheduled. Without this call a search for the last letter deleted
    // could still fill the list under an empty field.
    dropSearches();
    setResults([]);
  };

  // Setting the text from code does not call onChangeText, so the clean-up done there for an empty
  // text is repeated here. The blur at the end runs onBlur, which slides the screen back.
  const onCancel = () => {
    dropSearches();
    setText('');
    setResults([]);
    field.current?.blur();
  };

  // The term is put into the field from code, so onChangeText does not run and the search must be
  // scheduled here. It waits for the same delay as typed text.
  const chooseTerm = (term: string) => {
    setText(term);
    schedule(term);
  };

  // The frame colour switches at once through focused, while the movement follows over the
  // duration. The native driver stays off because marginTop and width are layout properties, which
  // it cannot animate.
  const animateFocus = (to: 0 | 1) => {
    setFocused(to === 1);
    Animated.timing(focus, {
      toValue: to,
      duration: FOCUS_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  // Rows other than matches take no space here.
  const renderRow = useMatchRowsOnly(componentId);

  const body = () => {
    // Tested before the text, so the rows found earlier stay visible while a changed text is being
    // searched, with the list's refresh indicator on. Pulling the list schedules the present text
    // again.
    if (results.length > 0)
      return (
        <MatchList
          rows={results}
          renderRow={renderRow}
          refreshing={busy}
          onRefresh={() => schedule(text)}
          contentContainerStyle={styles.results}
          testID="search-results"
        />
      );
    // No rows for a typed text: the body stays blank while busy and shows the message once the
    // flag is off.
    if (text !== '')
      return busy ? null : (
        <AppText style={styles.noResults} testID="search-no-results">
          {noResultsText(text)}
        </AppText>
      );
    // From here on the field is empty, so the busy flag plays no part.
    if (history.length === 0)
      return (
        <EmptyListPicture
          picture={<SearchEmptyIcon size={120} />}
          text={translate('messages.type_something_to_search')}
          testID="search-empty"
        />
      );
    return (
      <SearchHistory history={history} onChoose={chooseTerm} onRemove={SearchService.removeFromHistory} />
    );
  };

  // The whole screen moves up, and the body grows by as much, so it still reaches the bottom.
  const slide = { marginTop: focus.interpolate({ inputRange: [0, 1], outputRange: [0, -FOCUS_SLIDE] }) };
  const titleFade = { opacity: focus.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) };
  // Halfway, after 150 ms, the linear value is 0.5: the slot is 38 wide and its content is drawn
  // at half size. At rest it is 0 wide, which leaves the whole row to the field.
  const cancelGrowth = {
    width: focus.interpolate({ inputRange: [0, 1], outputRange: [0, CANCEL_WIDTH] }),
    transform: [{ scale: focus }],
  };

  // The outer view stays in place and clips its content, so the part that slides above the top
  // edge is cut off.
  return (
    <View style={styles.screen} testID="search-screen">
      <Animated.View style={[styles.content, slide]}>
        <Animated.View style={titleFade}>
          <AppText style={styles.title} accessibilityRole="header">
            {translate('search')}
          </AppText>
        </Animated.View>
        <View style={styles.inputRow}>
          <View style={[styles.field, focused && styles.fieldFocused]}>
            <SearchIcon size={20} color={colors.white} style={styles.fieldIcon} />
            <TextInput
              ref={field}
              value={text}
              onChangeText={onChangeText}
              onFocus={() => animateFocus(1)}
              onBlur={() => animateFocus(0)}
              placeholder={translate('search_placeholder')}
              placeholderTextColor={colors.light_gray_text}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              style={styles.input}
              accessibilityLabel={translate('search')}
              testID="search-input"
            />
          </View>
          <Animated.View style={[styles.cancelSlot, cancelGrowth]}>
            <Touchable
              onPress={onCancel}
              style={styles.cancel}
              accessibilityRole="button"
              accessibilityLabel={translate('cancel')}
              testID="search-cancel"
            >
              <AppText style={styles.cancelText} numberOfLines={1}>
                {translate('cancel')}
              </AppText>
            </Touchable>
          </Animated.View>
        </View>
        <View style={styles.body}>{body()}</View>
      </Animated.View>
    </View>
  );
}

/**
 * The frame always has a border of 1 and focus changes only its colour, so nothing shifts. The
 * input's height of 38 is the field's 40 less the two borders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  content: { flex: 1 },
  title: { color: colors.white, fontSize: 34, fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 20 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.top_bottom_bar,
    borderWidth: 1,
    borderColor: colors.top_bottom_bar,
  },
  // The field's frame shows the focus.
  fieldFocused: { borderColor: colors.blue_light },
  fieldIcon: { marginLeft: 10 },
  input: {
    flex: 1,
    height: 38,
    paddingHorizontal: 10,
    color: colors.white,
    fontSize: 16,
    ...inputFocusStyle,
  },
  cancelSlot: { overflow: 'hidden', alignItems: 'flex-end' },
  cancel: { width: CANCEL_WIDTH, paddingLeft: 12, paddingVertical: 10 },
  cancelText: { color: colors.blue_light, fontSize: 16, textAlign: 'right' },
  body: { flex: 1 },
  results: { paddingTop: 4, paddingBottom: 20 },
  noResults: {
    color: colors.light_gray_text,
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 30,
    paddingTop: 40,
  },
});
