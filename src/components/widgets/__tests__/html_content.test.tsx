/*
 * Renders HtmlContent with small HTML strings and checks what comes out, from the parsing up to
 * the drawn views. Most cases compare paragraphs(), the text read back from the rendered JSON, or
 * styleOf(), the flattened style of an element found by its text. Boxes and pictures have no text
 * of their own, so viewAround() and images() find them in the test instance tree. Expected sizes
 * start from a base text of 14, and pictures are measured against the contentWidth a case passes
 * in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BrandColors } from '@/core/theme';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';

import { HtmlContent } from '../html_content';

/**
 * Shared by the first two tests: readable text mixed with elements that must leave nothing behind,
 * then one link of each kind. Each dropped element that holds text has a word the first test can
 * search for.
 */
const HTML =
  '<p>Chào <b>hội viên</b></p>' +
  '<script>window.stolen = 1; document.write("INJECTED")</script>' +
  '<iframe src="https://evil.example/"></iframe>' +
  '<object data="x.swf">OBJECT-FALLBACK</object><embed src="x.swf" />' +
  '<p><a href="javascript:alert(1)">Bad link</a> <a href="https://vantora.example/khuyen-mai">Xem</a></p>';

type Json = ReturnType<ReturnType<typeof render>['toJSON']>;
/**
 * One drawn element: toJSON() may also give null or an array, and both are excluded here.
 */
type Node = Exclude<Json, null | unknown[]>;

/**
 * Joins the strings below a node in drawing order, adding nothing between them, so a missing or
 * doubled space shows up in the comparison.
 */
function nodeText(node: Node | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map((c) => nodeText(c as Node | string)).join('');
}

/** The text of each paragraph drawn (outermost Text elements), in order, exactly as drawn. */
function paragraphs(): string[] {
  const out: string[] = [];
  // Descends through views until it meets a Text, takes that one whole, and marks everything below
  // it as inside a text. Nested Text elements, one for each style, therefore count as part of
  // their paragraph and are not listed twice.
  const walk = (node: Node | string, inText: boolean) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text' && !inText) out.push(nodeText(node));
    for (const child of node.children ?? [])
      walk(child as Node | string, inText || node.type === 'Text');
  };
  const json = screen.toJSON();
  // toJSON() gives null when nothing is drawn, one node for a single root and an array for
  // several; all three become a list, so an empty result reads as no paragraphs.
  for (const node of Array.isArray(json) ? json : json ? [json] : []) walk(node as Node, false);
  return out;
}

function styleOf(element: ReactTestInstance) {
  // Styles may be nested arrays; flattening gives one object in which later entries win, as on
  // screen.
  return StyleSheet.flatten(element.props.style);
}

/** The nearest view around an element. */
function viewAround(element: ReactTestInstance): ReactTestInstance {
  // Starts at the parent, so passing in a view gives the view around it, which the table test uses
  // to climb from cell to row. Comparing with the string 'View' skips the component wrappers and
  // stops at the host element.
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}

function images(): ReactTestInstance[] {
  // Only host elements have a string as type, so a picture is not counted again for each component
  // that wraps it.
  return screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && /ExpoImage/.test(n.type) && n.props.source !== undefined,
  );
}

describe('HtmlContent', () => {
  it('draws the text as views and drops script, frame, object and embed', () => {
    render(<HtmlContent html={HTML} />);
    expect(screen.getByText('hội viên')).toBeTruthy();
    expect(screen.queryByText(/INJECTED|stolen|OBJECT-FALLBACK/)).toBeNull();
    // The script would set this global if its content were ever run, which the search for drawn
    // text could not show.
    expect((globalThis as { stolen?: number }).stolen).toBeUndefined();
  });

  it('opens http(s) links through the launcher and ignores any other scheme', () => {
    render(<HtmlContent html={HTML} />);
    fireEvent.press(screen.getByText('Bad link'));
    // Checked before the second press, because that press does call the launcher and the two could
    // no longer be told apart.
    expect(UrlLauncher.open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Xem'));
    expect(UrlLauncher.open).toHaveBeenCalledWith('https://vantora.example/khuyen-mai');
  });

  it('presses a link split over several styles as one, and not at all when links are off', () => {
    const html = '<p><a href="https://vantora.vn/uu-dai">Xem <b>ưu đãi</b></a></p>';
    const { rerender } = render(<HtmlContent html={html} />);
    // The accessible name joins both spans, which shows that the plain and the bold part form a
    // single link.
    const link = screen.getByRole('link', { name: 'Xem ưu đãi' });
    fireEvent.press(link);
    // Exactly one call: two pressable spans must not open the address twice. The count also relies
    // on calls from the test before being cleared.
    expect(UrlLauncher.open).toHaveBeenCalledTimes(1);
    expect(UrlLauncher.open).toHaveBeenCalledWith('https://vantora.vn/uu-dai');

    rerender(<HtmlContent html={html} openLinks={false} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('ưu đãi'));
    // Still the one call from the first press, so pressing the text with links off added none.
    expect(UrlLauncher.open).toHaveBeenCalledTimes(1);
  });

  // Each sample ends in a plain paragraph, so a result of just 'ok' shows both that the element
  // vanished with its contents and that reading went on after it.
  it.each([
    ['style', '<style>p { color: red }</style><p>ok</p>'],
    ['noscript and template', '<noscript>NO</noscript><template><p>NO</p></template><p>ok</p>'],
    [
      'a form and its fields',
      '<form><input value="NO"><button>NO</button><textarea>NO</textarea></form><p>ok</p>',
    ],
    [
      'svg, video and audio',
      '<svg><text>NO</text></svg><video>NO</video><audio>NO</audio><p>ok</p>',
    ],
    ['head and comments', '<head><title>NO</title></head><!-- NO --><p>ok</p>'],
  ])('drops %s with all they hold', (_name, html) => {
    render(<HtmlContent html={html} />);
    expect(paragraphs()).toEqual(['ok']);
  });

  // In the white space case the first text becomes 'Lịch tập ' and the bold one 'mới ', its
  // leading space dropped because the run already ends in one. The last becomes 'tại CLB ' and
  // loses its end when the run finishes.
  it.each([
    [
      'entities',
      '<p>A &amp; B&nbsp;C &#7843; &lt;x&gt; &quot;q&quot;</p>',
      ['A & B\u00a0C ả <x> "q"'],
    ],
    [
      'runs of white space, across tags',
      '<p>\n  Lịch   tập\t<b> mới </b>  tại\n CLB  </p>',
      ['Lịch tập mới tại CLB'],
    ],
    ['a line break', '<p>Dòng một <br>  dòng hai</p>', ['Dòng một\ndòng hai']],
    ['white space kept in pre', '<pre>\n  a   b\n    c</pre>', ['  a   b\n    c']],
    ['blank lines around the text', '<br>\n<br><p>x</p>\n\n<br><br>', ['x']],
    [
      'unknown tags as plain text',
      '<p>a <blink>b</blink> <custom-tag>c</custom-tag></p>',
      ['a b c'],
    ],
    ['text without any tag', 'chỉ là chữ', ['chỉ là chữ']],
  ])('reads %s as a browser does', (_name, html, expected) => {
    render(<HtmlContent html={html} />);
    expect(paragraphs()).toEqual(expected);
  });

  // The figures follow from the base of 14: h2 is 14 × 1.5 = 21, 2em is 28, and 400px stops at the
  // upper limit of 48. Only the listed properties are compared, so a row names just what it is
  // about.
  it.each([
    [
      'bold italic when nested',
      '<b>x <i>y</i></b>',
      'y',
      { fontFamily: 'Montserrat_700Bold_Italic' },
    ],
    ['both lines', '<u>a <s>b</s></u>', 'b', { textDecorationLine: 'underline line-through' }],
    [
      'smaller inside a sized block',
      '<p style="font-size:20px">a <small>b</small></p>',
      'b',
      { fontSize: 20 * 0.83 },
    ],
    ['a font colour', '<font color="#0a0">f</font>', 'f', { color: '#0a0' }],
    [
      'links in the brand colour',
      '<a href="https://x.vn">l</a>',
      'l',
      { color: BrandColors.brandRed, textDecorationLine: 'underline' },
    ],
    [
      'a heading size from the base',
      '<h2>h</h2>',
      'h',
      { fontSize: 21, fontFamily: 'Montserrat_700Bold' },
    ],
    [
      'an inline colour',
      '<span style="color: rgb(10, 20, 30)">c</span>',
      'c',
      { color: 'rgb(10, 20, 30)' },
    ],
    ['an em size', '<span style="font-size:2em">e</span>', 'e', { fontSize: 28 }],
    ['a clamped size', '<span style="font-size:400px">big</span>', 'big', { fontSize: 48 }],
    [
      'a bold weight',
      '<span style="font-weight: 700 !important">w</span>',
      'w',
      { fontFamily: 'Montserrat_700Bold' },
    ],
    ['the base colour', '<p>base</p>', 'base', { color: BrandColors.darkText, fontSize: 14 }],
  ])('styles %s', (_name, html, text, expected) => {
    render(<HtmlContent html={html} />);
    expect(styleOf(screen.getByText(text))).toMatchObject(expected);
  });

  it('takes only the readable part of a style attribute', () => {
    render(
      <HtmlContent
        html={
          '<div style="position:absolute; top:-999px; width:9999px; color:url(javascript:x); ' +
          'background-color: tomato; margin: 4px 8px; padding-left: 3px; z-index: 9">z</div>'
        }
      />,
    );
    const text = screen.getByText('z');
    // The url() value is no colour React Native can read, so the base colour stays.
    expect(styleOf(text).color).toBe(BrandColors.darkText);
    const box = styleOf(viewAround(text));
    // An exact comparison, so a position, width or z-index that slipped through would fail here.
    // The two-value margin gives 4 to top and bottom and 8 to the sides.
    expect(box).toEqual({
      backgroundColor: 'tomato',
      marginTop: 4,
      marginBottom: 4,
      marginLeft: 8,
      marginRight: 8,
      paddingLeft: 3,
    });
  });

  it('numbers ordered lists from their start and bullets nested lists by level', () => {
    render(
      <HtmlContent
        html={
          '<ol start="3"><li>ba</li><li>bốn<ol><li>một</li></ol></li><li value="9">chín</li></ol>' +
          '<ul><li>a<ul><li>b<ul><li>c</li></ul></li></ul></li></ul>'
        }
      />,
    );
    // A marker is drawn as its own text, so it comes just before its item. The outer list counts
    // 3, 4 and then jumps to 9 by the value attribute, while the list inside starts again at 1.
    expect(paragraphs()).toEqual([
      '3.',
      'ba',
      '4.',
      'bốn',
      '1.',
      'một',
      '9.',
      'chín',
      '•',
      'a',
      '◦',
      'b',
      '▪',
      'c',
    ]);
  });

  it('separates blocks by the larger margin, with the caller’s p margins and br gaps', () => {
    render(
      <HtmlContent
        html="<p>a</p><br><p>b</p><br><br><p>c</p>"
        tagsStyles={{ p: { marginTop: 0, marginBottom: 4 }, br: { height: 6 } }}
      />,
    );
    const views = screen.UNSAFE_getAllByType(View).map(styleOf);
    // Boxes carry a marginBottom and gaps a height, so filtering on those two properties tells
    // them apart.
    const margins = views
      .filter((s) => s?.marginBottom !== undefined)
      .map((s) => [s.marginTop, s.marginBottom]);
    expect(margins).toEqual([
      [0, 4],
      [0, 4],
      [0, 4],
    ]);
    // One break gives a gap of 6; two in a row give one gap of 2 × 6 = 12, not two gaps.
    expect(views.filter((s) => s?.height !== undefined).map((s) => s.height)).toEqual([6, 12]);
  });

  it('collapses the margins of neighbouring blocks', () => {
    render(<HtmlContent html="<h1>t</h1><p>a</p><p>b</p>" />);
    const margins = screen
      .UNSAFE_getAllByType(View)
      .map(styleOf)
      .filter((s) => s?.marginBottom !== undefined)
      .map((s) => [s.marginTop, s.marginBottom]);
    // h1: 0.67em of 28; p: 1em of 14, its top hidden under the larger margin above it.
    expect(margins).toEqual([
      [18.76, 18.76],
      [0, 14],
      [0, 14],
    ]);
  });

  // A picture wider than the 300 available is cut to 300 and keeps its shape, 600 / 300 = 2; a
  // narrower one keeps its 150. Without sizes it takes the full width at 16:9 for the time being.
  it.each([
    ['sized wider than the text', 'width="600" height="300"', { width: 300, aspectRatio: 2 }],
    ['sized narrower', 'width="150" height="50"', { width: 150, aspectRatio: 3 }],
    ['of unknown size, until it loads', '', { width: 300, aspectRatio: 16 / 9 }],
  ])('draws a picture %s within the content width', (_name, sizes, expected) => {
    render(
      <HtmlContent
        html={`<p>trước</p><img src="https://cdn.vantora.vn/a.png" ${sizes} alt="Lớp Yoga"><p>sau</p>`}
        contentWidth={300}
      />,
    );
    // The picture stands between the two paragraphs and adds no text; its alt is only the
    // accessibility label.
    expect(paragraphs()).toEqual(['trước', 'sau']);
    const [image] = images();
    expect(styleOf(image!)).toMatchObject(expected);
    expect(image!.props.accessibilityLabel).toBe('Lớp Yoga');
  });

  it('takes the shape of a picture without sizes from the loaded file', () => {
    render(<HtmlContent html='<img src="https://cdn.vantora.vn/a.png">' contentWidth={300} />);
    // The file's own size replaces the provisional shape: 100 fits in 300, so the width is 100 and
    // the ratio 100 / 50 = 2.
    fireEvent(images()[0]!, 'load', { nativeEvent: { source: { width: 100, height: 50 } } });
    expect(styleOf(images()[0]!)).toMatchObject({ width: 100, aspectRatio: 2 });
  });

  it('leaves no box for a picture that fails to load', () => {
    render(
      <HtmlContent html='<img src="https://cdn.vantora.vn/gone.png" width="10" height="10">' />,
    );
    fireEvent(images()[0]!, 'error', { nativeEvent: { error: '404' } });
    expect(images()).toHaveLength(0);
  });

  // Sizes are given, so a missing size cannot be why nothing is drawn; the address alone decides.
  it.each([
    ['data:', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:', 'javascript:alert(1)'],
    ['relative', '/uploads/a.png'],
    ['empty', ''],
  ])('drops a picture with a %s address', (_name, src) => {
    render(<HtmlContent html={`<p>x</p><img src="${src}" width="10" height="10">`} />);
    expect(images()).toHaveLength(0);
  });

  it('draws table rows as rows of cells', () => {
    render(<HtmlContent html="<table><tr><th>Gói</th><td>Giá</td></tr></table>" />);
    // The first step up from the text is the cell, the second the row. Without a colspan the cell
    // has a flex of 1.
    const cell = viewAround(screen.getByText('Gói'));
    expect(styleOf(cell)).toMatchObject({ flex: 1 });
    expect(styleOf(viewAround(cell))).toMatchObject({ flexDirection: 'row' });
    expect(styleOf(screen.getByText('Gói'))).toMatchObject({ fontFamily: 'Montserrat_700Bold' });
  });

  it.each([
    ['unclosed tags', '<p>mở <b>đậm <i>nghiêng', ['mở đậm nghiêng']],
    ['stray closing tags', '</b></p>chữ</div>', ['chữ']],
    ['a broken attribute', '<p>a</p><a href=', ['a']],
    ['items without closing tags', '<ul><li>một<li>hai</ul>', ['•', 'một', '•', 'hai']],
    ['empty text', '', []],
    ['only white space', ' \n\t ', []],
    ['not a string', null, []],
  ])('survives %s', (_name, html, expected) => {
    // The cast lets null through the types, since the value comes from outside and may not be a
    // string at run time.
    expect(() => render(<HtmlContent html={html as string} />)).not.toThrow();
    expect(paragraphs()).toEqual(expected);
  });

  it('draws a long article and very deep nesting', () => {
    const article = Array.from(
      { length: 1500 },
      (_, i) => `<p>Đoạn <b>${i}</b> của bài viết.</p>`,
    ).join('');
    expect(article.length).toBeGreaterThan(50_000);
    // The 3000 nested blocks go past both the parser's depth limit and the limit on nested boxes,
    // yet their text must still arrive as the last paragraph, at index 1500.
    render(<HtmlContent html={article + '<div>'.repeat(3000) + 'sâu' + '</div>'.repeat(3000)} />);
    const texts = paragraphs();
    expect(texts).toHaveLength(1501);
    expect(texts[1499]).toBe('Đoạn 1499 của bài viết.');
    expect(texts[1500]).toBe('sâu');
  });

  // Growing: 14 × 3 = 42, then 126 is held to 48 and stays there. Shrinking: 14 × 0.5 = 7 is
  // already raised to 8 at the first level.
  it.each([
    ['growing', '300%', 48],
    ['growing in em', '3em', 48],
    ['shrinking', '50%', 8],
  ])('holds a relative size %s over twelve levels to the absolute range', (_name, size, px) => {
    const open = `<span style="font-size:${size}">`.repeat(12);
    render(<HtmlContent html={`<p>${open}x${'</span>'.repeat(12)}</p>`} />);
    expect(styleOf(screen.getByText('x')).fontSize).toBe(px);
  });

  it('keeps a caller’s size outside the range when a relative size points the other way', () => {
    render(
      <HtmlContent
        html='<p><span style="font-size:120%">x</span></p>'
        baseStyle={{ fontSize: 6 }}
      />,
    );
    // 6 × 1.2 = 7.2 stays below the lower limit of 8, because growing is held only by the upper
    // limit. The comparison is approximate because the product is a floating-point number.
    expect(styleOf(screen.getByText('x')).fontSize).toBeCloseTo(7.2);
  });

  it.each([
    ['10,000 nested blocks', 10_000, 'div'],
    ['200,000 nested spans', 200_000, 'span'],
    ['200,000 nested bold tags', 200_000, 'b'],
  ])('draws the text inside and after %s', (_name, depth, tag) => {
    // The closing tags match the opening ones, so the last paragraph must stand outside the
    // nesting again, whichever tags were dropped for depth.
    const html =
      '<p>trước</p>' + `<${tag}>`.repeat(depth) + 'sâu' + `</${tag}>`.repeat(depth) + '<p>sau</p>';
    expect(() => render(<HtmlContent html={html} />)).not.toThrow();
    expect(paragraphs()).toEqual(['trước', 'sâu', 'sau']);
  });

  it('draws the text after 10,000 spans left open, flat inside the deepest', () => {
    render(<HtmlContent html={`<p>trước</p>${'<span>'.repeat(10_000)}sâu <p>sau</p>`} />);
    // With the spans still open, the last p is also too deep and is dropped as a tag. Its text
    // joins the same run, and the space before it is the one written after 'sâu'.
    expect(paragraphs()).toEqual(['trước', 'sâu sau']);
  });

  it('drops what is hidden even below the nesting that is drawn', () => {
    const deep = '<span>'.repeat(1000);
    render(
      <HtmlContent
        html={
          `<p>${deep}a<script>NO</script><button>NO<b>NO</b></button><svg><g><text>NO</text></g>` +
          `</svg><img src="https://cdn.vantora.vn/a.png" width="1" height="1">b</p><p>sau</p>`
        }
      />,
    );
    // The picture passes because void tags are kept at any depth, and it splits 'a' from 'b'. The
    // closing p matches an element that was kept, so 'sau' starts a paragraph of its own.
    expect(paragraphs()).toEqual(['a', 'b', 'sau']);
    expect(images()).toHaveLength(1);
  });

  it('does not parse again when re-rendered with equal style literals', () => {
    const { rerender } = render(<HtmlContent html="<p>a</p>" baseStyle={{ fontSize: 12 }} />);
    const before = screen.getByText('a');
    rerender(<HtmlContent html="<p>a</p>" baseStyle={{ fontSize: 12 }} />);
    expect(screen.getByText('a').props.style).toBe(before.props.style);
  });
});
