// Chromium on Linux asks the browser process, in one synchronous round trip each, for every family of a font
// stack that it tries, once per weight: the first frame of the app spent about 9 ms of its 30 on those
// questions for the system stack's families that the machine lacks. The answers are kept for the whole page,
// whichever thread asked, so a worker asks them while the app's scripts still run and the frame finds them
// answered. Elsewhere the worker only measures a word.
export function warmSystemFonts(): void {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return;
  try {
    const worker = new Worker(new URL('./systemFontWarmup.worker.ts', import.meta.url));
    const stop = () => worker.terminate();
    worker.addEventListener('message', stop);
    worker.addEventListener('error', stop);
  } catch {
    // A page policy without workers: the frame asks for the fonts itself, as without this.
  }
}
