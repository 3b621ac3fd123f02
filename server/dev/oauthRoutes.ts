// /dev/oauth/...: the development identity provider behind the Google, Facebook and Apple buttons.
// GET /dev/oauth/<provider>?origin=<opener origin> is a page where a test identity is chosen; it posts
// {type: "quintavel-dev-oauth", provider, token, profile} (or {..., cancelled: true}) to its opener at that
// origin, when it is a page of this server, and closes. POST /dev/oauth/token issues the same signed token directly (tests, scripts).
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { SOCIAL_PROVIDERS, signIdentityToken } from '../accounts/identityTokens';
import type { Identity, SocialProvider } from '../accounts/identityTokens';
import type { ServerContext } from '../context';
import { HttpError, notFound, sendError } from '../http/envelope';
import { escapeHtml, scriptJson, sendPage } from '../http/html';
import type { JsonObject } from '../http/validation';
import type { Route } from '../http/router';
import { Validator } from '../http/validation';

/**
 * The keys match the fields that requestedIdentity reads, because the page's script sends a chosen
 * identity unchanged, with the provider added.
 */
const TEST_IDENTITIES = [
  { email: 'ana.popescu@example.com', given_name: 'Ana', family_name: 'Popescu' },
  { email: 'jonas.weber@example.com', given_name: 'Jonas', family_name: 'Weber' },
  { email: 'lucia.martin@example.com', given_name: 'Lucía', family_name: 'Martín' },
];

/**
 * The comparison is exact, so "Facebook" does not match "facebook". Returning the listed value
 * also gives the caller a SocialProvider instead of any string.
 */
function providerOf(name: string): SocialProvider | undefined {
  return SOCIAL_PROVIDERS.find((provider) => provider === name);
}

/** The identity asked for; the subject defaults to one derived from the address, so it is stable. */
export function requestedIdentity(provider: SocialProvider, body: JsonObject): Identity {
  const check = new Validator(body);
  const email = check.email('email', false);
  const id = check.text('id', { max: 255 });
  const givenName = check.text('given_name', { max: 50 }) ?? '';
  const familyName = check.text('family_name', { max: 50 }) ?? '';
  const picture = check.text('picture', { max: 500 });
  if (picture !== null && !/^https?:\/\//.test(picture))
    check.fail('picture', 'The picture must be an http(s) address.');
  // One of the two must be present, since the subject comes from the id or else from the address.
  // With neither, the hash input would be the same text for every such identity of a provider, and
  // different people would share a subject.
  if (email === null && id === null) check.fail('email', 'Give an e-mail address or an id.');
  check.done();
  // The provider is part of the hashed text, so one address gets different subjects at two
  // providers. The 21 hexadecimal digits keep 84 bits of the hash.
  const subject = id ?? createHash('sha256').update(`${provider}:${email}`).digest('hex').slice(0, 21);
  return { provider, subject, email, givenName, familyName, picture };
}

/** The opener that receives the token: only a page of this server (the app), never another site. */
function openerOrigin(app: ServerContext, req: IncomingMessage, value: string | null): string | null {
  // A missing origin and a foreign one end alike, as null; the page is still shown, but its script
  // then posts to its own origin only.
  if (value === null || !app.hosts.isOwnOrigin(value, req)) return null;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value ? value : null;
  } catch {
    return null;
  }
}

/**
 * A click or the form calls choose, which fetches a token from the POST route, and finish hands
 * the result to the opener or, without one, prints it on the page. The browser delivers the
 * message only if the opener's origin equals target. Both values are inserted through scriptJson,
 * so a null origin becomes the literal null and ?? takes the page's own origin. Empty form fields
 * are left out, so that the server sees them as absent and not as empty text.
 */
function pageScript(provider: SocialProvider, origin: string | null): string {
  return `
const provider = ${scriptJson(provider)};
const target = ${scriptJson(origin)} ?? window.location.origin;
function finish(message) {
  if (window.opener) { window.opener.postMessage({ type: 'quintavel-dev-oauth', provider, ...message }, target); window.close(); }
  else document.querySelector('output').textContent = JSON.stringify(message, null, 2);
}
async function choose(identity) {
  const answer = await fetch('/dev/oauth/token', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, ...identity }) });
  const body = await answer.json();
  if (!answer.ok) { document.querySelector('output').textContent = body.meta.message; return; }
  finish({ token: body.data.token, profile: body.data.profile });
}
for (const button of document.querySelectorAll('button[data-identity]')) {
  button.addEventListener('click', () => choose(JSON.parse(button.dataset.identity)));
}
document.querySelector('form').addEventListener('submit', (event) => {
  event.preventDefault();
  const identity = {};
  for (const [key, value] of new FormData(event.target)) if (value !== '') identity[key] = value;
  choose(identity);
});
document.querySelector('#cancel').addEventListener('click', () => finish({ cancelled: true }));`;
}

export function oauthRoutes(app: ServerContext): Route[] {
  return [
    {
      kind: 'api',
      method: 'POST',
      path: '/dev/oauth/token',
      body: 'json',
      handle(ctx) {
        // The body is arbitrary JSON, so a number or an object here must end in the 422 below like
        // an unknown name.
        const provider = typeof ctx.body.provider === 'string' ? providerOf(ctx.body.provider) : undefined;
        if (provider === undefined) {
          const message = `The provider must be one of ${SOCIAL_PROVIDERS.join(', ')}.`;
          throw new HttpError(422, message, { provider: [message] });
        }
        const identity = requestedIdentity(provider, ctx.body);
        // The profile repeats the identity that was signed, under the names the opener receives,
        // so the page need not decode the token.
        return {
          data: {
            token: signIdentityToken(app.signingKey, identity),
            profile: {
              id: identity.subject,
              email: identity.email,
              givenName: identity.givenName,
              familyName: identity.familyName,
              photo: identity.picture,
            },
          },
        };
      },
    },
    {
      kind: 'raw',
      method: 'GET',
      path: '/dev/oauth/:provider',
      // A raw route writes its own response, so the unknown provider is answered here and the
      // handler must return before the page is sent.
      handle(req, res, params, url) {
        const provider = providerOf(params.provider);
        if (provider === undefined) {
          sendError(res, notFound('This provider does not exist.'));
          return;
        }
        // The identity is JSON inside a quoted attribute, so its quotation marks must be escaped.
        // The browser undoes this when the script reads dataset.identity, and JSON.parse gets the
        // original text.
        const buttons = TEST_IDENTITIES.map(
          (identity) =>
            `<button class="identity" data-identity="${escapeHtml(JSON.stringify(identity))}">` +
            `${escapeHtml(`${identity.given_name} ${identity.family_name}`)} &lt;${escapeHtml(identity.email)}&gt;</button>`,
        ).join('');
        // Only the first letter changes: "facebook" is shown as "Facebook".
        const name = provider[0].toUpperCase() + provider.slice(1);
        sendPage(res, 200, {
          title: `Sign in with ${name} (development)`,
          body: `<main><h1>Sign in with ${escapeHtml(name)}</h1><p>Development identity provider: choose a test identity.</p>
            ${buttons}<h2>Another identity</h2><form>
            <label>E-mail <input name="email" type="email"></label><br>
            <label>Given name <input name="given_name"></label> <label>Family name <input name="family_name"></label><br>
            <label>User id at the provider (for an identity without e-mail) <input name="id"></label><br>
            <button>Continue</button></form><p><button id="cancel">Cancel</button></p><pre><output></output></pre></main>`,
          script: pageScript(provider, openerOrigin(app, req, url.searchParams.get('origin'))),
        });
      },
    },
  ];
}
