import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { EASE_IN_OUT } from '@/core/animation/curves';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { NetworkPicture } from '@/components/widgets/network_picture';
import { ScrollStep } from '@/core/animation/scroll_step';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, SizeConfig, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

import type { HomePopUpModel } from '../../data/models/home_pop_up_model';
import { HomeIcon } from '../components/home_icons';

/** The slider moves on by itself this often. */
export const SLIDER_STEP_MS = 4000;
/** How long its own step takes, on an ease-in-out curve. */
export const SLIDER_SLIDE_MS = 500;
/** How long a dot takes to grow or shrink and change colour. */
const DOT_CHANGE_MS = 200;
// The room a centred dialog leaves at the screen's sides and top and bottom.
const DIALOG_INSET_X = 40;
const DIALOG_INSET_Y = 24;
const FRAME_WIDTH = 350;
const FRAME_HEIGHT = 500;
/** The dialog barrier's shade, as the app's other dialogs draw it; also the close button's. */
const SCRIM = 'rgba(0,0,0,0.54)';

/** A length that scales with the smaller of the two screen ratios. */
function r(n: number): number {
  return n * Math.min(SizeConfig.widthRatio, SizeConfig.heightRatio);
}

/** The picture frame in an area of `maxWidth` × `maxHeight`: always 350 : 500. */
export function sliderFrameSize(maxWidth: number, maxHeight: number) {
  const width = maxWidth < FRAME_WIDTH ? maxWidth : w(FRAME_WIDTH);
  const height = (width * FRAME_HEIGHT) / FRAME_WIDTH;
  if (height > maxHeight) {
    return { width: (maxHeight * FRAME_WIDTH) / FRAME_HEIGHT, height: maxHeight };
  }
  return { width, height };
}

interface OpenSlider {
  popUps: readonly HomePopUpModel[];
  onContinue: (index: number) => void;
  close: () => void;
}

/** The slider of one shell; at most one is open at a time. */
export class ImageSliderStore {
  private open: OpenSlider | null = null;
  private readonly listeners = new Set<() => void>();

  private setOpen(next: OpenSlider | null) {
    this.open = next;
    for (const l of this.listeners) l();
  }

  /**
   * Shows the pop-ups as a slider over the shell; completes when its close button is pressed.
   * While one is open a second call shows nothing and completes at once.
   */
  show(popUps: readonly HomePopUpModel[], onContinue: (index: number) => void): Promise<void> {
    if (this.open !== null || popUps.length === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.setOpen({
        popUps,
        onContinue,
        close: () => {
          this.setOpen(null);
          resolve();
        },
      });
    });
  }

  /** Closes the slider if one is open. */
  close(): void {
    this.open?.close();
  }

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  readonly read = () => this.open;
}

// The stores of the mounted shells, for a clean-up that closes whatever was left open.
const mountedStores = new Set<ImageSliderStore>();

/** The calling shell's slider; it closes when the shell goes. */
export function useImageSliderStore(): ImageSliderStore {
  const [store] = useState(() => new ImageSliderStore());
  useEffect(() => {
    mountedStores.add(store);
    return () => {
      mountedStores.delete(store);
      store.close();
    };
  }, [store]);
  return store;
}

/** Closes every mounted shell's slider (a test's clean-up). */
export function closeImageSlider(): void {
  for (const store of mountedStores) store.close();
}

/**
 * Draws the open slider. It sits inside the shell's screen, so a page that continue opens is
 * pushed over it and the slider is back when that page closes.
 */
export function ImageSliderHost({ store }: { store: ImageSliderStore }) {
  const current = useSyncExternalStore(store.subscribe, store.read, store.read);
  const t = useTexts();
  const { width, height } = useWindowDimensions();
  const styles = useStyles();
  if (!current) return null;
  const frame = sliderFrameSize(width - 2 * DIALOG_INSET_X, height - 2 * DIALOG_INSET_Y - h(100));
  return (
    <View style={styles.barrier} testID="image-slider-dialog" accessibilityViewIsModal>
      <ImageSlider
        popUps={current.popUps}
        onContinue={current.onContinue}
        onClose={current.close}
        frame={frame}
        continueText={t.homePopUpContinue}
        closeText={t.homePopUpClose}
      />
    </View>
  );
}

export interface ImageSliderProps {
  popUps: readonly HomePopUpModel[];
  onContinue: (index: number) => void;
  onClose: () => void;
  frame: { width: number; height: number };
  continueText: string;
  closeText: string;
}

/** The pictures side by side, stepping on every 4 s; continue opens the one shown. */
export function ImageSlider({
  popUps,
  onContinue,
  onClose,
  frame,
  continueText,
  closeText,
}: ImageSliderProps) {
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const pager = useRef<ScrollView>(null);
  const [step] = useState(() => new ScrollStep());
  const styles = useStyles();

  const show = (next: number) => {
    current.current = next;
    setIndex(next);
  };

  useEffect(() => {
    const timer = setInterval(() => {
      // A tick before the pager is drawn is skipped.
      if (!pager.current) return;
      const from = current.current;
      const next = (from + 1) % popUps.length;
      show(next);
      step.run(
        pager.current,
        from * frame.width,
        next * frame.width,
        SLIDER_SLIDE_MS,
        EASE_IN_OUT,
        () => {},
      );
    }, SLIDER_STEP_MS);
    return () => {
      clearInterval(timer);
      step.stop();
    };
  }, [popUps.length, frame.width, step]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While stepping, the pager passes the pages between; the dots already show the target.
    if (step.isRunning) return;
    const shown = Math.round(e.nativeEvent.contentOffset.x / frame.width);
    if (shown !== current.current && shown >= 0 && shown < popUps.length) show(shown);
  };

  const hidesContinue = popUps[index]?.linkType === 'none';
  return (
    <View style={styles.slider}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => step.stop()}
        scrollEventThrottle={32}
        style={{ width: frame.width, height: frame.height, flexGrow: 0 }}
        testID="image-slider-pager"
      >
        {popUps.map((popUp, i) => (
          <View key={`${popUp.id ?? ''}-${i}`} style={frame}>
            <NetworkPicture uri={popUp.image?.fullImg} style={styles.picture} contentFit="fill" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeText}
              onPress={onClose}
              hitSlop={8}
              style={[styles.close, { top: h(5), right: w(5), minWidth: r(24), minHeight: r(24) }]}
            >
              <HomeIcon name="close" size={16} color={BrandColors.white} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={{ height: h(5) }} />
      <View style={[styles.dots, { marginVertical: h(4) }]}>
        {popUps.map((popUp, i) => (
          <SliderDot key={`${popUp.id ?? ''}-${i}`} current={i === index} />
        ))}
      </View>
      {hidesContinue ? (
        <View style={{ height: h(40) }} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={continueText}
          onPress={() => onContinue(current.current)}
          style={[styles.continue, { width: frame.width }]}
        >
          <Text style={styles.continueText}>{continueText}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Grows to 12 in the brand red when current, shrinks to 8 in grey when not. */
function SliderDot({ current }: { current: boolean }) {
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  const drawn = useRef(current);
  useEffect(() => {
    // A dot is drawn in place at first; only a change of page animates.
    if (drawn.current === current) return;
    drawn.current = current;
    const change = Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: DOT_CHANGE_MS,
      easing: Easing.linear,
      // Size and colour are layout and paint: the native driver takes neither.
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [current, progress]);
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 12] });
  return (
    <Animated.View
      testID={current ? 'slider-dot-current' : 'slider-dot'}
      style={{
        width: size,
        height: size,
        borderRadius: Animated.divide(size, 2),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [BrandColors.grey, BrandColors.brandRed],
        }),
      }}
    />
  );
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    barrier: {
      ...StyleSheet.absoluteFill,
      backgroundColor: SCRIM,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
    },
    slider: { alignItems: 'center' },
    picture: { flex: 1 },
    close: {
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 12,
      backgroundColor: SCRIM,
    },
    dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    continue: {
      marginTop: 8,
      height: 44,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: BrandColors.brandRed,
    },
    continueText: { ...montserratStyle(700), fontSize: sp(15), color: BrandColors.white },
  }),
);
