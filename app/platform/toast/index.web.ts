// The browser's toast: a banner that slides in at the top of the page with a shadow, tapped away or gone
// after the short duration. It is a live region, so screen readers read it out.
import { formColors } from '@/app/theme/colors';
import { TOAST_SHORT_DURATION_MS, type ToastService } from './types';

const SLIDE_MS = 200;
const BASE_STYLE =
  'position:fixed;top:12px;left:50%;z-index:10001;box-sizing:border-box;width:min(366px,calc(100vw - 24px));' +
  'padding:14px 16px;border-radius:8px;color:#fff;font-size:15px;line-height:1.35;cursor:pointer;' +
  'font-family:system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;' +
  `box-shadow:0 6px 18px rgba(0,0,0,0.45);transition:transform ${SLIDE_MS}ms ease-out,opacity ${SLIDE_MS}ms;`;
const HIDDEN = 'transform:translate(-50%,-140%);opacity:0;';
const SHOWN = 'transform:translate(-50%,0);opacity:1;';

let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function hide(): void {
  if (!current) return;
  const { node, timer } = current;
  current = undefined;
  clearTimeout(timer);
  node.style.transform = 'translate(-50%,-140%)';
  node.style.opacity = '0';
  setTimeout(() => node.remove(), SLIDE_MS);
}

export const toast: ToastService = {
  show({ kind, text }) {
    if (current) {
      current.node.remove();
      clearTimeout(current.timer);
      current = undefined;
    }
    const node = document.createElement('div');
    node.setAttribute('role', 'alert');
    node.setAttribute('data-testid', `toast-${kind}`);
    node.setAttribute('style', `${BASE_STYLE}background:${formColors[kind]};${HIDDEN}`);
    node.textContent = text;
    node.addEventListener('click', hide);
    document.body.append(node);
    // Laid out hidden first, so the change to shown animates.
    void node.offsetHeight;
    node.setAttribute('style', `${BASE_STYLE}background:${formColors[kind]};${SHOWN}`);
    current = { node, timer: setTimeout(hide, TOAST_SHORT_DURATION_MS) };
  },
};
