// Browser entry (web/index.html): the text default, the app, then the navigation layer drawn into #root,
// which reports the launch. The HTML splash (#splash) stays until the launch hides it.
// First: the font lookups of the first frame, made by a worker while the app's modules run.
import '@/app/platform/browser/startSystemFontWarmup';
import { Platform, Text } from 'react-native';
import { Navigation } from '@/app/platform/navigation';
import { restorePersistedState } from '@/app/state/store';
import { App } from './App';
import { installTextDefault } from './textDefault';

// react-native-web's animations call `global.requestAnimationFrame`, a name only Node and React Native define.
(globalThis as { global?: typeof globalThis }).global ??= globalThis;

installTextDefault(Platform.OS, Text);
App();

// The layer is drawn once the stored state is in: the launch then sends the first requests before the first
// frame is drawn instead of after it (a returning user's restore waits on decryption).
const rootElement = document.getElementById('root');
if (rootElement) void restorePersistedState().then(() => Navigation.mount(rootElement));
