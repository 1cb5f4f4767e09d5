import React from 'react';

import { WebPageScreen } from '@/components/widgets/web_page_screen';
import { useTexts } from '@/core/language';
import { Env } from '@/env';

/** The privacy policy of the public web site. */
export function PolicyScreen(_props: Record<string, unknown>) {
  const t = useTexts();
  return <WebPageScreen title={t.policyTitle} url={Env.privacyUrl} />;
}
