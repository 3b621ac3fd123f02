// Web Share where the browser has it; elsewhere the message goes to the clipboard and a short notice says
// so, the way a phone's own clipboard confirmation would (in the browser's language, like the system's UI).
import { colors } from '@/app/theme/colors';
import type { ShareSheet } from './types';

const COPIED_NOTICE: Record<string, string> = {
  en: 'Copied to the clipboard',
  ro: 'Copiat în clipboard',
  de: 'In die Zwischenablage kopiert',
  nl: 'Gekopieerd naar het klembord',
  fr: 'Copié dans le presse-papiers',
  es: 'Copiado al portapapeles',
};
const NOTICE_MS = 2500;
const NOTICE_STYLE =
  'position:fixed;left:50%;top:16px;transform:translateX(-50%);z-index:10000;max-width:90vw;' +
  `padding:10px 16px;border-radius:20px;background:${colors.notice_green};color:${colors.white};` +
  'font:14px system-ui,sans-serif;' +
  'box-shadow:0 4px 16px rgba(0,0,0,0.4)';

/**
 * Takes the first preferred language that has a notice, by its first two letters: ['pt-BR',
 * 'fr-CA'] gives the French text. With no match it falls back to English.
 */
function copiedNoticeText(languages: readonly string[]): string {
  for (const tag of languages) {
    const text = COPIED_NOTICE[tag.slice(0, 2).toLowerCase()];
    if (text) return text;
  }
  return COPIED_NOTICE.en;
}

function showCopiedNotice(): void {
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.setAttribute('style', NOTICE_STYLE);
  notice.textContent = copiedNoticeText(navigator.languages ?? [navigator.language]);
  document.body.append(notice);
  setTimeout(() => notice.remove(), NOTICE_MS);
}

async function copy(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  // Kept rendered but invisible, since a field hidden with display:none could not be selected for
  // the copy.
  field.setAttribute('style', 'position:fixed;opacity:0');
  document.body.append(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  // execCommand reports refusal by returning false; throwing makes share reject before any notice
  // claims a copy.
  if (!copied) throw new Error('the clipboard is not available');
}

export const shareSheet: ShareSheet = {
  async share({ message }) {
    const content = { text: message };
    // A browser with share but no canShare is taken as able to share the text.
    if (typeof navigator.share === 'function' && (navigator.canShare?.(content) ?? true)) {
      try {
        await navigator.share(content);
        return 'shared';
      } catch (error) {
        // AbortError is how Web Share reports that the user closed the sheet, an ordinary outcome.
        // Other failures reach the caller and do not fall through to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await copy(message);
    showCopiedNotice();
    return 'copied';
  },
};
