// The browser build resolves `react-native` to this module: react-native-web, with a working pull-to-refresh
// behind the lists' RefreshControl, modals that close on the browser's Back, and a window the size of the
// phone-width column the app is drawn in, plus inert stand-ins for the two native-only exports that react-native-svg
// imports at load time.
export * from 'react-native-web';
export { Modal } from './Modal';
export { RefreshControl } from './RefreshControl';
export { FlatList, SectionList, VirtualizedList } from './refreshableLists';
export { Dimensions, useWindowDimensions } from './phoneColumn';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`native-only module ${name}`);
  },
};

export function codegenNativeComponent(): never {
  throw new Error('native-only');
}
