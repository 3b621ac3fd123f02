// Which addresses count as the app's own links: http or https at the app's origin. Anything else (another
// site, a javascript: or data: address, text that is no address) is not followed.
export function isSameOriginLink(url: string, origin: string): boolean {
  try {
    const address = new URL(url);
    return (address.protocol === 'https:' || address.protocol === 'http:') && address.origin === origin;
  } catch {
    return false;
  }
}
