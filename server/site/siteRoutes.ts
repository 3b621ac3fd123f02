// Website pages opened by the app's web view (the legal pages, and the promotion the house ad links to):
// ?languageCode=xx picks the language (English otherwise), ?isMobileApp=true leaves out the site's own header
// and footer, which the app's top bar replaces.
import { escapeHtml, sendPage } from '../http/html';
import type { Route } from '../http/router';
import { PROMOTION_PATH } from '../routes/paths';
import { SITE_TEXTS } from './texts';
import type { SiteLanguage, SiteTexts } from './texts';

const PAGES = [
  { path: '/terms-and-conditions', pick: (texts: SiteTexts) => texts.terms, dated: true },
  { path: '/privacy-policy', pick: (texts: SiteTexts) => texts.privacy, dated: true },
  { path: PROMOTION_PATH, pick: (texts: SiteTexts) => texts.promo, dated: false },
];

function language(value: string | null): SiteLanguage {
  const code = (value ?? '').trim().toLowerCase().slice(0, 2);
  return code in SITE_TEXTS ? (code as SiteLanguage) : 'en';
}

export function siteRoutes(): Route[] {
  return PAGES.map(({ path, pick, dated }) => ({
    kind: 'raw',
    method: 'GET',
    path,
    handle(_req, res, _params, url) {
      const lang = language(url.searchParams.get('languageCode'));
      const texts = SITE_TEXTS[lang];
      const page = pick(texts);
      const inApp = url.searchParams.get('isMobileApp') === 'true';
      const query = `?languageCode=${lang}`;
      const header = inApp
        ? ''
        : `<header><strong>Quintavel</strong><a href="/">App</a>` +
          `<a href="/terms-and-conditions${query}">${escapeHtml(texts.terms.title)}</a>` +
          `<a href="/privacy-policy${query}">${escapeHtml(texts.privacy.title)}</a></header>`;
      const footer = inApp ? '' : '<footer>© Quintavel</footer>';
      const sections = page.sections
        .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p>`)
        .join('');
      const updated = dated ? `<p><em>${escapeHtml(texts.updated)}</em></p>` : '';
      sendPage(res, 200, {
        title: page.title,
        lang,
        // The app shows these pages in its web view, a frame of its own origin.
        framing: 'self',
        body: `${header}<main><h1>${escapeHtml(page.title)}</h1>${sections}${updated}</main>${footer}`,
      });
    },
  }));
}
