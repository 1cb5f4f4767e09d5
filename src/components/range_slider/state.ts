/** No data: each new object only tells the slider header to redraw. */
export class RangeSliderState {
  static empty(): RangeSliderState {
    return new RangeSliderState();
  }
}
