// The browser's sign-in window: the development server's identity provider opened in a popup, where the
// user picks a test identity or cancels. Only a message from that window, from the provider's origin and for
// the provider asked, counts; a blocked or closed window counts as cancelling.
import { BuildSettings, isAllowedServerAddress } from '@/app/config';
import { providerError } from './types';

export type ProviderName = 'google' | 'facebook' | 'apple';

export type ProviderIdentity = {
  token: string;
  profile: {
    id: string;
    email: string | null;
    givenName: string;
    familyName: string;
    photo: string | null;
  };
};

const MESSAGE_TYPE = 'quintavel-dev-oauth';
const CLOSED_CHECK_MS = 250;

/** The identity provider lives on the server that serves the API. */
function providerBase(): URL {
  const server = BuildSettings.serverUrl || window.location.origin;
  const base = new URL('/dev/oauth/', server);
  if (!isAllowedServerAddress(base.toString()))
    throw providerError(`The sign-in address ${base.origin} is neither https nor http on this machine.`);
  return base;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function identityOf(data: Record<string, unknown>): ProviderIdentity | null {
  const token = text(data.token);
  const profile = data.profile;
  if (token === null || typeof profile !== 'object' || profile === null) return null;
  const fields = profile as Record<string, unknown>;
  const id = text(fields.id);
  if (id === null) return null;
  return {
    token,
    profile: {
      id,
      email: text(fields.email),
      givenName: text(fields.givenName) ?? '',
      familyName: text(fields.familyName) ?? '',
      photo: text(fields.photo),
    },
  };
}

export function signInThroughPopup(provider: ProviderName): Promise<ProviderIdentity> {
  return new Promise((resolve, reject) => {
    let base: URL;
    try {
      base = providerBase();
    } catch (error) {
      reject(error);
      return;
    }
    const address = new URL(provider, base);
    address.searchParams.set('origin', window.location.origin);
    const popup = window.open(
      address.toString(),
      `quintavel-${provider}-sign-in`,
      'popup,width=480,height=640',
    );
    if (!popup) {
      reject(providerError('The sign-in window was blocked.', { cancelled: true }));
      return;
    }
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      outcome();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== popup || event.origin !== base.origin) return;
      const data = event.data as Record<string, unknown> | null;
      if (
        typeof data !== 'object' ||
        data === null ||
        data.type !== MESSAGE_TYPE ||
        data.provider !== provider
      )
        return;
      if (data.cancelled === true) {
        finish(() => reject(providerError('Sign in action cancelled', { cancelled: true })));
        return;
      }
      const identity = identityOf(data);
      finish(() =>
        identity
          ? resolve(identity)
          : reject(providerError('The provider sent an answer the app cannot read.')),
      );
    };
    window.addEventListener('message', onMessage);
    // The window posts its answer and closes itself: a last message may still be on its way when it is seen
    // closed, so a closed window counts as cancelling only a moment later.
    const closedCheck = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(closedCheck);
      setTimeout(
        () => finish(() => reject(providerError('Sign in action cancelled', { cancelled: true }))),
        CLOSED_CHECK_MS,
      );
    }, CLOSED_CHECK_MS);
  });
}
