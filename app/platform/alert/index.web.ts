// The browser's alert dialog, drawn as a modal <dialog>-like box over the page: react-native-web has no
// alert of its own. Buttons are real <button>s, so they work with the keyboard and screen readers; like every
// overlay it holds the keyboard while open, and Escape closes it without pressing a button.
import { backButton } from '@/app/platform/backButton';
import { containFocus } from '@/app/platform/browser/focusOnDemand';
import { colors } from '@/app/theme/colors';
import type { AlertDialog } from './types';

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
  `background:${colors.dialog_scrim};font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif`;
const BOX_STYLE =
  `width:min(300px,85vw);background:${colors.match_element};color:${colors.white};border-radius:12px;` +
  'padding:20px 20px 8px;' +
  'box-shadow:0 8px 30px rgba(0,0,0,0.5)';
const TITLE_STYLE = 'margin:0 0 8px;font-size:17px;font-weight:bold';
const MESSAGE_STYLE = `margin:0 0 12px;font-size:14px;color:${colors.more_light_gray_text};line-height:1.4`;
const ROW_STYLE = 'display:flex;justify-content:flex-end;gap:8px';
const BUTTON_STYLE =
  `background:none;border:none;color:${colors.blue_light};font-size:15px;font-weight:bold;padding:10px 12px;` +
  'cursor:pointer';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string) {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export const alertDialog: AlertDialog = {
  alert(title, message, buttons, options) {
    const overlay = element('div', OVERLAY_STYLE);
    if (options?.cancelable) {
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) close();
      });
    }
    const box = element('div', BOX_STYLE);
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title);
    const row = element('div', ROW_STYLE);
    // The browser's Back closes the dialog without choosing, as a tap beside a phone's dialog would.
    const backPress = backButton.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    let release = () => {};
    function close(): void {
      backPress.remove();
      release();
      overlay.remove();
    }
    const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    for (const button of shown) {
      const control = element('button', BUTTON_STYLE, button.text);
      control.type = 'button';
      control.addEventListener('click', () => {
        close();
        button.onPress?.();
      });
      row.append(control);
    }
    box.append(element('h2', TITLE_STYLE, title), element('p', MESSAGE_STYLE, message), row);
    overlay.append(box);
    document.body.append(overlay);
    // Focus starts on the last button, the one a phone's dialog puts under the thumb.
    const lastButton = row.lastElementChild;
    release = containFocus(box, {
      onEscape: close,
      initialFocus: () => (lastButton instanceof HTMLElement ? lastButton : undefined),
    });
  },
};
