// A browser file beside a shared one (`AppImage.web.tsx` next to `AppImage.tsx`) replaces it in the browser
// build, so both must offer the same exports; platform services live in app/platform/ instead. Such files
// draw: they belong to the UI kit, or to the icons' drawing primitives, which the platform's own UI uses too.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');

function browserVariants(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return path.endsWith(join('app', 'platform')) ? [] : browserVariants(path);
    return /\.web\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

const variants = browserVariants(join(root, 'app'))
  .map((path) => relative(root, path))
  .filter((path) => path !== join('app', 'index.web.ts'));

describe('browser variants outside the platform folders', () => {
  it('exist only in the UI kit and the icons', () => {
    const drawingFolders = [join('app', 'components', ''), join('app', 'theme', 'icons', '')];
    expect(variants.length).toBeGreaterThan(0);
    expect(variants.filter((path) => !drawingFolders.some((folder) => path.startsWith(folder)))).toEqual([]);
  });

  // The first import loads the UI library and its dependencies from source: seconds on a busy machine.
  it.each(variants)('%s exports what its shared file exports', { timeout: 30_000 }, async (path) => {
    const web: Record<string, unknown> = await import(/* @vite-ignore */ join(root, path));
    const shared: Record<string, unknown> = await import(
      /* @vite-ignore */ join(root, path.replace(/\.web(\.tsx?)$/, '$1'))
    );
    expect(Object.keys(web).sort()).toEqual(Object.keys(shared).sort());
  });
});
