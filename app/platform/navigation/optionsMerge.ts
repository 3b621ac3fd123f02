// Options are laid over each other member by member: records merge, every other value replaces, and an
// absent value leaves what is below it.
import { isRecord } from '@/app/utils/isRecord';
import type { Options } from './types';

type Tree = Record<string, unknown>;

/** Records merge; a picture source (`{ uri }`) is one value. */
function isMergeable(value: unknown): value is Tree {
  return isRecord(value) && !('uri' in value);
}

function mergeTrees(base: Tree, overlay: Tree): Tree {
  const merged: Tree = { ...base };
  for (const [key, value] of Object.entries(overlay)) {
    if (value === undefined) continue;
    const below = merged[key];
    merged[key] = isMergeable(value) && isMergeable(below) ? mergeTrees(below, value) : value;
  }
  return merged;
}

/** Later layers win: `layerOptions(defaults, stack, screen)`. */
export function layerOptions(...layers: (Options | undefined)[]): Options {
  return layers.reduce<Tree>((merged, layer) => (layer ? mergeTrees(merged, layer) : merged), {}) as Options;
}
