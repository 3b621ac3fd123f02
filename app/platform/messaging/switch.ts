// A recorded "display allowed" switch: the whole of in-app messaging on platforms without such a service.
import type { InAppMessagingPlatform } from './types';

let suppressed = true;

export const inAppMessaging: InAppMessagingPlatform = {
  async setMessagesDisplaySuppressed(value: boolean) {
    suppressed = value;
  },
  isDisplayAllowed: () => !suppressed,
};

export function resetForTests(): void {
  suppressed = true;
}
