// The account page. Signed out it offers the social sign-ins and the way to the app's own accounts; signed in
// it shows the user with the way to the profile and sign-out. It follows the User slice, so a sign-in or
// sign-out shows at once.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ApiConfig } from '@/app/api/ApiConfig';
import { AppText } from '@/app/components/AppText';
import { Avatar } from '@/app/components/Avatar';
import { confirmLogout } from '@/app/components/confirmLogout';
import { Touchable } from '@/app/components/Touchable';
import { touchArea } from '@/app/components/touchArea';
import { translate, type TranslationKey } from '@/app/i18n';
import {
  authenticationScreen,
  goToProfileScreen,
  navigateToWebViewScreen,
} from '@/app/navigation/operations';
import { appleSignIn } from '@/app/platform/socialSignIn';
import { toast } from '@/app/platform/toast';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { AuthService, failureMessage, Providers, type Provider } from '@/app/services/AuthService';
import { SupportService, WebsitePages, type WebsitePage } from '@/app/services/SupportService';
import { useAppSelector } from '@/app/state/hooks';
import { colors } from '@/app/theme/colors';
import { FacebookIcon, GoogleIcon, SettingsIcon } from '@/app/theme/icons';

/**
 * The navigation id of this screen instance. The sign-in, profile and web page calls below pass it
 * on, so they act from this page.
 */
export type UserProps = { componentId: string };

const FACEBOOK_BLUE = '#4166B1';
/**
 * Used for the picture and for the box around it, so the settings button, which is placed against
 * that box, keeps its distance from the picture when the size changes.
 */
const AVATAR_SIZE = 120;

/**
 * Titles are kept as translation keys and turned into text while rendering, not when the module
 * loads. The path doubles as the React key of the link, so each entry needs its own path.
 */
const LEGAL_PAGES: { path: WebsitePage; title: TranslationKey }[] = [
  { path: WebsitePages.terms, title: 'terms_and_conditions' },
  { path: WebsitePages.privacy, title: 'privacy_policy' },
];

/**
 * Leaves out the provider for the app's own accounts, whose signIn() ends false without a request.
 * Those accounts go through openOwnAccounts instead.
 */
type SocialProvider = Exclude<Provider, typeof Providers.Quintavel>;

/**
 * Partial because Apple has no event here. The lookup then gives undefined, and actionEvent sends
 * nothing when it gets no name.
 */
const SOCIAL_EVENTS: Partial<Record<SocialProvider, string>> = {
  Facebook: AnalyticsActionEvents.BTN_LOGIN_WITH_FACEBOOK,
  Google: AnalyticsActionEvents.BTN_LOGIN_WITH_GOOGLE,
};

type SignInButtonProps = {
  label: string;
  icon?: ReactNode;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
};

/**
 * The shown text is upper case, while the accessibility label keeps the translation's own case.
 * The icon is positioned absolutely, so it takes no width and the text stays centred with or
 * without it.
 */
function SignInButton({ label, icon, onPress, style, textStyle, testID }: SignInButtonProps) {
  return (
    <Touchable style={[styles.button, style]} onPress={onPress} accessibilityLabel={label} testID={testID}>
      {icon ? <View style={styles.buttonIcon}>{icon}</View> : null}
      <AppText style={[styles.buttonText, textStyle]}>{label.toUpperCase()}</AppText>
    </Touchable>
  );
}

export function UserScreen({ componentId }: UserProps) {
  const user = useAppSelector((state) => state.User);
  // True from the tap until the sign-in settles. The spinner replaces every sign-in button
  // meanwhile, so a second attempt cannot start beside the first.
  const [busy, setBusy] = useState(false);
  // A ref and not state: the end of a pending sign-in must read the current value, not the one
  // captured at the tap, and changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs effect, cleanup and
    // effect once more on the same ref in development. With the initial value alone it would stay
    // false there, and the spinner would never go away.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const signedIn = user.isAuthenticated;

  // Kind 1 opens account creation and 2 the login. The same number picks the analytics event, so
  // the two must stay in step.
  const openOwnAccounts = (kind: 1 | 2) => {
    AnalyticsService.actionEvent(
      kind === 1 ? AnalyticsActionEvents.BTN_CREATE_ACCOUNT : AnalyticsActionEvents.BTN_LOGIN,
    );
    authenticationScreen(componentId, { kind });
  };

  // The result of signIn() is not used. On true the store already holds the user and the selector
  // above redraws the page; on false the attempt ended without a sign-in and any alert has been
  // shown by the service. Only a rejection reaches the toast, where a failure without a message of
  // its own leaves just the general text. Since nothing is rethrown for such a failure, the
  // buttons can call this with void.
  const signInWith = async (provider: SocialProvider) => {
    AnalyticsService.actionEvent(SOCIAL_EVENTS[provider]);
    setBusy(true);
    try {
      await new AuthService(provider).signIn();
    } catch (error) {
      // The provider said yes but the server refused (an address already taken, an unverifiable token).
      toast.show({
        kind: 'error',
        text: `${translate('messages.something_went_wrong')}${failureMessage(error) ?? ''}`.trim(),
      });
    } finally {
      // Runs after success, false and failure alike. The page may have been closed while the
      // provider's dialog was open, and then there is no state left to update. After a success
      // signedIn is already true here, so the buttons do not flash back.
      if (mounted.current) setBusy(false);
    }
  };

  // Takes a title that is already translated, since it is handed on as plain text; the path is
  // turned into a full address by SupportService.
  const openWebsitePage = (path: WebsitePage, title: string) =>
    navigateToWebViewScreen(componentId, { uri: SupportService.websitePageUri(path), title });

  // In the sign-in area busy is tested before signedIn, so the spinner stays until the attempt has
  // fully ended, even if the store has the user earlier. The avatar, name and footer depend on
  // signedIn alone and change as soon as the store does.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="user-screen">
      <View style={styles.header}>
        <View style={styles.pictureRow}>
          <Avatar uri={signedIn ? user.avatar : null} size={AVATAR_SIZE} testID="user-avatar" />
          {signedIn ? (
            <Touchable
              style={styles.settings}
              onPress={() => goToProfileScreen(componentId)}
              accessibilityLabel={translate('profile')}
              testID="user-settings"
            >
              <SettingsIcon size={30} color={colors.white} />
            </Touchable>
          ) : null}
        </View>
        <AppText style={styles.name} accessibilityRole="header" testID="user-name">
          {signedIn ? user.name : translate('quintavel_user')}
        </AppText>
      </View>

      <View style={styles.signIn}>
        {busy ? (
          <ActivityIndicator size="small" color={colors.white} testID="user-busy" />
        ) : signedIn ? null : (
          <>
            {appleSignIn.isSupported ? (
              <SignInButton
                label={translate('login_with_a')}
                onPress={() => void signInWith(Providers.Apple)}
                style={styles.apple}
                textStyle={styles.darkText}
                testID="sign-in-apple"
              />
            ) : null}
            <SignInButton
              label={translate('login_with_fb')}
              icon={<FacebookIcon size={25} color={colors.white} />}
              onPress={() => void signInWith(Providers.Facebook)}
              style={styles.facebook}
              textStyle={styles.lightText}
              testID="sign-in-facebook"
            />
            <SignInButton
              label={translate('login_with_g')}
              icon={<GoogleIcon size={25} />}
              onPress={() => void signInWith(Providers.Google)}
              style={styles.google}
              textStyle={styles.darkText}
              testID="sign-in-google"
            />
            <SignInButton
              label={translate('create_account')}
              onPress={() => openOwnAccounts(1)}
              style={styles.createAccount}
              textStyle={styles.lightText}
              testID="create-account"
            />
            <Touchable
              style={styles.signInLink}
              onPress={() => openOwnAccounts(2)}
              accessibilityRole="link"
              accessibilityLabel={`${translate('messages.already_quintavel_account')} ${translate('login')}`}
              testID="sign-in-own-account"
            >
              <AppText style={styles.linkQuestion}>{translate('messages.already_quintavel_account')}</AppText>
              <AppText style={styles.linkAction}>{translate('login').toUpperCase()}</AppText>
            </Touchable>
          </>
        )}
      </View>

      <View style={styles.footer}>
        {LEGAL_PAGES.map(({ path, title }) => (
          <Touchable
            key={path}
            style={styles.footerLink}
            onPress={() => openWebsitePage(path, translate(title))}
            accessibilityRole="link"
            accessibilityLabel={translate(title)}
          >
            <AppText style={styles.footerText}>{translate(title)}</AppText>
          </Touchable>
        ))}
        {signedIn ? (
          <Touchable
            style={styles.footerLink}
            onPress={confirmLogout}
            accessibilityLabel={translate('logout')}
            testID="user-logout"
          >
            <AppText style={[styles.footerText, styles.logout]}>{translate('logout')}</AppText>
          </Touchable>
        ) : null}
        <AppText style={styles.version} testID="user-version">
          {`${translate('version')}: ${ApiConfig.appVersion}.${ApiConfig.buildId}`}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * Where styles are combined in an array the later one wins: the Apple button is 40 high although
 * the shared button style says 44, and the sign-out text drops the underline of the footer text.
 * The settings button hangs 44 to the right of the picture box, so it does not push the picture
 * off centre. flexGrow on the content with the automatic top margin of the footer keeps the footer
 * at the bottom of a tall screen, while a short one scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24 },
  header: { alignItems: 'center' },
  pictureRow: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  settings: { position: 'absolute', right: -44, top: 0, ...touchArea(8) },
  name: { marginTop: 14, color: colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  signIn: { marginTop: 28, minHeight: 40, justifyContent: 'center' },
  button: {
    height: 44,
    marginBottom: 12,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonIcon: { position: 'absolute', left: 16 },
  buttonText: { fontSize: 14, fontWeight: 'bold', letterSpacing: 0.4 },
  lightText: { color: colors.white },
  darkText: { color: '#000000' },
  apple: { height: 40, borderRadius: 60, backgroundColor: colors.white },
  facebook: { backgroundColor: FACEBOOK_BLUE },
  google: { backgroundColor: colors.white },
  createAccount: { backgroundColor: colors.top_bottom_bar, borderWidth: 1, borderColor: colors.blue_light },
  signInLink: { alignItems: 'center', marginTop: 8, paddingVertical: 6 },
  linkQuestion: { color: colors.light_gray_text, fontSize: 14 },
  linkAction: { marginTop: 4, color: colors.blue_light, fontSize: 15, fontWeight: 'bold' },
  footer: { marginTop: 'auto', paddingTop: 32, alignItems: 'center' },
  footerLink: { paddingVertical: 8 },
  footerText: { color: colors.light_gray_text, fontSize: 14, textDecorationLine: 'underline' },
  logout: { color: colors.white, textDecorationLine: 'none', fontWeight: 'bold' },
  version: { marginTop: 12, color: colors.light_gray_text, fontSize: 12 },
});
