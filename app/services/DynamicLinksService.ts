// Links into the app: the link that started it and the links that arrive while it runs. A link's query
// carries the members of a notification payload and is routed like an opened notification.
import { deepLinks } from '@/app/platform/deepLinks';
import type { DynamicLink } from '@/app/platform/deepLinks/types';
import { getSearchParams } from '@/app/state/listUtils';
import { toNotificationPayload } from './NotificationPayload';
import { openNotificationPayload } from './NotificationRouter';

export type { DynamicLink } from '@/app/platform/deepLinks/types';

let unsubscribe: (() => void) | undefined;

export const DynamicLinksService = {
  /** While true, links that arrive while the app runs are ignored; routing a link clears it. */
  urlWasOpenedOnAppStart: false,

  async launchApp(): Promise<void> {
    try {
      const initial = await deepLinks.getInitialLink();
      // The starting link goes straight to `navigate`, outside the flag.
      if (initial) this.navigate(initial);
    } catch (error) {
      // Later links are still handled.
      console.warn('the starting link could not be read', error);
    }
    // Every launch subscribes again; the subscription of an earlier launch ends, so a link opens once.
    unsubscribe?.();
    unsubscribe = deepLinks.onLink((link) => this.handleDynamicLink(link));
  },

  handleDynamicLink(link: DynamicLink): void {
    if (this.urlWasOpenedOnAppStart) return;
    this.urlWasOpenedOnAppStart = true;
    this.navigate(link);
  },

  navigate(link: DynamicLink): void {
    try {
      if (typeof link?.url !== 'string' || !deepLinks.isAppLink(link.url)) return;
      const query = getSearchParams(link.url);
      if (query.screen === undefined) return;
      const payload = toNotificationPayload(query);
      if (payload) openNotificationPayload(payload);
    } catch (error) {
      // A broken escape in the link: it opens nothing.
      console.warn('a link could not be read', error);
    } finally {
      // Also after a link without `screen` or one that could not be read: left set, it would block every
      // later link of the run.
      this.urlWasOpenedOnAppStart = false;
    }
  },
};
