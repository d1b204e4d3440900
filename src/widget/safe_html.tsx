import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import styles from './safe_html.module.css';

// Server HTML is shown, never run and never asks for anything: no scripts, frames, embedded
// objects, styles, forms or fields, no event handlers and no `javascript:` links (DOMPurify drops
// handlers and script addresses itself).
const forbiddenTags = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'button',
  'style',
  'base',
  'meta',
  'link',
];

/** Properties that place or lift a node over the page; never kept. */
const placing =
  /^(z-index|top|right|bottom|left|inset(-.*)?|transform|translate|scale|rotate|float-offset|behavior|-moz-binding|content)$/;
/** Lengths tied to the screen rather than the box. */
const screenUnits = /-?\d*\.?\d+\s*(vw|vh|vmin|vmax|dvh|svh|lvh|dvw|svw|lvw)\b/;
const active = /url\s*\(|expression\s*\(|javascript:|@import/;
const maxLengthPx = 2000;

/** One style declaration, kept only when it formats and cannot move the node out of its box. */
function keepsDeclaration(property: string, value: string): boolean {
  if (placing.test(property) || active.test(value)) return false;
  if (property === 'position') return /^(static|relative)$/.test(value);
  if (screenUnits.test(value)) return false;
  if (property.startsWith('margin') && /(^|[\s(,])-\s*\d*\.?\d/.test(value)) return false;
  if (
    /^(min-|max-)?(width|height)$/.test(property) ||
    property.startsWith('margin') ||
    property.startsWith('padding')
  ) {
    for (const m of value.matchAll(/(\d*\.?\d+)\s*(px|em|rem|pt)?/g)) {
      const scale = m[2] === 'em' || m[2] === 'rem' ? 16 : m[2] === 'pt' ? 4 / 3 : 1;
      if (Number(m[1]) * scale > maxLengthPx) return false;
    }
  }
  return true;
}

/** The style text with only its kept declarations; empty when none is left. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    const value = part
      .slice(colon + 1)
      .replace(/!\s*important/gi, '')
      .trim()
      .toLowerCase();
    if (property === '' || value === '' || /[\\/*]/.test(property)) continue;
    if (keepsDeclaration(property, value)) kept.push(`${property}: ${part.slice(colon + 1).trim()}`);
  }
  return kept.join('; ');
}

let hooked = false;

function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName !== 'style') return;
      // Comments and escapes inside a style could hide a declaration from the check.
      const style = /\/\*|\\/.test(data.attrValue) ? '' : cleanStyle(data.attrValue);
      if (style === '') data.keepAttr = false;
      else data.attrValue = style;
    });
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      // A link opens outside the app, without a handle on it.
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify;
}

/** The HTML with everything that could run, ask or leave its box taken out. */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, { FORBID_TAGS: forbiddenTags, ALLOW_DATA_ATTR: false });
}

/** Server HTML, cleaned and drawn inside its own box. Nothing for an empty or missing text. */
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
      className={className ? `${styles.box} ${className}` : styles.box}
      data-testid={testId}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by DOMPurify just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
