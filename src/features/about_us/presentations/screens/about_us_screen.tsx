import React from 'react';

import { WebPageScreen } from '@/components/widgets/web_page_screen';
import { useTexts } from '@/core/language';
import { Env } from '@/env';

/** The chain's about page of the public web site. */
export function AboutUsScreen(_props: Record<string, unknown>) {
  const t = useTexts();
  return <WebPageScreen title={t.aboutUsTitle} url={`${Env.websiteUrl}/ve-chung-toi`} />;
}
