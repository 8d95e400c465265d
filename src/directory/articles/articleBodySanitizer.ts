// Cleans an article body sent by the service before it is shown as formatted text.
// Only the article detail imports this module, so DOMPurify stays in that screen's chunk.
import DOMPurify from 'dompurify';

const allowedTags = [
  'h2', 'h3', 'h4', 'p', 'br', 'ul', 'ol', 'li',
  'strong', 'b', 'em', 'i', 'u', 'blockquote', 'a',
];
const allowedAttributes = ['href', 'title'];
// Web, mail and phone links only: no script, data or relative addresses.
const allowedLinks = /^(?:https?:\/\/|mailto:|tel:)/i;

// An instance of its own, so its hook never touches another caller of DOMPurify.
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A') return;
  const element = node as Element;
  if (!element.hasAttribute('href')) return;
  // Links in a body leave the app, without giving it away as opener or referrer.
  element.setAttribute('target', '_blank');
  element.setAttribute('rel', 'noopener noreferrer');
});

export function sanitizeArticleBody(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return purifier.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedLinks,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
