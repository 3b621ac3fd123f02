// The app's entry: registers every screen inside the store scope and the language wrapper, installs the
// launch handler, reloads the lists after a device language change and lets in-app messages display.
// Nothing else runs until the navigation layer launches.
import { Suspense, type ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { LocaleChangeWrapper } from '@/app/i18n';
import { locale } from '@/app/platform/locale';
import { inAppMessaging } from '@/app/platform/messaging';
import { Navigation } from '@/app/platform/navigation';
import type { PassProps, ScreenProps } from '@/app/platform/navigation/types';
import { reloadLists } from '@/app/services/reloadLists';
import { AppStore } from '@/app/state/store';
import { onAppLaunched } from './launch';
import { registeredScreens } from './screenRegistry';

export { component } from './rootLayout';

/** Marks the screen's place in the tree with its registered id; draws nothing. */
export function ComponentNameMarker(_props: { componentName: string }) {
  return null;
}

export function registerApp(store: AppStore): void {
  for (const [screenId, Screen] of registeredScreens) {
    const Wrapped = (props: ScreenProps & PassProps) => (
      <Provider store={store}>
        <ComponentNameMarker componentName={screenId} />
        {/* Screens loaded on demand draw nothing until their code is in. The language wrapper sits inside,
            right around the screen, so that its redraw reaches the screen. */}
        <Suspense fallback={null}>
          <LocaleChangeWrapper>
            <Screen {...(props as ComponentProps<typeof Screen>)} />
          </LocaleChangeWrapper>
        </Suspense>
      </Provider>
    );
    Wrapped.displayName = `Screen(${screenId})`;
    Navigation.registerComponent(screenId, () => Wrapped);
  }
}

export function App(): void {
  registerApp(AppStore);
  // The server's texts in the lists (markets, tips) come in the device's language: a change loads them again.
  locale.subscribeToChanges(() => reloadLists('reloading'));
  Navigation.events().registerAppLaunchedListener(() => {
    onAppLaunched().catch((error: unknown) => console.error('launch stopped', error));
  });
  void inAppMessaging.setMessagesDisplaySuppressed(false);
}
