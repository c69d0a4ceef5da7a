import DOMPurify from 'dompurify';

/** No-break spaces become ordinary ones, so lines may wrap there. */
export const cleanHtml = (html: string): string => html.replace(/\u00a0/g, ' ');

/**
 * The address of an image's large rendition: a trailing "-<digits>.<suffix>" becomes "-1600.<suffix>";
 * any other address is kept.
 */
export const replaceToHigherResolutionImageUrl = (url: string): string => url.replace(/-\d+\.(\w+)$/, '-1600.$1');

const safeLink = /^(https?:|mailto:|tel:|#|\/)/i;

/**
 * Server HTML reaches the DOM only through here: scripts, event handlers, frames, style sheets,
 * forms and `javascript:` addresses are dropped; links keep only web, mail and phone addresses.
 */
export function sanitizeHtml(html: string): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.hasAttribute('href') && !safeLink.test(node.getAttribute('href') ?? '')) {
      node.removeAttribute('href');
    }
  });
  // A style element would restyle the whole app and a form would navigate it away.
  return purify.sanitize(html, { FORBID_TAGS: ['style', 'form'] });
}
