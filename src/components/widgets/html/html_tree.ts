/*
 * Turns an HTML string into a flat or nested list of blocks ready to draw, with text styles and
 * margins already worked out. buildHtmlTree parses the string and hands the nodes to a
 * TreeBuilder, which walks them recursively with a Context that carries inherited style, list and
 * link downwards. Inline content gathers in a Run until a block, picture, rule or the end of the
 * container flushes it into one text block. Each container's blocks then have their sibling
 * margins collapsed before they are returned.
 */
import type { ChildNode, Element } from 'domhandler';
import type { TextStyle, ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme';
import { isWebUrl } from '@/core/url_launcher/launchable_url';

import { parseHtml } from './html_parse';
import {
  applyChange,
  boxStyle,
  fromNativeStyle,
  parseInlineStyle,
  safeColor,
  spanStyle,
  type BoxProps,
  type StyleChange,
  type TextFlow,
} from './html_styles';

/**
 * A stretch of text in one style and one link; neighbours that agree in both are merged while they
 * are gathered.
 */
export interface HtmlSpan {
  text: string;
  style: TextStyle;
  /** Spans of one link share the number, so the link is pressed as one. */
  link?: number;
  /**
   * The address as written apart from outer spaces; its scheme is not checked here, so the code
   * that handles the press has to decide what may open.
   */
  href?: string;
}

export type HtmlBlock =
  | { kind: 'text'; spans: HtmlSpan[]; style: TextStyle; header: boolean }
  | {
      kind: 'box';
      style: ViewStyle;
      children: HtmlBlock[];
      /**
       * What remains to be added above the box after collapsing with the sibling before it, so it
       * can be less than the tag's own margin.
       */
      marginTop: number;
      marginBottom: number;
      marker?: { text: string; style: TextStyle };
    }
  | { kind: 'image'; uri: string; width?: number; height?: number; alt?: string; href?: string }
  | { kind: 'gap'; height: number }
  | { kind: 'rule' };

export type HtmlTagStyles = Partial<Record<string, TextStyle>>;

// Active or interactive content and document metadata: dropped with everything inside.
const DROPPED = new Set(
  (
    'script style iframe frame frameset object embed applet noscript template head title meta ' +
    'link base form input button select option textarea datalist svg math video audio source ' +
    'track canvas'
  ).split(' '),
);

/**
 * What a block tag changes by default. The caller's style for the tag and then the element's style
 * attribute are applied on top.
 */
interface BlockModel {
  /** Vertical margins in em of the block's own size. */
  marginEm?: number;
  /** Left indent in em (quotes, figures, definitions). */
  indentEm?: number;
  text?: Partial<TextFlow>;
  sizeScale?: number;
  header?: boolean;
  pre?: boolean;
  row?: boolean;
  cell?: boolean;
}

/**
 * Size factor and margin for h1 to h6, the margin in em of the heading's own size: over a text of
 * 14, h2 is 21 with margins of 21 × 0.83 = 17.43.
 */
const HEADINGS: [number, number][] = [
  [2, 0.67],
  [1.5, 0.83],
  [1.17, 1],
  [1, 1.33],
  [0.83, 1.67],
  [0.67, 2.33],
];

// A browser's default stylesheet, in em of the surrounding text.
const BLOCKS: Record<string, BlockModel> = {
  p: { marginEm: 1 },
  div: {},
  section: {},
  article: {},
  header: {},
  footer: {},
  main: {},
  nav: {},
  aside: {},
  address: { text: { italic: true } },
  center: { text: { align: 'center' } },
  blockquote: { marginEm: 1, indentEm: 2.5 },
  figure: { marginEm: 1, indentEm: 2.5 },
  figcaption: {},
  pre: { marginEm: 1, pre: true, text: { mono: true } },
  ul: { marginEm: 1 },
  ol: { marginEm: 1 },
  li: {},
  dl: { marginEm: 1 },
  dt: {},
  dd: { indentEm: 2.5 },
  table: {},
  caption: { text: { align: 'center' } },
  thead: {},
  tbody: {},
  tfoot: {},
  tr: { row: true },
  td: { cell: true },
  th: { cell: true, text: { weight: 700, align: 'center' } },
  ...Object.fromEntries(
    HEADINGS.map(([size, margin], i) => [
      `h${i + 1}`,
      { sizeScale: size, marginEm: margin, header: true, text: { weight: 700 } },
    ]),
  ),
};

const SMALLER = 0.83;
/**
 * A tag listed neither here nor among the blocks keeps the style around it, so unknown tags read
 * as plain text.
 */
const INLINE: Record<string, { text?: Partial<TextFlow>; sizeScale?: number }> = {
  b: { text: { weight: 700 } },
  strong: { text: { weight: 700 } },
  i: { text: { italic: true } },
  em: { text: { italic: true } },
  cite: { text: { italic: true } },
  var: { text: { italic: true } },
  dfn: { text: { italic: true } },
  u: { text: { underline: true } },
  ins: { text: { underline: true } },
  s: { text: { strike: true } },
  strike: { text: { strike: true } },
  del: { text: { strike: true } },
  small: { sizeScale: SMALLER },
  sub: { sizeScale: SMALLER },
  sup: { sizeScale: SMALLER },
  big: { sizeScale: 1.2 },
  code: { text: { mono: true } },
  kbd: { text: { mono: true } },
  samp: { text: { mono: true } },
  tt: { text: { mono: true } },
  // The browser's highlighter: black on yellow whatever the text colour.
  mark: { text: { background: '#FFFF00', color: BrandColors.black } },
};

const LINK: Partial<TextFlow> = { color: BrandColors.brandRed, underline: true };
/**
 * Picked by how deep the list is nested; levels below the third repeat the last sign.
 */
const BULLETS = ['•', '◦', '▪'];
// Past this many nested blocks the rest flows as text: no view tree a device cannot draw.
const MAX_BLOCK_DEPTH = 24;

/**
 * One object per list, shared by its items through the Context: each numbered item advances the
 * same counter.
 */
interface ListState {
  ordered: boolean;
  next: number;
  depth: number;
}

/**
 * What a node inherits. It is copied for each element, so changes reach the contents but not the
 * siblings; only the list inside it is shared on purpose.
 */
interface Context {
  flow: TextFlow;
  pre: boolean;
  header: boolean;
  list?: ListState;
  href?: string;
  link?: number;
  /**
   * Counts nested blocks only; inline tags leave it as it is.
   */
  depth: number;
}

interface Options {
  base?: TextStyle;
  tags?: HtmlTagStyles;
}

function tagChange(tags: HtmlTagStyles | undefined, name: string): StyleChange | undefined {
  const style = tags?.[name];
  return style ? fromNativeStyle(style) : undefined;
}

/**
 * Reads the leading number, so '600px' gives 600; zero, negative, missing and unreadable values
 * all give undefined.
 */
function positive(value: string | undefined): number | undefined {
  const n = value === undefined ? NaN : parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** One paragraph's worth of inline text being gathered; whitespace collapses across spans. */
class Run {
  spans: HtmlSpan[] = [];
  /**
   * Counts line breaks, which set the height of the gap when the run turns out to hold no text.
   */
  breaks = 0;
  /**
   * Starts true, so white space at the beginning of a paragraph is dropped.
   */
  private afterSpace = true;

  add(raw: string, ctx: Context): void {
    let text = raw;
    if (!ctx.pre) {
      // Non-breaking spaces are not in this set and so survive.
      text = text.replace(/[ \t\n\r\f]+/g, ' ');
      if (this.afterSpace && text.startsWith(' ')) text = text.slice(1);
    }
    // Leaves before afterSpace is touched: a piece that vanished must not change how the next one
    // is joined.
    if (text === '') return;
    this.afterSpace = text.endsWith(ctx.pre ? '\n' : ' ');
    const last = this.spans[this.spans.length - 1];
    const style = spanStyle(ctx.flow);
    // Merging keeps the number of drawn spans low. Different links stay apart even in the same
    // style, or one would take over the other's address.
    if (last && last.link === ctx.link && sameStyle(last.style, style)) last.text += text;
    else this.spans.push({ text, style, link: ctx.link, href: ctx.href });
  }

  /**
   * Spaces on both sides of a break disappear: those before it are trimmed, and afterSpace makes
   * the next piece drop its own.
   */
  lineBreak(ctx: Context): void {
    this.trimEnd();
    this.breaks += 1;
    this.spans.push({ text: '\n', style: spanStyle(ctx.flow) });
    this.afterSpace = true;
  }

  /** Drops trailing spaces and one closing line break, as a browser shows them. */
  trimEnd(): void {
    const last = this.spans[this.spans.length - 1];
    // A break ends the trimming, so earlier lines are left alone.
    if (!last || last.text === '\n') return;
    last.text = last.text.replace(/ +$/, '');
    if (last.text === '') {
      // The span held only spaces, as in 'a<b> </b>', so the one before it may now end in a space
      // and is trimmed in turn.
      this.spans.pop();
      this.trimEnd();
    }
  }

  finish(): HtmlSpan[] {
    this.trimEnd();
    const last = this.spans[this.spans.length - 1];
    // A break right at the end opens no new line: 'x<br>' shows one line, while 'x<br><br>' keeps
    // one of its two breaks.
    if (last?.text === '\n') this.spans.pop();
    return this.spans;
  }
}

/**
 * Compares each property spanStyle can set. One added there has to be added here too, or spans
 * that differ only in it would be merged and lose it.
 */
function sameStyle(a: TextStyle, b: TextStyle): boolean {
  return (
    a.fontSize === b.fontSize &&
    a.fontFamily === b.fontFamily &&
    a.color === b.color &&
    a.textDecorationLine === b.textDecorationLine &&
    a.backgroundColor === b.backgroundColor &&
    a.fontWeight === b.fontWeight &&
    a.fontStyle === b.fontStyle
  );
}

class TreeBuilder {
  /**
   * One counter for the whole tree, so no two links share a number, even in different blocks.
   */
  private links = 0;

  constructor(private readonly options: Options) {}

  /** The blocks of a container's children, sibling margins collapsed as in a browser. */
  children(nodes: ChildNode[], ctx: Context): HtmlBlock[] {
    const out: HtmlBlock[] = [];
    let run = new Run();
    // Closes the current paragraph. It has to run before any other block is pushed, or the text
    // gathered so far would land after that block.
    const flush = () => {
      const breaks = run.breaks;
      const spans = run.finish();
      // trim() also removes non-breaking spaces, hence the second test: a paragraph holding only
      // those is kept as a visible empty line.
      if (spans.some((s) => s.text.trim() !== '' || s.text.includes('\u00a0'))) {
        out.push({
          kind: 'text',
          spans,
          // The cascade's size (see spanStyle).
          style: {
            // eslint-disable-next-line vantora/font-size-through-sp
            fontSize: ctx.flow.size,
            ...(ctx.flow.align ? { textAlign: ctx.flow.align } : {}),
          },
          header: ctx.header,
        });
      } else if (breaks > 0) {
        const height = this.options.tags?.br?.height;
        // At size 14 a break is 17.5, rounded to 18, so two breaks give a gap of 36.
        const line = typeof height === 'number' ? height : Math.round(ctx.flow.size * 1.25);
        out.push({ kind: 'gap', height: line * breaks });
      }
      run = new Run();
    };

    // Inline elements recurse into the same run, so text spread over several tags ends up in one
    // paragraph. Block elements go to block(), which starts a run of its own.
    const visit = (node: ChildNode, c: Context): void => {
      if (node.type === 'text') {
        run.add(node.data, c);
        return;
      }
      if (node.type !== 'tag') return; // comments, doctype; script and style are their own types
      const name = node.name;
      // Still needed after parsing, as the parser leaves out these names only beyond its depth
      // limit.
      if (DROPPED.has(name)) return;
      if (name === 'br') {
        run.lineBreak(c);
        return;
      }
      if (name === 'img') {
        const image = this.image(node, c);
        // A refused picture does not flush, so the text on both sides stays one paragraph.
        if (image) {
          flush();
          out.push(image);
        }
        return;
      }
      if (name === 'hr') {
        flush();
        out.push({ kind: 'rule' });
        return;
      }
      // Beyond the limit a block tag falls through to the inline path: its text is kept and joins
      // the current run, without a box or margins.
      if (BLOCKS[name] && c.depth < MAX_BLOCK_DEPTH) {
        flush();
        out.push(this.block(node, BLOCKS[name], c));
        return;
      }
      const inner = this.inline(node, c);
      for (const child of node.children) visit(child, inner);
    };

    for (const node of nodes) visit(node, ctx);
    flush();
    return collapseMargins(out);
  }

  /**
   * Later steps win: the tag's default, the link look, the font colour, the caller's tag style and
   * last the style attribute. Box properties are left out, as inline text has no box.
   */
  private inline(el: Element, ctx: Context): Context {
    const model = INLINE[el.name];
    let flow = ctx.flow;
    if (model)
      flow = applyChange(flow, { text: model.text ?? {}, sizeScale: model.sizeScale, box: {} });
    const next: Context = { ...ctx, flow };
    // An anchor without an href is only a target, so it gets neither the link look nor a number.
    if (el.name === 'a' && el.attribs.href !== undefined) {
      next.flow = { ...flow, ...LINK };
      next.href = el.attribs.href.trim();
      next.link = ++this.links;
    }
    if (el.name === 'font') {
      const colour = safeColor(el.attribs.color);
      if (colour) next.flow = { ...next.flow, color: colour };
    }
    const tag = tagChange(this.options.tags, el.name);
    if (tag) next.flow = applyChange(next.flow, tag);
    const { text, sizeScale } = parseInlineStyle(el.attribs.style);
    next.flow = applyChange(next.flow, { text, sizeScale, box: {} });
    return next;
  }

  private block(el: Element, model: BlockModel, ctx: Context): HtmlBlock {
    const name = el.name;
    let flow = applyChange(ctx.flow, {
      text: model.text ?? {},
      sizeScale: model.sizeScale,
      box: {},
    });
    const align = el.attribs.align?.toLowerCase();
    if (align === 'left' || align === 'right' || align === 'center' || align === 'justify') {
      // Setting this in place leaves the parent alone, because applyChange returned a new object.
      flow.align = align;
    }
    // A list inside another adds no vertical margins, so its items follow on from the outer ones.
    const nested = (name === 'ul' || name === 'ol') && ctx.list !== undefined;
    const em = flow.size;
    const box: BoxProps = {
      marginTop: nested ? 0 : (model.marginEm ?? 0) * em,
      marginBottom: nested ? 0 : (model.marginEm ?? 0) * em,
    };
    if (model.indentEm) box.marginLeft = model.indentEm * em;
    if (model.indentEm && name !== 'dd') box.marginRight = model.indentEm * em;
    if (model.cell)
      Object.assign(box, { paddingTop: 2, paddingBottom: 2, paddingLeft: 4, paddingRight: 4 });

    // Caller first, attribute second, so the document's own style overrides the caller's for the
    // same property.
    for (const change of [tagChange(this.options.tags, name), parseInlineStyle(el.attribs.style)]) {
      if (!change) continue;
      flow = applyChange(flow, change);
      Object.assign(box, change.box);
    }
    // A block's background is its box's, not a highlight behind each line.
    flow.background = ctx.flow.background;

    const inner: Context = {
      ...ctx,
      flow,
      pre: ctx.pre || model.pre === true,
      header: ctx.header || model.header === true,
      depth: ctx.depth + 1,
    };
    if (name === 'ul' || name === 'ol') {
      // For an unordered list, or a start that is missing or unreadable, this is NaN and counting
      // begins at 1.
      const start = name === 'ol' ? parseInt(el.attribs.start ?? '', 10) : NaN;
      inner.list = {
        ordered: name === 'ol',
        next: Number.isFinite(start) ? start : 1,
        depth: (ctx.list?.depth ?? -1) + 1,
      };
    }
    let nodes = el.children;
    // A browser drops the line break that opens a pre.
    const first = nodes[0];
    if (model.pre && first?.type === 'text' && first.data.startsWith('\n')) {
      // Replaces the node with a copy, so the parsed tree is not changed; visit needs only its
      // type and data.
      nodes = [{ ...first, data: first.data.slice(1) } as ChildNode, ...nodes.slice(1)];
    }

    const style: ViewStyle = boxStyle(box);
    if (model.row) style.flexDirection = 'row';
    // A cell spanning two columns takes twice the share of the row's width.
    if (model.cell) style.flex = positive(el.attribs.colspan) ?? 1;

    let marker: { text: string; style: TextStyle } | undefined;
    if (name === 'li') {
      // An item outside any list gets a first-level bullet.
      const list = ctx.list ?? { ordered: false, next: 1, depth: 0 };
      const value = parseInt(el.attribs.value ?? '', 10);
      // The value moves the shared counter itself, so after value="9" this item shows 9 and the
      // next shows 10.
      if (list.ordered && Number.isFinite(value)) list.next = value;
      const text = list.ordered ? `${list.next++}.` : BULLETS[Math.min(list.depth, 2)]!;
      // The marker follows the item's size, weight and colour but is not underlined or struck
      // through with its text.
      marker = { text, style: spanStyle({ ...flow, underline: false, strike: false }) };
    }
    const children = this.children(nodes, inner);
    return {
      kind: 'box',
      style,
      children,
      marginTop: box.marginTop ?? 0,
      marginBottom: box.marginBottom ?? 0,
      marker,
    };
  }

  /**
   * Only web addresses give a block. The href comes from the link around the picture, if there is
   * one, and an empty alt counts as none.
   */
  private image(el: Element, ctx: Context): HtmlBlock | undefined {
    const uri = el.attribs.src?.trim();
    if (!isWebUrl(uri)) return undefined;
    return {
      kind: 'image',
      uri,
      width: positive(el.attribs.width),
      height: positive(el.attribs.height),
      alt: el.attribs.alt?.trim() || undefined,
      href: ctx.href,
    };
  }
}

/** Adjoining vertical margins of siblings overlap: the gap is the larger of the two. */
function collapseMargins(blocks: HtmlBlock[]): HtmlBlock[] {
  let previousBottom = 0;
  for (const block of blocks) {
    if (block.kind !== 'box') {
      // Text, pictures, gaps and rules separate boxes, so the next box keeps its full top margin.
      previousBottom = 0;
      continue;
    }
    // Only the part above the previous bottom margin is left: 18.76 after a bottom of 14 becomes
    // 4.76, for a total of 18.76.
    block.marginTop = Math.max(0, block.marginTop - previousBottom);
    previousBottom = block.marginBottom;
  }
  return blocks;
}

/** The root's text: the caller's base style over our defaults. */
export function baseFlow(base: TextStyle | undefined, defaultSize: number): TextFlow {
  const flow: TextFlow = {
    size: defaultSize,
    weight: 400,
    italic: false,
    color: BrandColors.darkText,
    underline: false,
    strike: false,
    mono: false,
  };
  return applyChange(flow, fromNativeStyle(base));
}

/** Parses server HTML into blocks to draw; anything unreadable gives no blocks. */
export function buildHtmlTree(
  html: unknown,
  options: Options & { defaultSize: number },
): HtmlBlock[] {
  // The input is typed unknown because it comes from outside: null or only white space gives an
  // empty list and no parsing.
  if (typeof html !== 'string' || html.trim() === '') return [];
  const blocks = new TreeBuilder(options).children(parseHtml(html, DROPPED), {
    flow: baseFlow(options.base, options.defaultSize),
    pre: false,
    header: false,
    depth: 0,
  });
  // Blank lines before the first text and after the last are not shown.
  while (blocks[0]?.kind === 'gap') blocks.shift();
  // Only the outermost list is trimmed; gaps inside a box stay.
  while (blocks[blocks.length - 1]?.kind === 'gap') blocks.pop();
  return blocks;
}
