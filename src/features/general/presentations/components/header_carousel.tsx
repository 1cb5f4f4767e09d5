import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

import { FAST_OUT_SLOW_IN } from '@/core/animation/curves';
import { USE_NATIVE_DRIVER } from '@/core/animation/native_driver';

const AUTO_PLAY_MS = 4000;
const TRANSITION_MS = 800;
const ASPECT_RATIO = 3.0;

/** Where the strip stands and where it moves; outlives renders. */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private page = 0;
  private moving = false;
  private count = 0;
  private width = 0;

  constructor(private readonly onShown: (page: number) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => this.loops && Math.abs(g.dx) > Math.abs(g.dy) + 4,
      onPanResponderMove: (_e, g) => {
        if (!this.moving) this.offset.setValue(-this.page * this.width + g.dx);
      },
      onPanResponderRelease: (_e, g) => {
        if (g.dx < -this.width / 4) this.next();
        else if (g.dx > this.width / 4) this.previous();
        else if (!this.moving) this.animateTo(this.page);
      },
    });
  }

  private get loops(): boolean {
    return this.count >= 2;
  }

  /** New cards or a new width: back to the first card. */
  reset(count: number, width: number): void {
    this.offset.stopAnimation();
    this.count = count;
    this.width = width;
    this.page = 0;
    this.moving = false;
    this.offset.setValue(0);
  }

  next(): void {
    if (this.moving || !this.loops) return;
    this.animateTo(this.page + 1);
  }

  previous(): void {
    if (this.moving || !this.loops) return;
    if (this.page === 0) {
      // Stand on the copy of the first card at the end, then move back from there.
      this.page = this.count;
      this.offset.setValue(-this.count * this.width);
    }
    this.animateTo(this.page - 1);
  }

  private animateTo(to: number): void {
    this.moving = true;
    Animated.timing(this.offset, {
      toValue: -to * this.width,
      duration: TRANSITION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      // Past the last card the copy of the first is showing: jump back to the real first.
      this.page = this.loops && to >= this.count ? 0 : to;
      this.offset.setValue(-this.page * this.width);
      this.moving = false;
      this.onShown(this.page);
    });
  }
}

/**
 * Full-width cards in a row, one shown at a time. With two or more it advances by itself every
 * 4 seconds and wraps around endlessly; a horizontal swipe moves it too.
 */
export function HeaderCarousel({ cards, width }: { cards: React.ReactNode[]; width: number }) {
  const height = width / ASPECT_RATIO;
  const count = cards.length;
  const loops = count >= 2;
  const [shown, setShown] = useState(0);
  const [motion] = useState(() => new CarouselMotion(setShown));
  const strip = useMemo(() => (loops ? [...cards, cards[0]] : cards), [cards, loops]);

  // New cards (the memos arrived, a booking went) start again at the first.
  const [shownStrip, setShownStrip] = useState(strip);
  if (shownStrip !== strip) {
    setShownStrip(strip);
    setShown(0);
  }

  useEffect(() => {
    motion.reset(count, width);
    if (count < 2) return;
    const timer = setInterval(() => motion.next(), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [motion, strip, count, width]);

  return (
    <View style={[styles.viewport, { width, height }]} {...motion.responder.panHandlers}>
      <Animated.View
        style={[
          styles.strip,
          { width: width * strip.length, transform: [{ translateX: motion.offset }] },
        ]}
      >
        {strip.map((card, i) => (
          <View
            key={i}
            testID={i === shown ? 'carousel-current' : undefined}
            accessibilityElementsHidden={i !== shown}
            importantForAccessibility={i === shown ? 'auto' : 'no-hide-descendants'}
            style={{ width, height }}
          >
            {card}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
});
