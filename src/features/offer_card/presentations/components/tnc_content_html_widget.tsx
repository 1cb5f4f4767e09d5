/*
 * Renders a card's HTML terms through the shared HTML component, with a font, colour and tag sizes
 * of its own.
 */
import React from 'react';

import { montserrat } from '@/common/styles/fonts';
import { HtmlContent } from '@/components/widgets/html_content';
import { sp } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

/** A card's terms and conditions, in small print; no terms draw nothing. */
export function TncContentHTMLWidget({ html }: { html: string }) {
  // Whitespace alone counts as no terms; markup without text, such as an empty paragraph, is still
  // handed on.
  if (html.trim() === '') return null;
  return (
    <HtmlContent
      html={html}
      baseStyle={{ fontFamily: montserrat(400), color: BrandColors.darkText }}
      tagsStyles={{
        p: { fontSize: sp(10), marginTop: 0, marginBottom: 4 },
        br: { height: 6 },
      }}
    />
  );
}
