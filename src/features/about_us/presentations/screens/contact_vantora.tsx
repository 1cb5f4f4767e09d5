import React from 'react';

import { WebPageScreen } from '@/components/widgets/web_page_screen';
import { useTexts } from '@/core/language';
import { Env } from '@/env';

/** The contact page of the public web site; its title is the same in both languages. */
export function ContactVantora(_props: Record<string, unknown>) {
  const t = useTexts();
  return <WebPageScreen title={t.contactVantoraTitle} url={`${Env.websiteUrl}/lien-he.html`} />;
}
