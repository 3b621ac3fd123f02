// Types of findChromium.mjs for the TypeScript callers (browser tests, benchmarks).
export function findChromium(): string | undefined;
