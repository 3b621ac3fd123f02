// A fixed origin for unit tests; `setOriginForTests` changes it until `resetForTests`.
import type { AppOrigin } from './types';

const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';
let origin = DEFAULT_ORIGIN;

export const appOrigin: AppOrigin = {
  getOrigin: () => origin,
};

export function setOriginForTests(value: string): void {
  origin = value;
}

export function resetForTests(): void {
  origin = DEFAULT_ORIGIN;
}
