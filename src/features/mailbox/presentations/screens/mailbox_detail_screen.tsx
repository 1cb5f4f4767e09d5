import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/common/styles/text_styles';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';

export interface MailboxDetailScreenProps {
  title?: string | null;
  /** The notification's time as text ("yyyy-MM-dd - HH:mm" for a push message). */
  createdAt?: string | null;
  message?: string | null;
  /** The notification's data, a JSON object as text. */
  data?: string | null;
}

/** One notification: its title, its time and its message. */
export function MailboxDetailScreen({ title, createdAt, message }: MailboxDetailScreenProps) {
  const t = useTexts();
  return (
    <View style={styles.screen}>
      <VantoraAppBar title={t.mailboxTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={AppStyles.headerTextStyle}>{title ?? ''}</Text>
        <Text style={[AppStyles.subHeaderTextStyle, styles.gap]}>{createdAt ?? ''}</Text>
        <Text style={[AppStyles.montserratBlack14, styles.gap]}>{message ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, alignItems: 'flex-start' },
  gap: { marginTop: 8 },
});
