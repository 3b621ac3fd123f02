// The drawer beside the tabs: a header for the signed-out or signed-in user, then the entries. It is no
// screen of the stacks, so every entry pushes onto the screen that was shown when the drawer opened.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccentText } from '@/app/components/AccentText';
import { AppImage } from '@/app/components/AppImage';
import { AppText } from '@/app/components/AppText';
import { Avatar } from '@/app/components/Avatar';
import { confirmLogout } from '@/app/components/confirmLogout';
import { colors } from '@/app/theme/colors';
import { ClockIcon, CoolFaceIcon, SettingsIcon, StarOutlineIcon } from '@/app/theme/icons';
import { RoundButton } from '@/app/components/RoundButton';
import { Touchable } from '@/app/components/Touchable';
import { WhiteText } from '@/app/components/WhiteText';
import { touchArea } from '@/app/components/touchArea';
import { translate } from '@/app/i18n';
import { NavigationStateTracker } from '@/app/navigation/NavigationStateTracker';
import {
  goToProfileScreen,
  goToUserScreen,
  navigateToBettingTicketScreen,
  navigateToSupportUsScreen,
  navigateToTrackRecordScreen,
  navigateToWebViewScreen,
} from '@/app/navigation/operations';
import { Screens } from '@/app/navigation/Screens';
import { SupportService, WebsitePages } from '@/app/services/SupportService';
import { useAppSelector } from '@/app/state/hooks';
import type { UserState } from '@/app/state/types';
// The drawer's pictures, fetched as files when it is first shown. The glyphs are their @3x files: the browser
// scales them down to the size they are drawn at, so they stay sharp on dense screens.
import logo from '@/assets/drawer/drawer-logo@3x.png';
import logout from '@/assets/drawer/logout@3x.png';
import privacyPolicy from '@/assets/drawer/privacy-policy@3x.png';
import settings from '@/assets/drawer/settings@3x.png';
import termsAndConditions from '@/assets/drawer/terms-and-conditions@3x.png';

/**
 * One name serves as a value and, below, as a type. Most kinds belong to an entry, but USER comes
 * only from the sign-in button of the signed-out header, and SETTINGS comes from both the header
 * and the list.
 */
export const SideMenuItem = {
  USER: 'USER',
  SETTINGS: 'SETTINGS',
  VOTE_APP: 'VOTE_APP',
  TERMS_AND_CONDITIONS: 'TERMS_AND_CONDITIONS',
  PRIVACY_POLICY: 'PRIVACY_POLICY',
  LOGOUT: 'LOGOUT',
  BETTING_TICKET: 'BETTING_TICKET',
  TRACK_RECORD: 'TRACK_RECORD',
} as const;
/**
 * The union of the values above, 'USER' | 'SETTINGS' and so on. It depends on as const: without it
 * the values would widen to string and the type would accept any text.
 */
export type SideMenuItem = (typeof SideMenuItem)[keyof typeof SideMenuItem];

/** The drawer shows the confirmation a moment after the tap, not under the finger. */
export const LOGOUT_CONFIRMATION_DELAY_MS = 300;

const LEGAL_TEXT_COLOR = colors.light_gray_text;
/**
 * Icons drawn as components and pictures loaded as files share this size, so the texts line up:
 * padding 20, picture 24 and margin 20 start each of them 64 from the row's left edge.
 */
const ICON_SIZE = 24;
/**
 * Built once outside the component, so the logo keeps the same source object from one drawing to
 * the next.
 */
const LOGO = { uri: logo };
const SETTINGS_BUTTON_SIZE = 22.16;
const AVATAR_SIZE = 72.2;

/**
 * kind is both the React key of the row and what a press reports, so it must be unique within the
 * list. The text also serves as the accessibility label.
 */
type Entry = { kind: SideMenuItem; testID: string; picture: ReactNode; text: string; textColor: string };

// Where the legal pages open: taken when the menu is drawn, so they follow the device's first language.
type LegalPages = { terms: string; privacy: string };

/**
 * Uses styles, which is declared at the end of the module. That works because the function runs
 * while the menu is drawn; a call at module level would come before styles is initialised.
 */
function picture(uri: string): ReactNode {
  return <AppImage source={{ uri }} style={styles.picture} resizeMode="contain" />;
}

/**
 * Builds the list anew for each drawing, in the order shown: four entries signed out, six signed
 * in, seven for an admin. The texts are translated here, so they use the language in force at that
 * drawing.
 */
function entriesFor(user: UserState): Entry[] {
  const signedIn = user.isAuthenticated;
  // An entry that does not apply becomes false in its place, which keeps the conditions beside the
  // entries and the order readable. The ticket entry needs admin to be exactly true, so null or
  // undefined hides it.
  const entries: (Entry | false)[] = [
    {
      kind: SideMenuItem.VOTE_APP,
      testID: 'menu-vote-app',
      picture: <StarOutlineIcon size={ICON_SIZE} color={colors.favorite_orange} />,
      text: translate('vote_app'),
      textColor: colors.white,
    },
    {
      kind: SideMenuItem.TRACK_RECORD,
      testID: 'menu-track-record',
      picture: <ClockIcon size={ICON_SIZE} color={colors.white} />,
      text: translate('track_record.title'),
      textColor: colors.white,
    },
    signedIn && {
      kind: SideMenuItem.SETTINGS,
      testID: 'menu-settings',
      picture: picture(settings),
      text: translate('settings'),
      textColor: colors.white,
    },
    {
      kind: SideMenuItem.TERMS_AND_CONDITIONS,
      testID: 'menu-terms',
      picture: picture(termsAndConditions),
      text: translate('terms_and_conditions'),
      textColor: LEGAL_TEXT_COLOR,
    },
    {
      kind: SideMenuItem.PRIVACY_POLICY,
      testID: 'menu-privacy',
      picture: picture(privacyPolicy),
      text: translate('privacy_policy'),
      textColor: LEGAL_TEXT_COLOR,
    },
    signedIn && {
      kind: SideMenuItem.LOGOUT,
      testID: 'menu-logout',
      picture: picture(logout),
      text: translate('logout'),
      textColor: LEGAL_TEXT_COLOR,
    },
    signedIn &&
      user.admin === true && {
        kind: SideMenuItem.BETTING_TICKET,
        testID: 'menu-betting-ticket',
        picture: <CoolFaceIcon size={ICON_SIZE} color={colors.white} />,
        text: 'Betting Ticket',
        textColor: colors.white,
      },
  ];
  // Removes just the false places and keeps the order. The type predicate tells TypeScript that
  // what remains are entries; a condition yielding undefined or null instead of false would slip
  // through and break the drawing.
  return entries.filter((entry): entry is Entry => entry !== false);
}

/**
 * Handles presses from both headers and the list. The active screen is looked up at the moment of
 * the press, not when the menu was drawn, because the user may have moved on in between.
 */
function handlePress(kind: SideMenuItem, legalPages: LegalPages): void {
  // The tracker can answer with an empty string, which ?? would let through; || replaces it with
  // the predictions screen.
  const componentId = NavigationStateTracker.getActiveScreenId() || Screens.Predictions;
  // There is a case for each kind but no default, so a kind added later compiles and does nothing
  // when pressed until it gets its own case.
  switch (kind) {
    case SideMenuItem.USER:
      // The empty object is the screen's properties, and the options follow as the third argument:
      // the title for the top bar, and the left side menu set to not visible.
      goToUserScreen(
        componentId,
        {},
        {
          topBar: { title: { text: translate('authentication') } },
          sideMenu: { left: { visible: false } },
        },
      );
      return;
    case SideMenuItem.SETTINGS:
      goToProfileScreen(componentId);
      return;
    case SideMenuItem.VOTE_APP:
      navigateToSupportUsScreen(componentId, { title: translate('vote_app') });
      return;
    case SideMenuItem.TERMS_AND_CONDITIONS:
      // The address was worked out when the menu was drawn and is only passed on here, while the
      // title is translated at the press.
      navigateToWebViewScreen(componentId, {
        uri: legalPages.terms,
        title: translate('terms_and_conditions'),
      });
      return;
    case SideMenuItem.PRIVACY_POLICY:
      navigateToWebViewScreen(componentId, {
        uri: legalPages.privacy,
        title: translate('privacy_policy'),
      });
      return;
    case SideMenuItem.LOGOUT:
      // Nothing is signed out here: the timer only brings up the question, and signing out depends
      // on the answer. The function is passed uncalled; calling it in this place would show the
      // question at once.
      setTimeout(confirmLogout, LOGOUT_CONFIRMATION_DELAY_MS);
      return;
    case SideMenuItem.TRACK_RECORD:
      navigateToTrackRecordScreen(componentId);
      return;
    case SideMenuItem.BETTING_TICKET:
      // The ticket's title, like the text of its entry, is fixed and does not go through
      // translate, so it stays the same in all languages.
      navigateToBettingTicketScreen(componentId, { title: 'Tickets' });
      return;
  }
}

/**
 * A header reports which kind was pressed and knows nothing of navigation, so both headers and the
 * entries share one handler.
 */
type PressProps = { onPress: (kind: SideMenuItem) => void };

/**
 * The only source of the USER kind. The logo is a picture without text, so its label is what a
 * screen reader has to announce.
 */
function SignedOutHeader({ onPress }: PressProps) {
  return (
    <View style={[styles.header, styles.signedOutHeader]} testID="menu-header-signed-out">
      <AppImage source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Quintavel" />
      <RoundButton
        style={styles.signInButton}
        onPress={() => onPress(SideMenuItem.USER)}
        testID="menu-user"
        accessibilityLabel={translate('authentication')}
      >
        <AccentText style={styles.signInText}>{translate('authentication')}</AccentText>
      </RoundButton>
    </View>
  );
}

/**
 * The settings button is positioned absolutely in the corner, so it takes no room and the avatar,
 * name and e-mail stay centred. The avatar address is handed on as stored, even when empty or
 * null; Avatar then shows its placeholder. Name and e-mail are cut to one line each, so long ones
 * do not make the header taller.
 */
function SignedInHeader({ user, onPress }: PressProps & { user: UserState }) {
  return (
    <View style={styles.header} testID="menu-header-signed-in">
      <Touchable
        style={styles.settingsButton}
        onPress={() => onPress(SideMenuItem.SETTINGS)}
        accessibilityLabel={translate('settings')}
        testID="menu-settings-button"
      >
        <SettingsIcon size={SETTINGS_BUTTON_SIZE} color={colors.white} />
      </Touchable>
      <Avatar uri={user.avatar} size={AVATAR_SIZE} testID="menu-avatar" />
      <WhiteText style={styles.name} numberOfLines={1}>
        {user.name}
      </WhiteText>
      <WhiteText style={styles.email} numberOfLines={1}>
        {user.email}
      </WhiteText>
    </View>
  );
}

/**
 * Reads the whole user from the store and keeps no state of its own. A sign-in or sign-out
 * therefore redraws the header and the entries together, and the two cannot disagree.
 */
export function SideMenuScreen() {
  const user = useAppSelector((state) => state.User);
  // Worked out again at each drawing and not remembered, since the device language is not in the
  // store and a change of it causes no redraw by itself.
  const legalPages: LegalPages = {
    terms: SupportService.websitePageUri(WebsitePages.terms),
    privacy: SupportService.websitePageUri(WebsitePages.privacy),
  };
  // Ties the addresses of this drawing to the handler, so the headers and rows need to pass only a
  // kind.
  const onPress = (kind: SideMenuItem) => handlePress(kind, legalPages);

  // The header stands outside the scroll view, so it stays in place while the entries scroll on a
  // low screen.
  return (
    <View style={styles.screen} testID="side-menu">
      {user.isAuthenticated ? (
        <SignedInHeader user={user} onPress={onPress} />
      ) : (
        <SignedOutHeader onPress={onPress} />
      )}
      <ScrollView style={styles.entries}>
        {entriesFor(user).map((entry) => (
          <Touchable
            key={entry.kind}
            style={styles.entry}
            onPress={() => onPress(entry.kind)}
            testID={entry.testID}
            accessibilityLabel={entry.text}
          >
            <View style={styles.pictureBox}>{entry.picture}</View>
            <AppText style={[styles.entryText, { color: entry.textColor }]} numberOfLines={2}>
              {entry.text}
            </AppText>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * signedOutHeader is applied after header and overrides just its top padding, 48 instead of 40;
 * the rest is shared. Rows have a fixed height of 60, which holds the two lines of 16-point text
 * an entry may take.
 */
const styles = StyleSheet.create({
  // The edge keeps the drawer apart from the dimmed screen behind it where both are black.
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    borderRightWidth: 1,
    borderRightColor: colors.top_bottom_bar,
  },
  header: {
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 24,
    paddingHorizontal: 20,
    backgroundColor: colors.top_bottom_bar,
  },
  signedOutHeader: { paddingTop: 48 },
  logo: { width: 220, height: 52 },
  signInButton: {
    marginTop: 24,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderWidth: 1,
    borderColor: colors.blue_light,
  },
  signInText: { fontSize: 16, fontWeight: 'bold' },
  settingsButton: { position: 'absolute', top: 16, right: 16, ...touchArea(10) },
  name: { marginTop: 12, fontSize: 17, fontWeight: 'bold' },
  email: { marginTop: 4, fontSize: 14 },
  entries: { flex: 1 },
  entry: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  pictureBox: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: ICON_SIZE, height: ICON_SIZE },
  entryText: { flex: 1, marginLeft: 20, fontSize: 16 },
});
