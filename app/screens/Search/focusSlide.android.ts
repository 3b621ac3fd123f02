// How far the search screen slides up while its field has the focus: 50 points on Android.
export const FOCUS_SLIDE = 50;
