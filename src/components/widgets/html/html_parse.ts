import { DomHandler, type ChildNode } from 'domhandler';
import { Parser } from 'htmlparser2';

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

/**
 * Parses HTML into nodes, no deeper than `MAX_DOM_DEPTH`. A dropped tag whose name is in
 * `dropped` takes all it holds with it, as the tree would have.
 */
export function parseHtml(html: string, dropped: ReadonlySet<string>): ChildNode[] {
  const handler = new DepthHandler();
  new ShallowParser(html, handler, dropped).end(html);
  return handler.root.children;
}

// The tokenizer's events pass through here before the parser sees them (the parser is the
// tokenizer's callbacks object); a dropped tag never reaches the parser's stack.
class ShallowParser extends Parser {
  // The open tags dropped for depth, innermost last, and how many of each name.
  private readonly extra: string[] = [];
  private readonly counts = new Map<string, number>();
  // extra[hiddenFrom] holds content that is not shown (-1: none).
  private hiddenFrom = -1;
  // The tag being read is dropped: its attributes and its end go with it.
  private inDroppedTag = false;

  constructor(
    private readonly html: string,
    private readonly handler: DepthHandler,
    private readonly dropped: ReadonlySet<string>,
  ) {
    super(handler);
  }

  private nameAt(start: number, end: number): string {
    return this.html.slice(start, end).toLowerCase();
  }

  private get hidden(): boolean {
    return this.hiddenFrom >= 0;
  }

  private popTo(length: number): void {
    while (this.extra.length > length) {
      const name = this.extra.pop()!;
      this.counts.set(name, this.counts.get(name)! - 1);
    }
    if (this.hiddenFrom >= this.extra.length) this.hiddenFrom = -1;
  }

  override onopentagname(start: number, end: number): void {
    const name = this.nameAt(start, end);
    const isVoid = VOID.has(name);
    if (!this.hidden && (isVoid || this.handler.depth < MAX_DOM_DEPTH)) {
      super.onopentagname(start, end);
      return;
    }
    this.inDroppedTag = true;
    if (isVoid) return;
    if (!this.hidden && this.dropped.has(name)) this.hiddenFrom = this.extra.length;
    this.extra.push(name);
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  override onattribname(start: number, end: number): void {
    if (!this.inDroppedTag) super.onattribname(start, end);
  }

  override onattribdata(start: number, end: number): void {
    if (!this.inDroppedTag) super.onattribdata(start, end);
  }

  override onattribentity(codepoint: number): void {
    if (!this.inDroppedTag) super.onattribentity(codepoint);
  }

  override onattribend(quote: Parameters<Parser['onattribend']>[0], end: number): void {
    if (!this.inDroppedTag) super.onattribend(quote, end);
  }

  override onopentagend(end: number): void {
    if (this.inDroppedTag) this.inDroppedTag = false;
    else super.onopentagend(end);
  }

  override onselfclosingtag(end: number): void {
    if (this.inDroppedTag) this.inDroppedTag = false;
    else super.onselfclosingtag(end);
  }

  override onclosetag(start: number, end: number): void {
    if (this.extra.length > 0) {
      const name = this.nameAt(start, end);
      if (this.counts.get(name)) {
        this.popTo(this.extra.lastIndexOf(name));
        return;
      }
      if (this.hidden) return;
      // It closes a kept element: the dropped ones inside it end with it.
      this.popTo(0);
    }
    super.onclosetag(start, end);
  }

  override ontext(start: number, end: number): void {
    if (!this.hidden) super.ontext(start, end);
  }

  override ontextentity(codepoint: number, end: number): void {
    if (!this.hidden) super.ontextentity(codepoint, end);
  }

  override oncdata(start: number, end: number, offset: number): void {
    if (!this.hidden) super.oncdata(start, end, offset);
  }

  override oncomment(start: number, end: number, offset: number): void {
    if (!this.hidden) super.oncomment(start, end, offset);
  }
}
