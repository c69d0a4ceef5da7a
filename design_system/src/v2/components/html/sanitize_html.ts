import DOMPurify from 'dompurify';

/**
 * Every HTML string from the server goes through here before it reaches the DOM: scripts, event
 * handlers and script URLs never survive. Style elements go too, since in a page they would restyle
 * the whole app rather than the fragment.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: ['style'] }) ?? document.createDocumentFragment();
}
