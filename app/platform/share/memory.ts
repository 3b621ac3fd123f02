// Share double for tests: records the messages; the outcome can be set, or made a failure.
import type { ShareOutcome, ShareSheet } from './types';

export const sharedMessages: string[] = [];
let outcome: ShareOutcome | Error = 'shared';

export function setShareOutcome(next: ShareOutcome | Error): void {
  outcome = next;
}

export function resetForTests(): void {
  sharedMessages.length = 0;
  outcome = 'shared';
}

export const shareSheet: ShareSheet = {
  async share({ message }) {
    sharedMessages.push(message);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};
