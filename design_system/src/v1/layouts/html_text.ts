import DOMPurify from 'dompurify';

// Both generations open the same large rendition of a tapped image.
export { replaceToHigherResolutionImageUrl } from '../../v2/components/html/clean_html';

/** No-break spaces become ordinary ones, so lines may wrap there. */
export const cleanHtml = (html: string): string => html.replace(/\u00a0/g, ' ');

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
