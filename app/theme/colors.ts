// The app's one dark palette. Key names are shared with the server's cards and the screens, so
// `read_team_result` keeps its spelling.
export const colors = {
  shadow_color: '#000000',
  white: '#ffffff',
  background: '#000000',
  top_bottom_bar: '#232323',
  match_element: '#232323',
  blue: '#05689b',
  blue_light: '#4fb7de',
  red_prediction: '#F96D6D',
  green_prediction: '#3AC159',
  favorite_orange: '#f9ae2d',
  match_element_border: '#707070',
  light_gray_text: '#9f9f9f',
  more_light_gray_text: '#e6e6e6',
  read_team_result: '#f96d6d',
  green_team_result: '#3ac159',
  orange_team_result: '#fea955',
  predictionBackgroundColor: '#343434',
  yellowBackground: '#ffff00',
  black: '#000000',
  grey_text: '#808080',
  placeholder_text: '#7a7a7e',
  disabled_background: '#111111',
  header_border: '#A6A6B1',
  filter_dot: '#F53D5C',
  /** The slider thumbs, from the best chance (or lowest odds) to the weakest. */
  grade_best: '#3AC159',
  grade_good: '#A7C13A',
  grade_fair: '#C1993A',
  grade_weak: '#F96D6D',
  notice_green: '#40AD00',
  web_view_background: '#EFEFF4',
  /** Behind the day picker; dialogs dim the page a little less. */
  scrim: 'rgba(0,0,0,0.75)',
  dialog_scrim: 'rgba(0,0,0,0.6)',
  page_indicator_current: 'rgba(0,0,0,0.8)',
  /** The navigation layer's own bottom-tab colours, shown where the app sets none. */
  layer_tab_icon: '#9e9e9e',
  layer_tab_icon_selected: '#2196f3',
} as const;

export type ColorName = keyof typeof colors;

/** Forms: failure toasts and the border of a field that failed its check; success toasts. */
export const formColors = { error: '#F53D5C', success: '#40AD00' } as const;
