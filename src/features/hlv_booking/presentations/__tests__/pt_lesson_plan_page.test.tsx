/*
 * Checks which address the lesson plan page hands to its web view: an https link goes through
 * unchanged with nothing beside it, and an unusable one is replaced by the site's 404 page.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { Env } from '@/env';
import { renderWithScope } from '@/test_utils/render';

import { PTLessonPlanPage } from '../screens/pt_lesson_plan_page';

describe('PTLessonPlanPage', () => {
  it.each([LanguageCode.vietnamese, LanguageCode.english])(
    'loads the plan alone, under the same title in %s',
    (language) => {
      renderWithScope(<PTLessonPlanPage lessonPlanUrl="https://vantora.vn/site/giao-an/PTB-1" />, {
        language,
      });
      expect(screen.getByText('Giáo Án Tập Luyện')).toBeTruthy();
      // No header, so no token, goes with the request.
      expect(screen.getByTestId('web-view').props.source).toEqual({
        uri: 'https://vantora.vn/site/giao-an/PTB-1',
      });
    },
  );

  // The first two have a scheme other than a web one and the last does not parse as a URL, so both
  // kinds of refusal are covered.
  it.each(['javascript:alert(1)', 'file:///data/plan.html', 'not a url'])(
    'opens the not-found page for %s',
    (url) => {
      renderWithScope(<PTLessonPlanPage lessonPlanUrl={url} />);
      expect(screen.getByTestId('web-view').props.source).toEqual({
        uri: `${Env.websiteUrl}/404`,
      });
    },
  );
});
