import DOMPurify from 'dompurify';
import type { DOMPurify as Purifier } from 'dompurify';
import { prefilterMarkup } from './markup_prefilter';

const safeLink = /^(https?:|mailto:|tel:|#|\/)/i;

// A style element would restyle the whole app rather than the fragment, and a form would send the
// app's own page away on submit.
const forbiddenTags = ['style', 'form'];

let purifier: Purifier | undefined;

// Both generations of the HTML view share this one configuration. The link hook lives on a private
// instance so that other callers of DOMPurify keep its defaults.
function sharedPurifier(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify();
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (
      node instanceof Element &&
      node.hasAttribute('href') &&
      !safeLink.test(node.getAttribute('href') ?? '')
    ) {
      node.removeAttribute('href');
    }
  });
  return purifier;
}

/**
 * Every HTML string from the server goes through here before it reaches the DOM: scripts, event
 * handlers, frames, style sheets, forms and script URLs never survive; links keep only web, mail
 * and phone addresses. The sanitiser parses the markup in a document of its own, which still asks
 * the page's policy about each handler attribute: those are taken out of the text first.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  return (
    sharedPurifier().sanitize(prefilterMarkup(html), {
      RETURN_DOM_FRAGMENT: true,
      FORBID_TAGS: forbiddenTags,
    }) ?? document.createDocumentFragment()
  );
}

/** The same cleaning, as markup text. */
export function sanitizeHtmlText(html: string): string {
  return sharedPurifier().sanitize(prefilterMarkup(html), { FORBID_TAGS: forbiddenTags });
}
