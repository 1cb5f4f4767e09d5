/*
 * Passes a title in the current language to HomeButtonWebScreen and nests the schedule's web page
 * inside it; incoming props are ignored.
 */
import React from 'react';

import { useTexts } from '@/core/language';

import { ClassBookingWebViewPage, HomeButtonWebScreen } from '../components/home_button_web_page';

/** The class schedule's page. */
export function ClassBookingWebViewScreen(_props: Record<string, unknown>) {
  const t = useTexts();
  return (
    <HomeButtonWebScreen title={t.homeClassSchedulePageTitle}>
      <ClassBookingWebViewPage />
    </HomeButtonWebScreen>
  );
}
