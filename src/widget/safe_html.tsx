import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import styles from './safe_html.module.css';

// Server HTML is shown, never run and never asks for anything: no scripts, frames, embedded
// objects, styles, forms or fields, no event handlers and no `javascript:` links (DOMPurify drops
// handlers and script addresses itself). `big` grows its text with each level of nesting.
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
  'big',
];

/** A popover is drawn in the top layer, above the app and outside the box. */
const forbiddenAttributes = ['popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor'];

/** A length in CSS px; undefined for a negative, a function, or a unit of the screen or (unless `em`) of nesting. */
function lengthPx(value: string, em: boolean): number | undefined {
  const m = /^(\d+(?:\.\d+)?|\.\d+)(px|rem|em)?$/.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  if (m[2] === undefined) return n === 0 ? 0 : undefined;
  if (m[2] === 'em' && !em) return undefined;
  return m[2] === 'px' ? n : n * 16;
}

const colour = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\))$/;
const decoration = /^(none|underline|overline|line-through|solid|double|dotted|dashed|wavy)$/;

/** Every space-separated part of the value passes (at most four, as in a shorthand). */
function eachPart(value: string, keeps: (part: string) => boolean): boolean {
  const parts = value.replace(/\s*([(),])\s*/g, '$1').split(/\s+/);
  return parts.length <= 4 && parts.every(keeps);
}

const spacing = (auto: boolean) => (value: string) =>
  eachPart(value, (part) => (auto && part === 'auto') || (lengthPx(part, true) ?? Infinity) <= 40);

/**
 * The declarations server HTML may keep, each with its values: colours, weight and style, alignment
 * and decoration, and sizes of a few lines at most. Nothing that places, lifts or sizes a box past
 * its column is among them; any other property goes.
 */
const allowed: Record<string, (value: string) => boolean> = {
  color: (v) => colour.test(v),
  'background-color': (v) => colour.test(v),
  'font-weight': (v) => /^(normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-style': (v) => /^(normal|italic|oblique)$/.test(v),
  // Absolute sizes only: em, percent and `larger` compound down nested elements.
  'font-size': (v) =>
    /^(xx-small|x-small|small|medium|large|x-large|xx-large|smaller)$/.test(v) ||
    (lengthPx(v, false) ?? Infinity) <= 32,
  'line-height': (v) =>
    v === 'normal' || (/^\d*\.?\d+$/.test(v) && Number(v) <= 3) || (lengthPx(v, false) ?? Infinity) <= 48,
  'text-align': (v) => /^(left|right|center|justify|start|end)$/.test(v),
  'text-indent': (v) => (lengthPx(v, true) ?? Infinity) <= 40,
  'text-decoration': (v) => eachPart(v, (part) => decoration.test(part) || colour.test(part)),
  'text-decoration-line': (v) => eachPart(v, (part) => decoration.test(part)),
  'text-decoration-style': (v) => decoration.test(v),
  'text-decoration-color': (v) => colour.test(v),
  margin: spacing(true),
  'margin-top': spacing(true),
  'margin-right': spacing(true),
  'margin-bottom': spacing(true),
  'margin-left': spacing(true),
  padding: spacing(false),
  'padding-top': spacing(false),
  'padding-right': spacing(false),
  'padding-bottom': spacing(false),
  'padding-left': spacing(false),
  // A picture as wide as its column at most, its height following.
  width: (v) => /^(\d{1,2}(\.\d+)?|100)%$/.test(v) || v === 'auto',
  'max-width': (v) => /^(\d{1,2}(\.\d+)?|100)%$/.test(v),
  height: (v) => v === 'auto',
};

/** The style text with only its allowed declarations; empty when none is left. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    const written = part
      .slice(colon + 1)
      .replace(/!\s*important/gi, '')
      .trim();
    const keeps = Object.hasOwn(allowed, property) ? allowed[property] : undefined;
    if (written !== '' && keeps?.(written.toLowerCase())) kept.push(`${property}: ${written}`);
  }
  return kept.join('; ');
}

/** Attributes that size a box, each with its bound in px; a value past it, or not a plain number, goes. */
const sizeAttributes: Record<string, number> = {
  width: 1000,
  height: 1000,
  border: 8,
  cellpadding: 20,
  cellspacing: 20,
  size: 8,
};

/** Whether a sizing attribute stays: a plain number within its bound (a width may be a share of the column). */
function keepsSizeAttribute(name: string, value: string): boolean {
  const bound = Object.hasOwn(sizeAttributes, name) ? sizeAttributes[name] : undefined;
  if (bound === undefined) return true;
  const v = value.trim().toLowerCase();
  if (name === 'width' && /^(\d{1,2}(\.\d+)?|100)%$/.test(v)) return true;
  const m = /^(\d+(?:\.\d+)?)(px)?$/.exec(v);
  return m !== null && Number(m[1]) <= bound;
}

/** A table's parts: their heights add up row by row, so none is kept. */
const tableParts = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th']);

/**
 * Spacing of blocks nested in one another adds up: the px a block's margin and padding take (the
 * largest side of each), summed down its ancestors, stays within this. A block past it keeps none.
 */
const nestedSpacing = 80;
const spacingProperty = /^(margin|padding)(-|$)/;

/** The px a cleaned style's margin and padding take: the largest side of each. */
function spacingOf(style: string): number {
  const largest = { margin: 0, padding: 0 };
  for (const declaration of style.split('; ')) {
    const [property, value = ''] = declaration.split(': ');
    const kind = property.startsWith('margin') ? 'margin' : property.startsWith('padding') ? 'padding' : null;
    if (kind === null) continue;
    for (const part of value.toLowerCase().split(/\s+/)) {
      largest[kind] = Math.max(largest[kind], lengthPx(part, true) ?? 0);
    }
  }
  return largest.margin + largest.padding;
}

/** The style without its margins and paddings. */
function withoutSpacing(style: string): string {
  return style
    .split('; ')
    .filter((declaration) => !spacingProperty.test(declaration.split(':')[0]))
    .join('; ');
}

/** The spacing each cleaned element and its ancestors take, for the elements below it. */
const spentSpacing = new WeakMap<Node, number>();
const spacingAbove = (node: Element) => (node.parentNode ? (spentSpacing.get(node.parentNode) ?? 0) : 0);

const htmlSpace = 'http://www.w3.org/1999/xhtml';
const mathSpace = 'http://www.w3.org/1998/Math/MathML';

/**
 * Whether a link opens, in a window of its own: an HTML link or image-map area to another origin.
 * An address of the app itself (a route's hash, a path of its origin) would open a second app, and
 * SVG and MathML links cannot be told to keep out of the app's window: they open nothing.
 */
function opensOutside(node: Element, href: string): boolean {
  if (node.namespaceURI !== htmlSpace || (node.localName !== 'a' && node.localName !== 'area')) return false;
  try {
    return new URL(href, window.location.href).origin !== window.location.origin;
  } catch {
    return false;
  }
}

let hooked = false;

function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName !== 'style') {
        const tableHeight = data.attrName === 'height' && tableParts.has(node.localName);
        if (tableHeight || !keepsSizeAttribute(data.attrName, data.attrValue)) data.keepAttr = false;
        return;
      }
      // Comments and escapes inside a style could hide a declaration from the check.
      let style = /\/\*|\\/.test(data.attrValue) ? '' : cleanStyle(data.attrValue);
      if (spacingAbove(node) + spacingOf(style) > nestedSpacing) style = withoutSpacing(style);
      if (style === '') data.keepAttr = false;
      else data.attrValue = style;
    });
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      // Parents are cleaned before their children: what this one spends, its children inherit.
      spentSpacing.set(node, spacingAbove(node) + spacingOf(node.getAttribute('style') ?? ''));
      const href = node.getAttribute('href') ?? node.getAttribute('xlink:href');
      if (href === null) return;
      if (opensOutside(node, href)) {
        // Out of the app, without a handle on it.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
        return;
      }
      // Only the links: a picture's or a gradient's address stays.
      const leads = node.localName === 'a' || node.localName === 'area' || node.namespaceURI === mathSpace;
      if (!leads) return;
      for (const name of ['href', 'xlink:href', 'target']) node.removeAttribute(name);
    });
  }
  return DOMPurify;
}

/** The HTML with everything that could run, ask or leave its box taken out. */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, {
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    ALLOW_DATA_ATTR: false,
  });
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
