/** Which section of the Booking tab is shown. A plain class: every emission reaches the views. */
export class BookingSectionState {
  private constructor(readonly index: number) {}

  static empty(): BookingSectionState {
    return new BookingSectionState(0);
  }

  static success(index: number): BookingSectionState {
    return new BookingSectionState(index);
  }
}
