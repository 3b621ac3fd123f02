// The app page's policy lets exactly the page's own inline scripts run.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_PAGE_HEAD_SCRIPT, APP_PAGE_INLINE_SCRIPT, appPageHeaders } from './securityHeaders';

const page = readFileSync(new URL('../../web/index.html', import.meta.url), 'utf8');
const inlineScripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

describe('the app page policy', () => {
  it('allows the inline scripts of web/index.html by their hashes, and no other', () => {
    const hashes = inlineScripts.map(
      (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
    );
    expect(hashes).toEqual([APP_PAGE_HEAD_SCRIPT, APP_PAGE_INLINE_SCRIPT]);
    const policy = appPageHeaders('http://127.0.0.1:8080')['Content-Security-Policy'];
    expect(policy).toContain(`script-src 'self' ${APP_PAGE_HEAD_SCRIPT} ${APP_PAGE_INLINE_SCRIPT};`);
  });
});
