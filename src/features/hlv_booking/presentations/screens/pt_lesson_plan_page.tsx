import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';
import { AppWebView } from '@/core/web_view/app_web_view';

/** "/member-booking/lesson-plan": a PT session's training plan, the server's page as it is. */
export function PTLessonPlanPage({ lessonPlanUrl }: { lessonPlanUrl: string }) {
  const t = useTexts();
  return (
    <View style={styles.screen}>
      <VantoraAppBar title={t.lessonPlanTitle} />
      <AppWebView url={lessonPlanUrl} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
