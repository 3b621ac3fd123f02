// Measures a word in each weight of the system font stack, so that the browser looks its families up here,
// on this thread, instead of in the middle of the app's first frame (see systemFontWarmup.ts).
import { FIRST_SCREEN_WEIGHTS, SYSTEM_FONT_STACK } from './systemFontStack';

try {
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  for (const weight of FIRST_SCREEN_WEIGHTS) {
    if (!context) break;
    context.font = `${weight} 14px ${SYSTEM_FONT_STACK}`;
    context.measureText('Quintavel');
  }
} finally {
  postMessage('done');
}
