const emptyBlock = '<div><br></div>';

/**
 * Server HTML arrives with no-break spaces that would keep words glued together and with empty
 * trailing blocks that show as stray space under the text.
 */
export function cleanHtml(html: string): string {
  const spaced = html.replace(/\u00a0/g, ' ');
  // Taken off from the end one by one: a pattern anchored at the end would be tried from every
  // block in the markup, each time to the end, in time that grows with the square of its length.
  let end = spaced.length;
  while (end >= emptyBlock.length && spaced.startsWith(emptyBlock, end - emptyBlock.length))
    end -= emptyBlock.length;
  return spaced.slice(0, end);
}

const sizedSuffix = /-\d+\.(\w+)$/;

/** Image addresses carry their width before the suffix ("figure-480.png"); the preview asks for 1600. */
export function replaceToHigherResolutionImageUrl(url: string): string {
  return url.replace(sizedSuffix, (_match, suffix: string) => `-1600.${suffix}`);
}
