// Both generations open the same large rendition of a tapped image.
export { replaceToHigherResolutionImageUrl } from '../../v2/components/html/clean_html';

/** No-break spaces become ordinary ones, so lines may wrap there. */
export const cleanHtml = (html: string): string => html.replace(/\u00a0/g, ' ');

// Both generations clean server HTML with one configuration.
export { sanitizeHtmlText as sanitizeHtml } from '../../v2/components/html/sanitize_html';
