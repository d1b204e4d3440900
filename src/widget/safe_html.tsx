import DOMPurify from 'dompurify';
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import styles from './safe_html.module.css';

// Server HTML is shown, never run and never asks for anything: no scripts, frames, embedded
// objects, styles, forms or fields, no event handlers and no `javascript:` links (DOMPurify drops
// handlers and script addresses itself). `big` grows its text with each level of nesting. MathML is
// not kept at all (see `sanitizeHtml`): its own padding, spaces and sizes pass every bound here.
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
  // Drawn by script or moving of itself: no page needs them.
  'canvas',
  'marquee',
];

/** A popover is drawn in the top layer, above the app and outside the box. */
const forbiddenAttributes = ['popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor'];

/** The px of a font size the app does not set itself: the root's, and the box's unless a style says otherwise. */
const rootFont = 16;

/**
 * A length in CSS px; undefined for a negative, a function, or a unit of the screen or of nesting.
 * `em` is the px of the element's own font where an em may be used.
 */
function lengthPx(value: string, em?: number): number | undefined {
  const m = /^(\d+(?:\.\d+)?|\.\d+)(px|rem|em)?$/.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  if (m[2] === undefined) return n === 0 ? 0 : undefined;
  if (m[2] === 'em') return em === undefined ? undefined : n * em;
  return m[2] === 'px' ? n : n * rootFont;
}

/** The px of the keyword sizes (`smaller` never grows: its parent's at most). */
const fontKeywords: Record<string, number> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 16,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
};

const colour = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\))$/;
const decoration = /^(none|underline|overline|line-through|solid|double|dotted|dashed|wavy)$/;

/** Every space-separated part of the value passes (at most four, as in a shorthand). */
function eachPart(value: string, keeps: (part: string) => boolean): boolean {
  const parts = value.replace(/\s*([(),])\s*/g, '$1').split(/\s+/);
  return parts.length <= 4 && parts.every(keeps);
}

const spacing = (auto: boolean) => (value: string, em: number) =>
  eachPart(value, (part) => (auto && part === 'auto') || (lengthPx(part, em) ?? Infinity) <= 40);

/**
 * The declarations server HTML may keep, each with its values: colours, weight and style, alignment
 * and decoration, and sizes of a few lines at most. Nothing that places, lifts or sizes a box past
 * its column is among them; any other property goes.
 */
const allowed: Record<string, (value: string, em: number) => boolean> = {
  color: (v) => colour.test(v),
  'background-color': (v) => colour.test(v),
  'font-weight': (v) => /^(normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-style': (v) => /^(normal|italic|oblique)$/.test(v),
  // Absolute sizes only: em, percent and `larger` compound down nested elements.
  'font-size': (v) => v === 'smaller' || Object.hasOwn(fontKeywords, v) || (lengthPx(v) ?? Infinity) <= 32,
  'line-height': (v) =>
    v === 'normal' || (/^\d*\.?\d+$/.test(v) && Number(v) <= 3) || (lengthPx(v) ?? Infinity) <= lineBox,
  'text-align': (v) => /^(left|right|center|justify|start|end)$/.test(v),
  'text-indent': (v, em) => (lengthPx(v, em) ?? Infinity) <= 40,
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

/** The px of an allowed font size, under a parent font of `parent` px. */
function fontSizePx(value: string, parent: number): number {
  const v = value.toLowerCase();
  if (v === 'smaller') return parent;
  return Object.hasOwn(fontKeywords, v) ? fontKeywords[v] : (lengthPx(v) ?? parent);
}

/** The declarations of a style text, each as a property and its value, `!important` dropped. */
function declarationsOf(style: string): [property: string, value: string][] {
  const all: [string, string][] = [];
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    const written = part
      .slice(colon + 1)
      .replace(/!\s*important/gi, '')
      .trim();
    if (written !== '') all.push([property, written]);
  }
  return all;
}

/**
 * The style text with only its allowed declarations; empty when none is left. `font` is the px of
 * the element's font before its style (em lengths count at the font the style gives it).
 */
export function cleanStyle(style: string, font = rootFont): string {
  const declarations = declarationsOf(style);
  const size = declarations.findLast(
    ([property, value]) => property === 'font-size' && allowed[property](value.toLowerCase(), font),
  );
  const em = size ? fontSizePx(size[1], font) : font;
  return declarations
    .filter(
      ([property, value]) => Object.hasOwn(allowed, property) && allowed[property](value.toLowerCase(), em),
    )
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');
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

/** A font's size attribute names a keyword size: 6 is 32 px, as far as a style's size may go; 7 is 48. */
const fontSizes = [10, 13, 16, 18, 24, 32];

/** Whether a sizing attribute stays: a plain number within its bound (a width may be a share of the column). */
function keepsSizeAttribute(node: Element, name: string, value: string): boolean {
  if (node.localName === 'font' && name === 'size') return /^\s*[1-6]\s*$/.test(value);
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

/** The px a cleaned style's margin and padding take: the largest side of each, an em at `font` px. */
function spacingOf(style: string, font: number): number {
  const largest = { margin: 0, padding: 0 };
  for (const declaration of style.split('; ')) {
    const [property, value = ''] = declaration.split(': ');
    const kind = property.startsWith('margin') ? 'margin' : property.startsWith('padding') ? 'padding' : null;
    if (kind === null) continue;
    for (const part of value.toLowerCase().split(/\s+/)) {
      largest[kind] = Math.max(largest[kind], lengthPx(part, font) ?? 0);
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

/**
 * A line box is at most this high (px): a 32 px font's line and a half. Font size and line multiple
 * are each bounded, but meet down the tree: a multiple of 3 over a 32 px font would draw 96.
 */
const lineBox = 48;

/** Each cleaned element's font (px, at most what it draws) and line height: a multiple, px, or the app's. */
const fonts = new WeakMap<Node, number>();
type Line = { multiple: number } | { px: number } | null;
const lines = new WeakMap<Node, Line>();

const headingSizes: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17 };
const headings = 'h1, h2, h3, h4, h5, h6';

/** The px of an element's font under a parent font of `parent` px, before its style. */
function ownFont(node: Element, parent: number): number {
  const heading = Object.hasOwn(headingSizes, node.localName) ? headingSizes[node.localName] : undefined;
  // As the box's style sheet draws them: a step up once, within the largest size.
  if (heading !== undefined)
    return node.parentElement?.closest(headings) ? parent : Math.min(heading * parent, 32);
  const size = node.localName === 'font' ? node.getAttribute('size') : null;
  if (size !== null && keepsSizeAttribute(node, 'size', size)) return fontSizes[Number(size) - 1];
  return parent;
}

/** The px of an element's font with its cleaned style. */
function fontWith(node: Element, style: string): number {
  const parent = node.parentNode ? (fonts.get(node.parentNode) ?? rootFont) : rootFont;
  const size = declarationsOf(style).findLast(([property]) => property === 'font-size');
  const before = ownFont(node, parent);
  return size ? fontSizePx(size[1], before) : before;
}

/** The line height a cleaned style gives, or undefined where it gives none. */
function lineOf(style: string): Line | undefined {
  const written = declarationsOf(style).findLast(([property]) => property === 'line-height')?.[1];
  if (written === undefined) return undefined;
  if (written === 'normal') return null;
  if (/^\d*\.?\d+$/.test(written)) return { multiple: Number(written) };
  const px = lengthPx(written.toLowerCase());
  return px === undefined ? null : { px };
}

/** The style with its line height set to `multiple`. */
function withLine(style: string, multiple: number): string {
  const others = style === '' ? [] : style.split('; ').filter((d) => d.split(':')[0] !== 'line-height');
  return [...others, `line-height: ${multiple}`].join('; ');
}

const htmlSpace = 'http://www.w3.org/1999/xhtml';
const mathSpace = 'http://www.w3.org/1998/Math/MathML';

/**
 * Whether a link opens, in a window of its own: an HTML link or image-map area to another origin.
 * An address of the app itself (a route's hash, a path of its origin) would open a second app, and
 * SVG links cannot be told to keep out of the app's window: they open nothing.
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
    DOMPurify.addHook('uponSanitizeElement', (node) => {
      // A formula's words stay, as text before it; it goes with all it holds (see `sanitizeHtml`).
      if (node instanceof Element && node.namespaceURI === mathSpace && node.localName === 'math')
        node.before(node.ownerDocument.createTextNode(node.textContent ?? ''));
    });
    DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName !== 'style') {
        const tableHeight = data.attrName === 'height' && tableParts.has(node.localName);
        if (tableHeight || !keepsSizeAttribute(node, data.attrName, data.attrValue)) data.keepAttr = false;
        return;
      }
      const parent = node.parentNode ? (fonts.get(node.parentNode) ?? rootFont) : rootFont;
      // Comments and escapes inside a style could hide a declaration from the check.
      let style = /\/\*|\\/.test(data.attrValue) ? '' : cleanStyle(data.attrValue, ownFont(node, parent));
      if (spacingAbove(node) + spacingOf(style, fontWith(node, style)) > nestedSpacing)
        style = withoutSpacing(style);
      if (style === '') data.keepAttr = false;
      else data.attrValue = style;
    });
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      // Parents are cleaned before their children: what this one spends and draws, its children inherit.
      let style = node.getAttribute('style') ?? '';
      const font = fontWith(node, style);
      fonts.set(node, font);
      spentSpacing.set(node, spacingAbove(node) + spacingOf(style, font));
      let line = lineOf(style);
      if (line === undefined) line = node.parentNode ? (lines.get(node.parentNode) ?? null) : null;
      if (
        node.namespaceURI === htmlSpace &&
        line !== null &&
        'multiple' in line &&
        line.multiple * font > lineBox
      ) {
        line = { multiple: Math.floor((lineBox / font) * 100) / 100 };
        style = withLine(style, line.multiple);
        node.setAttribute('style', style);
      }
      lines.set(node, line);
      const href = node.getAttribute('href') ?? node.getAttribute('xlink:href');
      if (href === null) return;
      if (opensOutside(node, href)) {
        // Out of the app, without a handle on it.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
        return;
      }
      // Only the links: a picture's or a gradient's address stays.
      const leads = node.localName === 'a' || node.localName === 'area';
      if (!leads) return;
      for (const name of ['href', 'xlink:href', 'target']) node.removeAttribute(name);
    });
  }
  return DOMPurify;
}

/** Blocks: each starts a line of its own, so an empty one draws a blank line at least. */
const blockTags = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'details',
  'dialog',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'legend',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** Pictures: shown whatever they hold, once they have something to show (see `drawsNothing`). */
const pictureTags = new Set(['img', 'svg', 'video', 'audio']);

/** The shapes a drawing may draw; an SVG of none of them is an empty box. */
const shapes = 'circle, ellipse, image, line, path, polygon, polyline, rect, text, use';

/** Whether a picture element draws nothing: no address, no player, no shape. */
function drawsNothing(node: Element): boolean {
  const has = (name: string) => (node.getAttribute(name) ?? '').trim() !== '';
  const sourced = () =>
    [...node.children].some((c) => c.localName === 'source' && (c.getAttribute('src') ?? '').trim() !== '');
  switch (node.localName) {
    case 'img':
      return !has('src') && !has('srcset');
    case 'video':
      return !has('src') && !has('poster') && !sourced();
    case 'audio':
      return !node.hasAttribute('controls') || (!has('src') && !sourced());
    case 'svg':
      return node.querySelector(shapes) === null;
    default:
      return false;
  }
}

/**
 * What draws no glyph: spaces, format and default-ignorable characters (direction marks, joiners,
 * invisible operators, soft hyphens, variation selectors, tags), marks with nothing to sit on, and
 * the blank characters of braille and Hangul.
 */
const invisible = String.raw`\s\p{Cf}\p{Default_Ignorable_Code_Point}\p{Mn}\p{Me}\p{Cc}\u2800\u3164\uffa0\u115f\u1160`;
const blankText = new RegExp(`^[${invisible}]*$`, 'u');
/** In a `pre`, lines holding only what draws nothing past the first blank one. */
const preBlankLines = new RegExp(`\\n(?:(?!\\n)[${invisible}])*\\n(?:(?:(?!\\n)[${invisible}])*\\n)+`, 'gu');

/** Whether a node shows a letter or a picture. */
function shows(node: Node): boolean {
  if (node.nodeType === Node.TEXT_NODE) return !blankText.test(node.textContent ?? '');
  if (node.nodeType !== Node.ELEMENT_NODE) return false;
  return pictureTags.has((node as Element).localName) || [...node.childNodes].some(shows);
}

/** Takes out the pictures that draw nothing, with what they hold; `picture` wrappers left empty go too. */
function dropEmptyPictures(body: Element): void {
  for (const node of [...body.querySelectorAll('img, svg, video, audio')])
    if (drawsNothing(node)) node.remove();
  for (const node of [...body.querySelectorAll('picture')])
    if (node.querySelector('img') === null) node.remove();
}

/** How many lines a node that shows nothing draws: its line breaks, at least one for a block. */
function blankLines(node: Node, pre: boolean): number {
  if (node.nodeType === Node.TEXT_NODE) return pre ? (node.textContent ?? '').split('\n').length - 1 : 0;
  if (node.nodeType !== Node.ELEMENT_NODE) return 0;
  const name = (node as Element).localName;
  if (name === 'br') return 1;
  // A row's cells stand side by side: the row is as many lines as its tallest cell.
  if (name === 'tr') return Math.max(1, ...[...node.childNodes].map((cell) => blankLines(cell, pre)));
  let inside = 0;
  for (const child of node.childNodes) inside += blankLines(child, pre || name === 'pre');
  return blockTags.has(name) ? Math.max(1, inside) : inside;
}

/**
 * Runs of line breaks and empty blocks, however nested, draw one blank line: after a line of text
 * two breaks (the one ending it and the blank one), after a block or at the start one. What is past
 * that goes; within a `pre`, so do blank lines past the first.
 */
function collapseBlankRuns(parent: Element, pre: boolean): void {
  // A row's cells stand side by side: an empty one keeps the columns in place.
  if (parent.localName === 'tr') {
    for (const cell of parent.children) collapseBlankRuns(cell, pre);
    return;
  }
  let run: ChildNode[] = [];
  let afterText = false;
  const flush = () => {
    let left = afterText ? 2 : 1;
    for (const node of run) {
      const count = blankLines(node, pre);
      if (count <= left) left -= count;
      else if (node.nodeType === Node.TEXT_NODE) {
        node.textContent = '\n'.repeat(left);
        left = 0;
      } else node.remove();
    }
    run = [];
  };
  for (const child of [...parent.childNodes]) {
    if (!shows(child)) {
      run.push(child);
      continue;
    }
    flush();
    if (child.nodeType === Node.TEXT_NODE) {
      if (pre) child.textContent = (child.textContent ?? '').replace(preBlankLines, '\n\n');
      afterText = true;
    } else {
      const element = child as Element;
      if (!pictureTags.has(element.localName)) collapseBlankRuns(element, pre || element.localName === 'pre');
      afterText = !blockTags.has(element.localName);
    }
  }
  flush();
}

/** The HTML with everything that could run, ask or leave its box taken out. */
export function sanitizeHtml(html: string): string {
  const body = purifier().sanitize(html, {
    // HTML and drawings; no MathML.
    USE_PROFILES: { html: true, svg: true, svgFilters: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    ALLOW_DATA_ATTR: false,
    // The cleaner's own inert document, so runs collapse before anything is drawn.
    RETURN_DOM: true,
  });
  if (!body) return '';
  dropEmptyPictures(body);
  collapseBlankRuns(body, false);
  return body.innerHTML;
}

/**
 * A box of cleaned HTML. A picture that fails to load draws nothing: it goes, and the blank lines
 * around it collapse as any others do.
 */
const CleanBox = memo(function CleanBox({
  clean,
  className,
  testId,
}: {
  clean: string;
  className?: string;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pictures to watch come with the HTML
  useLayoutEffect(() => {
    const root = box.current;
    if (!root) return;
    const drop = (img: Element) => {
      img.remove();
      collapseBlankRuns(root, false);
    };
    // Load errors do not bubble: the box hears them on their way down.
    const failed = (event: Event) => {
      if (event.target instanceof HTMLImageElement && root.contains(event.target)) drop(event.target);
    };
    root.addEventListener('error', failed, true);
    for (const img of root.querySelectorAll('img'))
      if (img.complete && img.naturalWidth === 0 && img.src) drop(img);
    return () => root.removeEventListener('error', failed, true);
  }, [clean]);
  return (
    <div
      ref={box}
      className={className ? `${styles.box} ${className}` : styles.box}
      data-testid={testId}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by DOMPurify in `sanitizeHtml`
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
});

/** Whether cleaned HTML shows a letter or a picture. */
function showsAnything(clean: string): boolean {
  const template = document.createElement('template');
  template.innerHTML = clean;
  return [...template.content.childNodes].some(shows);
}

/**
 * Server HTML in parts that grow one by one (an answer as it types), each cleaned once and drawn in
 * its own box. Parts that show nothing collapse as blocks do within one: a run of them is one.
 */
export function SafeHtmlParts({ parts }: { parts: readonly string[] }) {
  const cleaned = useRef(new Map<string, { clean: string; blank: boolean }>());
  const drawn = useMemo(() => {
    const next = new Map<string, { clean: string; blank: boolean }>();
    const kept: string[] = [];
    let afterBlank = false;
    for (const html of parts) {
      let part = cleaned.current.get(html) ?? next.get(html);
      if (!part) {
        const clean = sanitizeHtml(html);
        part = { clean, blank: !showsAnything(clean) };
      }
      next.set(html, part);
      if (part.blank && afterBlank) continue;
      afterBlank = part.blank;
      kept.push(part.clean);
    }
    // Only the parts drawn now: a typing part's earlier texts are let go.
    cleaned.current = next;
    return kept;
  }, [parts]);
  return (
    <div>
      {drawn.map((clean, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: parts keep their places as the text grows
        <CleanBox key={i} clean={clean} />
      ))}
    </div>
  );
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
  return <CleanBox clean={clean} className={className} testId={testId} />;
}
