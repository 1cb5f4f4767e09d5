import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

import { isWebUrl } from '@/core/url_launcher/launchable_url';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';

export interface HtmlContentProps {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** Defaults to the window width. */
  contentWidth?: number;
  /** False: a tap on a link does nothing at all. */
  openLinks?: boolean;
}

// Content from the server is drawn as native views; active content is dropped, not run.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed'];

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebUrl(href)) void UrlLauncher.open(href);
    },
  },
};

// The renderer's own link handler opens any address; this one swallows the tap.
const INERT_LINKS_PROPS: Partial<RenderersProps> = { a: { onPress: () => {} } };

/** HTML text from the member server, rendered as views. Links open only when http(s). */
export function HtmlContent({
  html,
  baseStyle,
  tagsStyles,
  contentWidth,
  openLinks = true,
}: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={openLinks ? RENDERERS_PROPS : INERT_LINKS_PROPS}
    />
  );
}
