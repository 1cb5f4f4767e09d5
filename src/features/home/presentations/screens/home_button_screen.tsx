/*
 * Shows HomeButtonPage with the fixed page number 1 under a title in the current language;
 * incoming props are not read.
 */
import React from 'react';

import { useTexts } from '@/core/language';

import { HomeButtonPage, HomeButtonWebScreen } from '../components/home_button_web_page';

/** The rewards programme's page. */
export function HomeButtonScreen(_props: Record<string, unknown>) {
  const t = useTexts();
  return (
    <HomeButtonWebScreen title={t.homeRewardPageTitle}>
      <HomeButtonPage pageNumber={1} />
    </HomeButtonWebScreen>
  );
}
