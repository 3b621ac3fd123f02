// The head of the match page, on its background picture: each team with its crest, name and form, and between
// them the score and the status line. The score is the details' (as last loaded); the names and the status
// follow the store's match, so a later list load moves the clock on at once.
import { ImageBackground, StyleSheet, View } from 'react-native';
import { AppImage } from '@/app/components/AppImage';
import { AppText } from '@/app/components/AppText';
import { goalsText, matchStatusText } from '@/app/components/matchTexts';
import type { FormLetters, MatchRecord, ServerFixture, TeamRecord } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import matchInfoBackground from '@/assets/general/match-info-bg.png';
import { formColor } from './formColors';

const FORM_BOXES = 5;
const BACKGROUND = { uri: matchInfoBackground };

type MatchHeaderProps = {
  /** The store's match record; absent for a match the store does not hold. */
  match: MatchRecord | undefined;
  /** The details record's match, as last loaded (at first the store's). */
  fixture: Partial<ServerFixture> | undefined;
  form: { home?: FormLetters; away?: FormLetters } | undefined;
};

/** One box per letter; no letters (none sent, or none yet this season) shows five empty white boxes. */
function FormBoxes({ letters, side }: { letters: FormLetters | undefined; side: 'home' | 'away' }) {
  const shown = letters && letters.length > 0 ? letters : null;
  return (
    <View style={styles.form} testID={`form-${side}`}>
      {shown
        ? shown.map((letter, i) => (
            <View key={i} style={[styles.box, { backgroundColor: formColor(letter) }]}>
              <AppText style={styles.letter}>{letter}</AppText>
            </View>
          ))
        : Array.from({ length: FORM_BOXES }, (_, i) => (
            <View key={i} style={[styles.box, styles.emptyBox]} testID="form-empty" />
          ))}
    </View>
  );
}

function TeamColumn({
  team,
  logo,
  letters,
  side,
}: {
  team: TeamRecord | undefined;
  logo: string | undefined;
  letters: FormLetters | undefined;
  side: 'home' | 'away';
}) {
  return (
    <View style={styles.team}>
      <View style={styles.crest}>
        {logo ? <AppImage source={{ uri: logo }} style={styles.crestImage} resizeMode="contain" /> : null}
      </View>
      <AppText style={styles.name} numberOfLines={1} testID={`team-name-${side}`}>
        {team?.name ?? ''}
      </AppText>
      <FormBoxes letters={letters} side={side} />
    </View>
  );
}

export function MatchHeader({ match, fixture, form }: MatchHeaderProps) {
  const teams = match?.teams ?? fixture?.teams;
  const status = fixture?.status_short && match ? matchStatusText(match) : '';
  return (
    <ImageBackground source={BACKGROUND} style={styles.header} resizeMode="cover" testID="match-header">
      <TeamColumn team={teams?.home} logo={fixture?.teams?.home?.logo} letters={form?.home} side="home" />
      <View style={styles.centre}>
        <AppText style={styles.score} testID="match-score">
          {`${goalsText(fixture?.goals_home_team)} - ${goalsText(fixture?.goals_away_team)}`}
        </AppText>
        <AppText style={styles.status} numberOfLines={1} testID="match-status">
          {status}
        </AppText>
      </View>
      <TeamColumn team={teams?.away} logo={fixture?.teams?.away?.logo} letters={form?.away} side="away" />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingHorizontal: 6 },
  team: { flex: 4, alignItems: 'center' },
  crest: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crestImage: { width: 52, height: 52 },
  name: {
    marginTop: 8,
    maxWidth: '100%',
    color: colors.white,
    fontSize: 13,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: colors.shadow_color,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  form: { flexDirection: 'row', marginTop: 8 },
  box: {
    width: 18,
    height: 18,
    marginHorizontal: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBox: { backgroundColor: colors.white },
  letter: { color: colors.white, fontSize: 10, fontWeight: 'bold' },
  centre: { flex: 2, alignItems: 'center' },
  score: { color: colors.white, fontSize: 26, fontWeight: 'bold' },
  status: { marginTop: 6, color: colors.blue_light, fontSize: 13, fontWeight: 'bold' },
});
