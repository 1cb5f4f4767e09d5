import React, { useEffect, useRef } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { SliderCaptcha } from '@/components/captcha/slider_captcha';
import { SliderCaptchaController } from '@/components/captcha/slider_captcha_controller';
import { montserratStyle } from '@/common/styles/fonts';
import { useTexts } from '@/core/language';
import { sp } from '@/core/responsive/size_config';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors, useThemeColor } from '@/core/theme';

import { useMessageDialogWidth } from './dialog_parts';

/** How long the verdict stays on screen before the dialog closes with it. */
export const CAPTCHA_VERDICT_DELAY_MS = 700;

export interface CapchaDialogViewProps {
  image?: ImageSourcePropType;
  controller: SliderCaptchaController;
  close: (solved: boolean) => void;
}

/** The slide puzzle and a close button; one attempt, then the dialog closes with its verdict. */
export function CapchaDialogView({ image, controller, close }: CapchaDialogViewProps) {
  const t = useTexts();
  const colors = useThemeColor();
  const width = useMessageDialogWidth();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onConfirm = (solved: boolean) => {
    timer.current = setTimeout(() => close(solved), CAPTCHA_VERDICT_DELAY_MS);
  };

  return (
    <View testID="capcha-dialog" style={[styles.card, { width }]}>
      <SliderCaptcha
        image={image}
        title={t.captchaSlideLabel}
        colorBar={colors.cardColor}
        colorCaptChar={colors.cardColor}
        controller={controller}
        width={width}
        onConfirm={onConfirm}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => close(false)}
        android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
        style={styles.close}
      >
        <Text style={[styles.closeLabel, { fontSize: sp(20) }]}>{t.captchaClose}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the slide-puzzle captcha over `image`; answers true when the member slid the piece into
 * place, false when the slide missed, "Đóng" was pressed or the back button closed it.
 */
export async function capchaDialog(image?: ImageSourcePropType): Promise<boolean> {
  const controller = new SliderCaptchaController();
  const solved = await NavKey.showDialog<boolean>(
    (close) => <CapchaDialogView image={image} controller={controller} close={close} />,
    { barrierDismissible: false, back: 'close', backResult: false },
  );
  return solved ?? false;
}

const styles = StyleSheet.create({
  card: { backgroundColor: BrandColors.grey },
  close: {
    minHeight: 50,
    backgroundColor: BrandColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { ...montserratStyle(400), color: BrandColors.white },
});
