import DOMPurify from 'dompurify';

// Forms could post the app away; frames and plug-ins could load foreign pages; a style sheet
// would restyle the whole app around the text, and a refresh or base would move or re-aim it.
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'iframe',
  'frame',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
];

/** Cleans back-end HTML: no scripts, handlers, frames, forms or `javascript:` links. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['formaction', 'target'] });
}
