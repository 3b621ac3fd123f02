// How far the search screen slides up while its field has the focus: 30 points, as on iOS (the browser too).
export const FOCUS_SLIDE = 30;
