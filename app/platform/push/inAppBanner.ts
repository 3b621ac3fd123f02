// The in-app banner that stands in for a system notification while the browser may not show one: a card at
// the top of the app with the notification's title and text. A tap opens it, the cross closes it, and it
// goes by itself after a while (not while the pointer or the focus is on it). A newer banner replaces it.
import { colors } from '@/app/theme/colors';

export const BANNER_ID = 'quintavel-notification-banner';
/**
 * The whole time starts over when the pointer or focus leaves, not just what remained of it.
 */
export const BANNER_SHOW_MS = 10_000;
/** Longer texts are cut: the banner shows two lines of title and three of text at most anyway. */
const MAX_TEXT = 300;

/**
 * Keys are the lower-case two-letter starts of language tags, as closeLabel looks them up. English
 * must stay, since it is the fallback.
 */
const CLOSE_LABEL: Record<string, string> = {
  en: 'Close',
  ro: 'Închide',
  de: 'Schließen',
  nl: 'Sluiten',
  fr: 'Fermer',
  es: 'Cerrar',
};

/**
 * This constant is the one string set as markup; a notification's texts go in through textContent.
 */
const BELL =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="#fff">' +
  '<path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22Zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1Z"/></svg>';

/**
 * Inline styles, one string for each part. `clamp` is joined with `title` or `body`, because
 * -webkit-line-clamp works only together with the box display, orientation and hidden overflow
 * that it sets.
 */
const STYLES = {
  root:
    'position:fixed;top:8px;left:50%;transform:translateX(-50%);z-index:10000;' +
    'width:min(374px,calc(100vw - 16px));box-sizing:border-box;display:flex;align-items:stretch;' +
    `background:${colors.match_element};border:1px solid ${colors.match_element_border};border-radius:14px;` +
    'box-shadow:0 8px 24px rgba(0,0,0,0.55);overflow:hidden;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif',
  open:
    'flex:1;min-width:0;display:flex;align-items:flex-start;gap:12px;padding:12px 4px 12px 12px;' +
    'background:none;border:0;margin:0;text-align:left;cursor:pointer;color:inherit;font:inherit',
  badge:
    `flex:none;width:36px;height:36px;border-radius:18px;background:${colors.blue_light};` +
    'display:flex;align-items:center;justify-content:center',
  texts: 'flex:1;min-width:0;display:flex;flex-direction:column;gap:2px',
  clamp: 'display:-webkit-box;-webkit-box-orient:vertical;overflow:hidden;overflow-wrap:anywhere',
  title: `color:${colors.white};font-size:15px;font-weight:700;line-height:20px;-webkit-line-clamp:2`,
  body: `color:${colors.more_light_gray_text};font-size:14px;line-height:19px;-webkit-line-clamp:3`,
  close:
    'flex:none;width:44px;background:none;border:0;margin:0;padding:0;cursor:pointer;' +
    `color:${colors.light_gray_text};font-size:22px;line-height:1`,
};

export type BannerContent = { title: string; body: string; onOpen(): void };

/**
 * Goes through the languages in order of preference and takes the first with a label: ['pt-BR',
 * 'fr-CA'] finds nothing for 'pt', then gives 'Fermer' for 'fr'. An empty list gives the English
 * label.
 */
export function closeLabel(languages: readonly string[]): string {
  for (const tag of languages) {
    const label = CLOSE_LABEL[tag.slice(0, 2).toLowerCase()];
    if (label) return label;
  }
  return CLOSE_LABEL.en;
}

/**
 * A text of 300 characters stays whole; one of 301 becomes its first 299 and an ellipsis, so the
 * result never exceeds 300.
 */
const cut = (text: string) => (text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT - 1)}…` : text);

/**
 * Text is set as textContent, so tags inside a notification appear literally instead of becoming
 * elements.
 */
function element(tag: string, style: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Removes the banner on show; null while there is none. It is the link through which a new banner
 * or hideBanner reaches the current one.
 */
let removeShown: (() => void) | null = null;

/**
 * Does nothing without a banner, so it may be called at any time.
 */
export function hideBanner(): void {
  removeShown?.();
}

/**
 * Takes down the current banner first, so the id stays unique, then builds the card and starts its
 * countdown. An empty title or body gets no element at all. The timer and the hover and focus
 * flags belong to this one card.
 */
export function showBanner({ title, body, onOpen }: BannerContent): void {
  hideBanner();
  const root = element('div', STYLES.root);
  root.id = BANNER_ID;
  root.setAttribute('role', 'status');
  const open = element('button', STYLES.open);
  open.setAttribute('type', 'button');
  const badge = element('span', STYLES.badge);
  badge.innerHTML = BELL;
  const texts = element('span', STYLES.texts);
  if (title !== '') texts.append(element('span', `${STYLES.clamp};${STYLES.title}`, cut(title)));
  if (body !== '') texts.append(element('span', `${STYLES.clamp};${STYLES.body}`, cut(body)));
  open.append(badge, texts);
  const close = element('button', STYLES.close, '×');
  close.setAttribute('type', 'button');
  close.setAttribute('aria-label', closeLabel(navigator.languages ?? [navigator.language]));
  root.append(open, close);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let hovered = false;
  let focused = false;
  // All ways of closing end here. Clearing the timer keeps it from firing after a tap, and the
  // comparison keeps a late call for an older card from forgetting a newer one.
  const remove = () => {
    clearTimeout(timer);
    root.remove();
    if (removeShown === remove) removeShown = null;
  };
  // Called after each change of a flag: it drops the running countdown and starts a full one only
  // when neither pointer nor focus holds the card. A pointer that leaves while a button has focus
  // therefore starts nothing.
  const wait = () => {
    clearTimeout(timer);
    if (!hovered && !focused) timer = setTimeout(remove, BANNER_SHOW_MS);
  };
  root.addEventListener('pointerenter', () => ((hovered = true), wait()));
  root.addEventListener('pointerleave', () => ((hovered = false), wait()));
  // focusin and focusout bubble up from the two buttons, which focus and blur do not.
  root.addEventListener('focusin', () => ((focused = true), wait()));
  root.addEventListener('focusout', () => ((focused = false), wait()));
  open.addEventListener('click', () => {
    // The card goes first, so it is gone even if onOpen throws.
    remove();
    onOpen();
  });
  close.addEventListener('click', remove);

  removeShown = remove;
  document.body.append(root);
  // An animated transform replaces the styled one, so both frames repeat the -50% that centres the
  // card. The call is optional for environments without element animations.
  root.animate?.(
    [
      { opacity: 0, transform: 'translate(-50%, -16px)' },
      { opacity: 1, transform: 'translate(-50%, 0)' },
    ],
    { duration: 180, easing: 'ease-out' },
  );
  wait();
}
