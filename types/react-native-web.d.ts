// react-native-web ships no types; it implements the React Native API, whose types come from react-native.
declare module 'react-native-web' {
  export * from 'react-native';
}
