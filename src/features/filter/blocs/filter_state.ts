/**
 * The class-timetable filter. Deliberately without value equality: every emitted state is a new
 * object and redraws the check boxes, the slider header and the booking header's mark.
 */
export class FilterState {
  constructor(
    readonly sliderStart: number,
    readonly sliderEnd: number,
    readonly fromTime: string,
    readonly toTime: string,
    readonly clubIds: readonly string[],
    readonly classNames: readonly string[],
    readonly isApplied: boolean,
  ) {}

  /** The whole day, no club, no class group; counts as applied. */
  static initial(): FilterState {
    return new FilterState(0.0, 1.0, '06:00', '22:00', [], [], true);
  }

  static success(
    sliderStart: number,
    sliderEnd: number,
    fromTime: string,
    toTime: string,
    clubIds: readonly string[],
    classNames: readonly string[],
    isApplied: boolean,
  ): FilterState {
    return new FilterState(
      sliderStart,
      sliderEnd,
      fromTime,
      toTime,
      [...clubIds],
      [...classNames],
      isApplied,
    );
  }
}
