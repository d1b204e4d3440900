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
