import { marked, type Token } from 'marked';

export const markdownOptions = { async: false, breaks: true } as const;

// The lexer and the parser take whole option sets: the defaults (GitHub flavour) plus ours.
const blockOptions = () => ({ ...marked.defaults, ...markdownOptions });

/** A run of Markdown and its HTML. */
export interface MarkdownBlock {
  source: string;
  html: string;
}

/** Blocks that nothing after a blank line can change (a list can: a later item joins it). */
const closedTypes = new Set(['paragraph', 'heading', 'table', 'blockquote', 'hr']);

function closes(token: Token): boolean {
  if (closedTypes.has(token.type)) return true;
  // A fenced code block is closed once it is followed by more; an indented one may go on.
  return token.type === 'code' && /^ {0,3}(`{3,}|~{3,})/.test(token.raw);
}

/**
 * A growing Markdown text drawn in blocks: the blocks that are finished are parsed once and kept,
 * each new text parses only what follows them. Their HTML joined is the HTML of the whole text.
 * A text that does not grow from the last one starts over.
 */
export class MarkdownBlocks {
  private _done: MarkdownBlock[] = [];
  private _doneText = '';

  render(text: string): MarkdownBlock[] {
    if (!text.startsWith(this._doneText)) this._reset();
    const rest = text.slice(this._doneText.length);
    const tokens = marked.lexer(rest, blockOptions());
    // A link definition reaches back to earlier blocks: such a text is drawn whole.
    if (Object.keys(tokens.links).length > 0) {
      this._reset();
      return [{ source: text, html: marked.parse(text, markdownOptions) as string }];
    }
    let cut = -1;
    // Where the lexer rewrote the text (line ends, a bare list mark) there is no place to cut.
    if (tokens.map((t) => t.raw).join('') === rest) {
      for (let i = 1; i + 1 < tokens.length; i++) {
        if (tokens[i].type === 'space' && closes(tokens[i - 1])) cut = i;
      }
    }
    if (cut >= 0) {
      const finished = tokens.slice(0, cut + 1);
      const source = finished.map((t) => t.raw).join('');
      this._done.push({ source, html: marked.parser(finished, blockOptions()) });
      this._doneText += source;
    }
    const open = tokens.slice(cut + 1);
    const last = { source: text.slice(this._doneText.length), html: marked.parser(open, blockOptions()) };
    return [...this._done, last];
  }

  private _reset(): void {
    this._done = [];
    this._doneText = '';
  }
}

const fenceLine = /^ {0,3}(`{3,}|~{3,})/;
/** A line that starts a block of its own (a list item, heading, quote or table row): marks end with it. */
const blockStart = /^ {0,3}(?:[-+*](?:\s+|$)|\d+[.)](?:\s+|$)|#{1,6}(?:\s+|$)|>\s*|\|)/;

/** The closing marks of the spans a paragraph leaves open at its end, innermost first. */
function openMarks(paragraph: string): string {
  const open: string[] = [];
  let i = 0;
  while (i < paragraph.length) {
    if (i === 0 || paragraph[i - 1] === '\n') {
      const start = blockStart.exec(paragraph.slice(i));
      if (start) {
        open.length = 0;
        i += start[0].length;
        continue;
      }
    }
    const c = paragraph[i];
    if (c === '\\') {
      i += 2;
      continue;
    }
    let end = i;
    while (paragraph[end] === c) end++;
    const run = paragraph.slice(i, end);
    if (c === '`') {
      const close = paragraph.indexOf(run, end);
      // Past an open code span everything is code: it closes first.
      if (close < 0) return run + open.reverse().join('');
      i = close + run.length;
      continue;
    }
    if (c === '*' || c === '_' || c === '~') {
      const before = paragraph[i - 1] ?? ' ';
      const after = paragraph[end] ?? ' ';
      const word = /[\p{L}\p{N}]/u;
      const inWord = c === '_' && word.test(before) && word.test(after);
      if (!inWord && open.at(-1)?.[0] === c && !/\s/.test(before)) {
        // A run closes as many open spans of its mark as it is long ("***" closes "*" and "**").
        for (let left = run.length; left > 0 && open.at(-1)?.[0] === c; ) left -= open.pop()?.length ?? left;
      } else if (!inWord && !/\s/.test(after)) {
        if (c === '~' || run.length < 3) open.push(c === '~' ? run.slice(0, 2) : run);
        else open.push(c, c + c);
      }
    }
    i = end;
  }
  return open.reverse().join('');
}

/**
 * A cut answer (typing, or stopped) as Markdown that draws what it has without its marks: the spans
 * its last paragraph leaves open are closed, a link cut short is its words, a picture cut short goes.
 * Inside an open code block everything is code, as it is.
 */
export function withoutOpenMarks(text: string): string {
  const lines = text.split('\n');
  let fence: string | null = null;
  let start = 0;
  for (let n = 0; n < lines.length; n++) {
    const mark = fenceLine.exec(lines[n])?.[1];
    if (fence === null && mark) fence = mark;
    else if (fence !== null && mark?.[0] === fence[0] && mark.length >= fence.length) {
      fence = null;
      start = n + 1;
    } else if (fence === null && lines[n].trim() === '') start = n + 1;
  }
  if (fence !== null) return text;
  const head = lines.slice(0, start).join('\n') + (start > 0 ? '\n' : '');
  const last = lines
    .slice(start)
    .join('\n')
    .replace(/!\[[^\]\n]*(?:\](?:\([^)\n]*)?)?$/, '')
    .replace(/\[([^\]\n]*)(?:\](?:\([^)\n]*)?)?$/, '$1')
    .replace(/[*_~`\s]+$/, '');
  return head + last + openMarks(last);
}
