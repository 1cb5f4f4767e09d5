import { Animated, Platform, type EasingFunction, type ScrollView } from 'react-native';

/**
 * Moves a horizontal scroller frame by frame over a set time and on a set curve: its own
 * animated scroll takes neither. Runs on the JS thread, since every frame is a `scrollTo`.
 */
export class ScrollStep {
  private readonly x = new Animated.Value(0);
  private view: ScrollView | null = null;
  private running = false;

  constructor() {
    this.x.addListener(({ value }) => {
      if (this.running) this.view?.scrollTo({ x: value, animated: false });
    });
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Scrolls `view` from `from` to `to`; `onEnd` learns whether it got there (false: stopped). */
  run(
    view: ScrollView,
    from: number,
    to: number,
    duration: number,
    easing: EasingFunction,
    onEnd: (finished: boolean) => void,
  ): void {
    this.stop();
    this.view = view;
    this.running = true;
    this.setSnapping(false);
    this.x.setValue(from);
    Animated.timing(this.x, { toValue: to, duration, easing, useNativeDriver: false }).start(
      ({ finished }) => {
        this.running = false;
        this.setSnapping(true);
        onEnd(finished);
      },
    );
  }

  stop(): void {
    if (this.running) this.x.stopAnimation();
  }

  /** A browser snaps every programmatic scroll of a paging scroller: off while stepping. */
  private setSnapping(on: boolean): void {
    if (Platform.OS !== 'web') return;
    const node = this.view?.getScrollableNode() as { style?: { scrollSnapType: string } };
    if (node?.style) node.style.scrollSnapType = on ? '' : 'none';
  }
}
