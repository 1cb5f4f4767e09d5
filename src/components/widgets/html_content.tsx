import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { Text } from '@/components/text';

import { fixedSp } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';
import { isWebUrl } from '@/core/url_launcher/launchable_url';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';
import { Logger } from '@/utils/logger';

import { buildHtmlTree, type HtmlBlock, type HtmlSpan, type HtmlTagStyles } from './html/html_tree';

export type { HtmlTagStyles } from './html/html_tree';

export interface HtmlContentProps {
  html: string;
  /** Text style of the whole content: fontSize, color, fontWeight, fontStyle, textAlign. */
  baseStyle?: TextStyle;
  /** Per tag (p, h1, br…): text properties, vertical and side margins, padding; br: height. */
  tagsStyles?: HtmlTagStyles;
  /** Defaults to the window width. */
  contentWidth?: number;
  /** False: a tap on a link does nothing at all. */
  openLinks?: boolean;
}

interface Drawing {
  openLinks: boolean;
  contentWidth: number;
}

function openLink(href: string | undefined): void {
  if (isWebUrl(href)) void UrlLauncher.open(href);
}

function parse(html: string, baseStyle?: TextStyle, tagsStyles?: HtmlTagStyles): HtmlBlock[] {
  try {
    return buildHtmlTree(html, { base: baseStyle, tags: tagsStyles, defaultSize: fixedSp(14) });
  } catch (error) {
    Logger.e('HtmlContent', `unreadable HTML: ${String(error)}`);
    return [];
  }
}

/**
 * HTML text from the member server drawn as native text and views. Active content is dropped,
 * never run; links open only when http(s).
 */
export function HtmlContent({
  html,
  baseStyle,
  tagsStyles,
  contentWidth,
  openLinks = true,
}: HtmlContentProps) {
  const { width } = useWindowDimensions();
  // Callers pass style literals: compared by value, so a re-render does not parse again.
  const styleKey = JSON.stringify([baseStyle, tagsStyles]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const blocks = useMemo(() => parse(html, baseStyle, tagsStyles), [html, styleKey]);
  if (blocks.length === 0) return null;
  const drawing: Drawing = { openLinks, contentWidth: contentWidth ?? width };
  return <View>{blocks.map((block, i) => drawBlock(block, i, drawing))}</View>;
}

function drawBlock(block: HtmlBlock, key: number, d: Drawing): ReactNode {
  switch (block.kind) {
    case 'text':
      return (
        <Text key={key} style={block.style} accessibilityRole={block.header ? 'header' : undefined}>
          {drawSpans(block.spans, d)}
        </Text>
      );
    case 'gap':
      return <View key={key} style={{ height: block.height }} />;
    case 'rule':
      return <View key={key} style={styles.rule} />;
    case 'image':
      return <HtmlImage key={key} block={block} drawing={d} />;
    case 'box': {
      const margins = { marginTop: block.marginTop, marginBottom: block.marginBottom };
      const children = block.children.map((child, i) => drawBlock(child, i, d));
      if (!block.marker) {
        return (
          <View key={key} style={[block.style, margins]}>
            {children}
          </View>
        );
      }
      const markerWidth = Number(block.marker.style.fontSize) * 2.2;
      return (
        <View key={key} style={[block.style, margins, styles.item]}>
          <Text style={[block.marker.style, styles.marker, { width: markerWidth }]}>
            {block.marker.text}
          </Text>
          <View style={styles.itemBody}>{children}</View>
        </View>
      );
    }
  }
}

// Spans of one link become one pressable nested text, so it reads and presses as one.
function drawSpans(spans: HtmlSpan[], d: Drawing): ReactNode[] {
  const out: ReactNode[] = [];
  for (let i = 0; i < spans.length;) {
    const span = spans[i]!;
    if (span.link === undefined || !d.openLinks) {
      out.push(
        <Text key={i} style={span.style}>
          {span.text}
        </Text>,
      );
      i += 1;
      continue;
    }
    let end = i + 1;
    while (end < spans.length && spans[end]!.link === span.link) end += 1;
    const parts = spans.slice(i, end);
    out.push(
      <Text
        key={i}
        accessibilityRole="link"
        accessibilityLabel={parts.map((p) => p.text).join('')}
        onPress={() => openLink(span.href)}
      >
        {parts.map((p, j) => (
          <Text key={j} style={p.style}>
            {p.text}
          </Text>
        ))}
      </Text>,
    );
    i = end;
  }
  return out;
}

type ImageBlock = Extract<HtmlBlock, { kind: 'image' }>;

// Placeholder shape until a picture without sizes has loaded and told its own.
const UNKNOWN_ASPECT = 16 / 9;

function HtmlImage({ block, drawing }: { block: ImageBlock; drawing: Drawing }) {
  const [loaded, setLoaded] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  const sized = block.width !== undefined && block.height !== undefined;
  const aspect = sized
    ? block.width! / block.height!
    : loaded && loaded.height > 0
      ? loaded.width / loaded.height
      : UNKNOWN_ASPECT;
  const natural =
    block.width ?? (block.height !== undefined ? block.height * aspect : loaded?.width);
  const width = Math.min(natural ?? drawing.contentWidth, drawing.contentWidth);
  const onLoad = sized
    ? undefined
    : (event: ImageLoadEventData) =>
        setLoaded({ width: event.source.width, height: event.source.height });
  // A picture that cannot load leaves no empty box in the text.
  if (failed) return null;
  const image = (
    <Image
      source={{ uri: block.uri }}
      style={[styles.image, { width, aspectRatio: aspect }]}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessible={block.alt !== undefined}
      accessibilityLabel={block.alt}
      onLoad={onLoad}
      onError={() => setFailed(true)}
    />
  );
  if (!drawing.openLinks || !isWebUrl(block.href)) return image;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={block.alt ?? block.href}
      onPress={() => openLink(block.href)}
    >
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: BrandColors.grey,
    marginVertical: 7,
  },
  item: { flexDirection: 'row' },
  marker: { textAlign: 'right', paddingRight: 6 },
  itemBody: { flex: 1 },
  image: { maxWidth: '100%' },
});
