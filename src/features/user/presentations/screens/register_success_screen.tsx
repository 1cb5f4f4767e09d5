/*
 * Tells the new member that registration is finished and offers one way on, to the general route.
 * It reads nothing from a bloc or from route arguments: the words come from the language texts and
 * the hotline from the environment settings. The back button is hidden and the log-in press clears
 * the route stack, so the registration steps cannot be reached again from here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { AppStyles } from '@/common/styles/text_styles';
import { AppButton } from '@/components/app_button';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';
import { createScaledStyles, fixedSp, h, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { Env } from '@/env';

import { AccountColors } from '../components/account_colors';
import { GreenTick } from '../components/status_icons';

/** "/register_success": the account is open; user name and password come by SMS. */
export function RegisterSuccessScreen() {
  const styles = useStyles();
  const t = useTexts();
  // The contact text, the hotline and the closing words run on in one paragraph. JSX drops the
  // line breaks between them and adds no space, so the translated texts must bring their own
  // spacing around the number.
  return (
    <View style={styles.screen}>
      <VantoraAppBar title={t.registerSuccessTitle} hideBack />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.content}>
          <View style={{ height: 60 }} />
          <GreenTick size={60} />
          <View style={{ height: 20 }} />
          <Text style={[AppStyles.headerTextStyle, styles.heading]}>
            {t.registerSuccessHeading.toUpperCase()}
          </Text>
          <View style={{ height: 25 }} />
          <Text style={styles.paragraph}>
            {`${t.registerSuccessSms}\n\n${t.registerSuccessContact}`}
            <Text style={styles.hotline}>{t.registerSuccessHotline(Env.hotline)}</Text>
            {t.registerSuccessAssist}
          </Text>
        </View>
        <View style={styles.button}>
          <AppButton
            label={t.registerSuccessLogIn}
            fontWeight="bold"
            fontSize={15}
            borderRadius={5}
            width={w(300)}
            height={50}
            onPress={() => AppNavigator.pushNamedAndRemoveAll('/general')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The 25 taken from the minimum height is the body's top padding, which is not scaled either. If
 * h(450) gives 450, the content is at least 425 high and the button starts at 25 + 425 = 450.
 * Change both 25s together.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#FFFFFF' },
    body: { paddingHorizontal: 45, paddingTop: 25, paddingBottom: 40 },
    // The button stands 450 below the top, or under the text when that runs longer.
    content: { alignItems: 'center', minHeight: h(450) - 25 },
    heading: { width: w(300), textAlign: 'center' },
    paragraph: {
      ...montserratStyle(400),
      color: AccountColors.black,
      fontSize: fixedSp(14),
      textAlign: 'justify',
    },
    hotline: { ...montserratStyle(700), color: AccountColors.hotlineBlue },
    button: { alignItems: 'center' },
  }),
);
