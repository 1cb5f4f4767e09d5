/*
 * Draws the translated mailbox title, centred, in a block whose height is the shared band height
 * scaled through h. It holds no state and takes no props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

import { HEADER_BAND_HEIGHT, mediumTitle } from './header_styles';

/** The Mailbox tab's title over the band. */
export function MailboxHeaderPage() {
  const styles = useStyles();
  const t = useTexts();
  return (
    <View style={{ height: h(HEADER_BAND_HEIGHT) }}>
      <View style={[styles.titleBox, { height: h(32), marginTop: h(15) }]}>
        <Text style={styles.title}>{t.mailboxTitle}</Text>
      </View>
    </View>
  );
}

export function MailboxHeader() {
  return <MailboxHeaderPage />;
}

/**
 * The order in title matters: the weight 900 and sp(16) come after mediumTitle and so replace its
 * weight 500 and fixedSp(16). Moving the spread down would undo both.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    titleBox: { alignItems: 'center', justifyContent: 'center' },
    title: {
      ...mediumTitle,
      ...montserratStyle(900),
      fontSize: sp(16),
      color: BrandColors.white,
      textAlign: 'center',
    },
  }),
);
