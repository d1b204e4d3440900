import DOMPurify from 'dompurify';
import { useMemo } from 'react';

// Server HTML is shown, never run: no scripts, frames, embedded objects, forms, styles or event
// handlers, and no `javascript:` links (DOMPurify drops handlers and script addresses itself).
const forbiddenTags = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'style',
  'base',
  'meta',
  'link',
];

let hooked = false;

function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    // A link opens outside the app, without a handle on it.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify;
}

/** The HTML with everything that could run taken out. */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, { FORBID_TAGS: forbiddenTags, ALLOW_DATA_ATTR: false });
}

/** Server HTML, cleaned of everything that could run. Nothing for an empty or missing text. */
export function SafeHtml({
  html,
  className,
  testId,
}: {
  html: string | undefined;
  className?: string;
  testId?: string;
}) {
  // Cleaning is the costly part: a redraw with the same HTML reuses it.
  const clean = useMemo(() => (html ? sanitizeHtml(html) : ''), [html]);
  if (!html) return null;
  return (
    <div
      className={className}
      data-testid={testId}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by DOMPurify just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
