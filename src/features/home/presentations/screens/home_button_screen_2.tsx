/*
 * Shows HomeButtonPage with the fixed page number 2 under the price title; props are accepted but
 * not read.
 */
import React from 'react';

import { useTexts } from '@/core/language';

import { HomeButtonPage, HomeButtonWebScreen } from '../components/home_button_web_page';

/** The price policy's page. */
export function HomeButtonScreen2(_props: Record<string, unknown>) {
  const t = useTexts();
  return (
    <HomeButtonWebScreen title={t.homePricePageTitle}>
      <HomeButtonPage pageNumber={2} />
    </HomeButtonWebScreen>
  );
}
