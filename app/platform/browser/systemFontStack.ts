// The families that react-native-web writes for the 'System' font, and the weights the first screen draws it
// in (regular and bold).
export const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
export const FIRST_SCREEN_WEIGHTS = ['400', '700'] as const;
