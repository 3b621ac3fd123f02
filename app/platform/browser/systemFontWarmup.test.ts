import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, expect, it, vi } from 'vitest';
import { SYSTEM_FONT_STACK } from './systemFontStack';
import { warmSystemFonts } from './systemFontWarmup';

afterEach(() => vi.unstubAllGlobals());

it("asks for the families react-native-web writes for the 'System' font", () => {
  const require = createRequire(import.meta.url);
  const compiler =
    require.resolve('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js');
  expect(readFileSync(compiler, 'utf8')).toContain(`SYSTEM_FONT_STACK = '${SYSTEM_FONT_STACK}'`);
});

it('ends the worker once it is done or fails', () => {
  const workers: { url: string; terminate: ReturnType<typeof vi.fn>; listeners: Map<string, () => void> }[] =
    [];
  class FakeWorker {
    terminate = vi.fn();
    listeners = new Map<string, () => void>();
    url: string;
    constructor(url: URL) {
      this.url = String(url);
      workers.push(this);
    }
    addEventListener(type: string, listener: () => void) {
      this.listeners.set(type, listener);
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  warmSystemFonts();
  warmSystemFonts();
  expect(workers).toHaveLength(2);
  expect(workers[0].url).toMatch(/systemFontWarmup\.worker\.ts/);
  workers[0].listeners.get('message')?.();
  workers[1].listeners.get('error')?.();
  expect(workers.map((worker) => worker.terminate.mock.calls.length)).toEqual([1, 1]);
});

it('does nothing where the browser has no workers or offscreen canvases', () => {
  vi.stubGlobal('Worker', undefined);
  expect(() => warmSystemFonts()).not.toThrow();
});
