import { processColor, type TextStyle, type ViewStyle } from 'react-native';

import { montserrat, toFontWeight, type FontWeight } from '@/common/styles/fonts';
import { fixedSp } from '@/core/responsive/size_config';

/** Text properties one element hands down to its contents. */
export interface TextFlow {
  size: number;
  weight: FontWeight;
  italic: boolean;
  color: string;
  underline: boolean;
  strike: boolean;
  mono: boolean;
  background?: string;
  align?: TextStyle['textAlign'];
}

/** Box properties of one block; vertical margins are kept apart so siblings can collapse them. */
export interface BoxProps {
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  backgroundColor?: string;
}

/** What one source of style (a tag's style, a `style` attribute) changes. */
export interface StyleChange {
  text: Partial<TextFlow>;
  /** A size relative to the parent's (em, %), applied before `text.size`. */
  sizeScale?: number;
  box: BoxProps;
}

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;
const MIN_FONT_PX = 8;
const MAX_FONT_PX = 48;
// Server styles may move a block, not throw it across the screen.
const MAX_SPACING_PX = 100;

/** Any CSS colour React Native understands (names, hex, rgb(), hsl()); anything else undefined. */
export function safeColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const colour = value.trim();
  return colour !== '' && processColor(colour) != null ? colour : undefined;
}

function spacing(value: string): number | undefined {
  const m = /^(\d+(?:\.\d+)?)(px)?$/.exec(value);
  if (!m || (m[2] === undefined && Number(m[1]) !== 0)) return undefined;
  return Math.min(Number(m[1]), MAX_SPACING_PX);
}

// CSS shorthand order: top, right, bottom, left, with the missing sides mirrored.
function spacingSides(value: string): [number, number, number, number] | undefined {
  const parts = value.split(/\s+/).map(spacing);
  if (parts.length > 4 || parts.some((p) => p === undefined)) return undefined;
  const [t, r = t, b = t, l = r] = parts as number[];
  return [t!, r!, b!, l!];
}

function fontSize(value: string): Pick<StyleChange, 'sizeScale'> & { size?: number } {
  const m = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)$/.exec(value);
  if (!m) return {};
  const n = Number(m[1]);
  const clampPx = (px: number) => fixedSp(Math.min(MAX_FONT_PX, Math.max(MIN_FONT_PX, px)));
  switch (m[2]) {
    case 'px':
      return { size: clampPx(n) };
    case 'pt':
      return { size: clampPx((n * 4) / 3) };
    case '%':
      return { sizeScale: Math.min(3, Math.max(0.5, n / 100)) };
    default:
      return { sizeScale: Math.min(3, Math.max(0.5, n)) };
  }
}

function decoration(value: string, text: Partial<TextFlow>): void {
  const words = value.split(/\s+/);
  if (words.includes('none')) {
    text.underline = false;
    text.strike = false;
  }
  if (words.includes('underline')) text.underline = true;
  if (words.includes('line-through')) text.strike = true;
}

const ALIGN: Record<string, TextStyle['textAlign']> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};

/**
 * The few declarations of a `style` attribute that change how text reads; layout, positioning,
 * sizes and anything unknown are ignored.
 */
export function parseInlineStyle(css: string | undefined): StyleChange {
  const change: StyleChange = { text: {}, box: {} };
  if (!css) return change;
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim()
      .toLowerCase();
    applyDeclaration(name, value, change);
  }
  return change;
}

function applyDeclaration(name: string, value: string, change: StyleChange): void {
  const { text, box } = change;
  switch (name) {
    case 'color': {
      const colour = safeColor(value);
      if (colour) text.color = colour;
      return;
    }
    case 'background-color': {
      const colour = safeColor(value);
      if (colour) text.background = box.backgroundColor = colour;
      return;
    }
    case 'font-weight':
      if (value === 'bold' || value === 'bolder') text.weight = 700;
      else if (value === 'normal' || value === 'lighter') text.weight = 400;
      else if (/^[1-9]00$/.test(value)) text.weight = toFontWeight(Number(value));
      return;
    case 'font-style':
      if (value === 'normal') text.italic = false;
      else if (value === 'italic' || value === 'oblique') text.italic = true;
      return;
    case 'text-decoration':
    case 'text-decoration-line':
      decoration(value, text);
      return;
    case 'text-align':
      if (ALIGN[value]) text.align = ALIGN[value];
      return;
    case 'font-size': {
      const { size, sizeScale } = fontSize(value);
      if (size !== undefined) text.size = size;
      if (sizeScale !== undefined) change.sizeScale = sizeScale;
      return;
    }
  }
  const side = /^(margin|padding)(?:-(top|right|bottom|left))?$/.exec(name);
  if (!side) return;
  const kind = side[1] as 'margin' | 'padding';
  if (side[2]) {
    const n = spacing(value);
    if (n !== undefined) box[`${kind}${capitalise(side[2])}` as keyof BoxProps] = n as never;
    return;
  }
  const all = spacingSides(value);
  if (all) SIDES.forEach((s, i) => (box[`${kind}${s}`] = all[i]));
}

function capitalise(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A React Native style given by a caller (base or per-tag) split into text and box changes. */
export function fromNativeStyle(style: TextStyle | undefined): StyleChange {
  const change: StyleChange = { text: {}, box: {} };
  if (!style) return change;
  const { text, box } = change;
  if (num(style.fontSize)) text.size = style.fontSize;
  if (style.fontWeight !== undefined) text.weight = toFontWeight(style.fontWeight);
  if (style.fontStyle) text.italic = style.fontStyle === 'italic';
  const colour = safeColor(style.color);
  if (colour) text.color = colour;
  if (style.textAlign && style.textAlign !== 'auto') text.align = style.textAlign;
  if (style.textDecorationLine) decoration(style.textDecorationLine, text);
  const background = safeColor(style.backgroundColor);
  if (background) box.backgroundColor = background;
  for (const kind of ['margin', 'padding'] as const) {
    const all = num(style[kind]);
    const vertical = num(style[`${kind}Vertical`]) ?? all;
    const horizontal = num(style[`${kind}Horizontal`]) ?? all;
    for (const s of SIDES) {
      const v =
        num(style[`${kind}${s}`]) ?? (s === 'Top' || s === 'Bottom' ? vertical : horizontal);
      if (v !== undefined) box[`${kind}${s}`] = v;
    }
  }
  return change;
}

/**
 * A relative size held to the range of absolute ones, however deep it is nested; a size the
 * caller set outside that range is never moved the other way.
 */
function scaledSize(size: number, scale: number): number {
  const next = size * scale;
  return scale >= 1
    ? Math.max(size, Math.min(next, fixedSp(MAX_FONT_PX)))
    : Math.min(size, Math.max(next, fixedSp(MIN_FONT_PX)));
}

/** Applies a change to the flow handed down (a new object; the parent's stays as it was). */
export function applyChange(flow: TextFlow, change: StyleChange): TextFlow {
  const next = { ...flow };
  if (change.sizeScale !== undefined) next.size = scaledSize(flow.size, change.sizeScale);
  return Object.assign(next, change.text);
}

const MONO = 'monospace';

/** The style of one run of text; Montserrat faces carry the weight, so fontWeight stays unset. */
export function spanStyle(flow: TextFlow): TextStyle {
  const style: TextStyle = {
    // The cascade's size: the base style's sp() size, scaled and clamped by the HTML's own sizes.
    // eslint-disable-next-line vantora/font-size-through-sp
    fontSize: flow.size,
    fontFamily: flow.mono ? MONO : montserrat(flow.weight, flow.italic),
    color: flow.color,
  };
  if (flow.mono && flow.weight >= 600) style.fontWeight = 'bold';
  if (flow.mono && flow.italic) style.fontStyle = 'italic';
  if (flow.underline || flow.strike) {
    style.textDecorationLine =
      flow.underline && flow.strike
        ? 'underline line-through'
        : flow.underline
          ? 'underline'
          : 'line-through';
  }
  if (flow.background) style.backgroundColor = flow.background;
  return style;
}

/** Box props as a view style (vertical margins are set by the collapsing in the tree). */
export function boxStyle(box: BoxProps): ViewStyle {
  const { marginTop: _t, marginBottom: _b, ...rest } = box;
  return rest;
}
