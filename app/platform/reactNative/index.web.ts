// The browser build resolves `react-native` to this module: react-native-web, with a working pull-to-refresh
// behind the lists' RefreshControl, modals that hold the keyboard and close on Escape and the browser's Back,
// choices (checkboxes, radio buttons, switches, tabs) that Space presses, and a window the size of the
// phone-width column the app is drawn in; styles become CSS when first drawn instead of as their modules load;
// views and texts that need none of react-native-web's per-element machinery are drawn without it.
export * from 'react-native-web';
export { Modal } from './Modal';
export { Pressable } from './Pressable';
export { RefreshControl } from './RefreshControl';
export { FlatList, SectionList, VirtualizedList } from './refreshableLists';
export { Dimensions, useWindowDimensions } from './phoneColumn';
export { StyleSheet } from './StyleSheet';
export { Text } from './Text';
export { View } from './View';
