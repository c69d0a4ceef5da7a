/**
 * Server HTML arrives with no-break spaces that would keep words glued together and with empty
 * trailing blocks that show as stray space under the text.
 */
export function cleanHtml(html: string): string {
  return html.replace(/\u00a0/g, ' ').replace(/(<div><br><\/div>)*$/, '');
}

const sizedSuffix = /-\d+\.(\w+)$/;

/** Image addresses carry their width before the suffix ("figure-480.png"); the preview asks for 1600. */
export function replaceToHigherResolutionImageUrl(url: string): string {
  return url.replace(sizedSuffix, (_match, suffix: string) => `-1600.${suffix}`);
}
