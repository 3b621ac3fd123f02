// The app's styles compiled at build time. Every module of the app that calls `StyleSheet.create` is
// evaluated once in Node, through Vite with the browser build's resolution, and each of its styles is handed
// to react-native-web's own compiler there: the class names it gives each style go into that call in the
// built module, and the CSS rules of them all go into the page in their groups' order. In the browser
// `StyleSheet.create` hands react-native-web the compiled form, so a style costs neither a compile nor a rule
// when first drawn. The page's element has an id of its own: react-native-web would read every rule of an
// element with its sheet's id as it starts (a serialization per rule, ~40 ms on a slow phone before the
// first request); instead it makes its sheet as usual and fills it with its own few module-level styles.
// A call whose styles differ from one evaluation to the next (made in a function, from values of the moment)
// gets nothing: it is compiled when first read, as in the tests.
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import MagicString from 'magic-string';
import { createServer, type Plugin, type UserConfig } from 'vite';
import { builtinEnvironments } from 'vitest/runtime';

const CAN_USE_DOM_MODULE = /react-native-web[\\/]dist[\\/]modules[\\/]canUseDom[\\/]index\.js$/;
const STYLESHEET_MODULE = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const CREATE_CALL = /\bStyleSheet\.create\(/;
const RECORDER = '__quintavelRecordStyles';
/** The page's element of compiled rules: not react-native-web's sheet id, which it would read back at start. */
export const COMPILED_SHEET_ID = 'compiled-styles';

type CompiledStyles = Record<string, object>;
interface Recording {
  calls: Map<string, CompiledStyles | null>;
  /** The modules that failed to evaluate in Node, with why: their calls are compiled in the browser. */
  failures: Map<string, string>;
  sheet: string;
}

/**
 * react-native-web keeps the compiled form of each created style in a private map; these two exports let the
 * build read it and the page hand it over. Both builds (and the tests) use the same module.
 */
export function compiledStyleAccess(): Plugin {
  return {
    name: 'compiled-style-access',
    transform(code, id) {
      if (!STYLESHEET_MODULE.test(id)) return null;
      if (!code.includes('var staticStyleMap = new WeakMap();'))
        throw new Error('react-native-web StyleSheet no longer keeps its compiled styles in staticStyleMap');
      return (
        code +
        '\nexport function compiledStyleOf(style) { return staticStyleMap.get(style); }' +
        '\nexport function registerCompiledStyle(style, compiled) { staticStyleMap.set(style, compiled); }\n'
      );
    },
  };
}

interface CreateCall {
  /** Where the callee `StyleSheet.create` starts and ends. */
  callee: [number, number];
  /** Where a further argument goes. */
  argumentsEnd: number;
}

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function createCalls(ast: AstNode): CreateCall[] {
  const calls: CreateCall[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (node === null || typeof node !== 'object' || typeof (node as AstNode).type !== 'string') return;
    const current = node as AstNode;
    const callee = current.callee as AstNode | undefined;
    if (
      current.type === 'CallExpression' &&
      callee?.type === 'MemberExpression' &&
      (callee.object as AstNode).type === 'Identifier' &&
      (callee.object as { name: string }).name === 'StyleSheet' &&
      (callee.property as { name?: string }).name === 'create'
    ) {
      const args = current.arguments as AstNode[];
      if (args.length === 1) calls.push({ callee: [callee.start, callee.end], argumentsEnd: args[0].end });
    }
    for (const [key, value] of Object.entries(current)) if (key !== 'type') visit(value);
  };
  visit(ast);
  return calls.sort((a, b) => a.callee[0] - b.callee[0]);
}

const callId = (root: string, file: string, index: number) => `${relative(root, file)}#${index}`;

async function appSourceFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Evaluates every app module that creates styles and records what react-native-web compiles of them. */
async function recordStyles(
  root: string,
  config: Pick<UserConfig, 'resolve' | 'define'>,
): Promise<Recording> {
  const files = new Set<string>();
  for (const file of await appSourceFiles(join(root, 'app')))
    if (CREATE_CALL.test(await readFile(file, 'utf8'))) files.add(file);

  const recordingCalls: Plugin = {
    name: 'record-style-calls',
    enforce: 'post',
    transform(code, id) {
      if (!files.has(id)) return null;
      const edited = new MagicString(code);
      createCalls(this.parse(code) as unknown as AstNode).forEach(({ callee }, index) =>
        edited.overwrite(
          callee[0],
          callee[1],
          `globalThis.${RECORDER}(${JSON.stringify(callId(root, id, index))})`,
        ),
      );
      return { code: edited.toString(), map: edited.generateMap({ hires: true }) };
    },
  };
  // The app's modules get a browser's globals (some set the page's language as they load), but
  // react-native-web keeps its sheet as text, as when it renders on a server: a DOM's CSS parser here would
  // drop the rules it does not know, which the browser's may well know.
  const sheetAsText: Plugin = {
    name: 'style-sheet-as-text',
    transform: (_code, id) => (CAN_USE_DOM_MODULE.test(id) ? 'export default false;' : null),
  };
  const aliases = config.resolve?.alias ?? [];
  const browserGlobals = await builtinEnvironments.jsdom.setup(globalThis, {
    jsdom: { url: 'http://127.0.0.1/' },
  });
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    appType: 'custom',
    // Node loads what is left outside as CommonJS, where the prefixer's default exports are not ones: their ES builds.
    resolve: {
      ...config.resolve,
      alias: [
        ...(Array.isArray(aliases)
          ? aliases
          : Object.entries(aliases).map(([find, replacement]) => ({ find, replacement }))),
        { find: /^(inline-style-prefixer|css-in-js-utils)\/lib\//, replacement: '$1/es/' },
      ],
    },
    define: config.define,
    plugins: [compiledStyleAccess(), recordingCalls, sheetAsText],
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    ssr: { noExternal: ['react-native-web', 'inline-style-prefixer', 'css-in-js-utils'] },
  });
  try {
    const sheet = (await server.ssrLoadModule('react-native-web/dist/exports/StyleSheet/index.js')) as {
      default: { create(styles: object): object; getSheet(): { textContent: string } };
      compiledStyleOf(style: object): object;
    };
    const calls = new Map<string, CompiledStyles | null>();
    (globalThis as Record<string, unknown>)[RECORDER] =
      (id: string) =>
      <T extends Record<string, object>>(styles: T): T => {
        const compiled: CompiledStyles = {};
        for (const [key, style] of Object.entries(styles)) {
          sheet.default.create({ [key]: style });
          compiled[key] = sheet.compiledStyleOf(style);
        }
        const earlier = calls.get(id);
        calls.set(
          id,
          earlier === undefined || JSON.stringify(earlier) === JSON.stringify(compiled) ? compiled : null,
        );
        return styles;
      };
    const failures = new Map<string, string>();
    for (const file of files)
      await server.ssrLoadModule(file).catch((error: Error) => failures.set(file, error.message));
    return { calls, failures, sheet: sheet.default.getSheet().textContent };
  } finally {
    delete (globalThis as Record<string, unknown>)[RECORDER];
    await server.close();
    await browserGlobals.teardown(globalThis);
  }
}

/** The build's side: compiled styles into each call, the rules into the page. */
export function precompiledStyles(root: string): Plugin {
  let recording: Promise<Recording> | undefined;
  let config: Pick<UserConfig, 'resolve' | 'define'> = {};
  return {
    name: 'precompiled-styles',
    apply: 'build',
    enforce: 'post',
    config(userConfig) {
      config = { resolve: userConfig.resolve, define: userConfig.define };
    },
    buildStart() {
      recording = recordStyles(root, config);
    },
    async transform(code, id) {
      if (!id.startsWith(join(root, 'app')) || !CREATE_CALL.test(code)) return null;
      const { calls, failures } = await recording!;
      const edited = new MagicString(code);
      createCalls(this.parse(code) as unknown as AstNode).forEach(({ argumentsEnd }, index) => {
        const compiled = calls.get(callId(root, id, index));
        if (compiled) edited.appendLeft(argumentsEnd, `, ${JSON.stringify(compiled)}`);
        else
          this.warn(
            `StyleSheet.create call ${index + 1} is compiled when first read, in the browser` +
              (failures.has(id) ? ` (the module failed to evaluate in Node: ${failures.get(id)})` : ''),
          );
      });
      return { code: edited.toString(), map: edited.generateMap({ hires: true }) };
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { sheet } = await recording!;
        if (sheet.includes('</')) throw new Error('a compiled style rule contains "</"');
        const pageStyle = html.indexOf('<style>');
        if (pageStyle < 0) throw new Error('index.html has no <style> to put the compiled rules before');
        // Before the page's own rules, so those still win; react-native-web's sheet goes first in the head.
        // It holds react-native-web's own rules again, so every group keeps its order within this one.
        return `${html.slice(0, pageStyle)}<style id="${COMPILED_SHEET_ID}">${sheet}</style>\n    ${html.slice(pageStyle)}`;
      },
    },
  };
}
