import { DomHandler, type ChildNode } from 'domhandler';
import { Parser, Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

/**
 * Elements open at once, at most. A tag deeper than that is dropped and its text joins the
 * deepest element kept, as a browser's parser does past its own limit: the parser's stack of
 * open tags costs its length on every tag, and the tree is walked recursively.
 */
export const MAX_DOM_DEPTH = 256;

const VOID = new Set(
  (
    'area base basefont br col command embed frame hr img input isindex keygen link meta param ' +
    'source track wbr'
  ).split(' '),
);

class DepthHandler extends DomHandler {
  get depth(): number {
    return this.tagStack.length - 1;
  }
}

type TokenizerOptions = ConstructorParameters<typeof Tokenizer>[0];

/**
 * Parses HTML into nodes, no deeper than `MAX_DOM_DEPTH`. A dropped tag whose name is in
 * `dropped` takes all it holds with it, as the tree would have.
 */
export function parseHtml(html: string, dropped: ReadonlySet<string>): ChildNode[] {
  const handler = new DepthHandler();
  class ShallowTokenizer extends Tokenizer {
    constructor(options: TokenizerOptions, parser: TokenizerCallbacks) {
      super(options, limitDepth(parser, html, handler, dropped));
    }
  }
  new Parser(handler, { Tokenizer: ShallowTokenizer }).end(html);
  return handler.root.children;
}

function limitDepth(
  parser: TokenizerCallbacks,
  html: string,
  handler: DepthHandler,
  dropped: ReadonlySet<string>,
): TokenizerCallbacks {
  // The open tags dropped for depth, innermost last, and how many of each name.
  const extra: string[] = [];
  const counts = new Map<string, number>();
  // extra[hiddenFrom] holds content that is not shown (-1: none).
  let hiddenFrom = -1;
  // The tag being read is dropped: its attributes and its end go with it.
  let inDroppedTag = false;

  const nameAt = (start: number, end: number) => html.slice(start, end).toLowerCase();
  const popTo = (length: number) => {
    while (extra.length > length) {
      const name = extra.pop()!;
      counts.set(name, counts.get(name)! - 1);
    }
    if (hiddenFrom >= extra.length) hiddenFrom = -1;
  };
  const hidden = () => hiddenFrom >= 0;

  return {
    onopentagname(start, end) {
      const name = nameAt(start, end);
      const isVoid = VOID.has(name);
      if (!hidden() && (isVoid || handler.depth < MAX_DOM_DEPTH)) {
        parser.onopentagname(start, end);
        return;
      }
      inDroppedTag = true;
      if (isVoid) return;
      if (!hidden() && dropped.has(name)) hiddenFrom = extra.length;
      extra.push(name);
      counts.set(name, (counts.get(name) ?? 0) + 1);
    },
    onattribname(start, end) {
      if (!inDroppedTag) parser.onattribname(start, end);
    },
    onattribdata(start, end) {
      if (!inDroppedTag) parser.onattribdata(start, end);
    },
    onattribentity(codepoint) {
      if (!inDroppedTag) parser.onattribentity(codepoint);
    },
    onattribend(quote, end) {
      if (!inDroppedTag) parser.onattribend(quote, end);
    },
    onopentagend(end) {
      if (inDroppedTag) inDroppedTag = false;
      else parser.onopentagend(end);
    },
    onselfclosingtag(end) {
      if (inDroppedTag) inDroppedTag = false;
      else parser.onselfclosingtag(end);
    },
    onclosetag(start, end) {
      if (extra.length > 0) {
        const name = nameAt(start, end);
        if (counts.get(name)) {
          popTo(extra.lastIndexOf(name));
          return;
        }
        if (hidden()) return;
        // It closes a kept element: the dropped ones inside it end with it.
        popTo(0);
      }
      parser.onclosetag(start, end);
    },
    ontext(start, end) {
      if (!hidden()) parser.ontext(start, end);
    },
    ontextentity(codepoint, end) {
      if (!hidden()) parser.ontextentity(codepoint, end);
    },
    oncdata(start, end, offset) {
      if (!hidden()) parser.oncdata(start, end, offset);
    },
    oncomment(start, end, offset) {
      if (!hidden()) parser.oncomment(start, end, offset);
    },
    ondeclaration(start, end) {
      if (!hidden()) parser.ondeclaration(start, end);
    },
    onprocessinginstruction(start, end) {
      if (!hidden()) parser.onprocessinginstruction(start, end);
    },
    onend() {
      parser.onend();
    },
  };
}
