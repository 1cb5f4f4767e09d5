/**
 * The shell's tab. Deliberately without value equality: every emitted state reaches the
 * listeners, even one equal in content to the one before.
 */
export class CustomBottomBarState {
  private constructor(
    /** 0 Home, 1 Booking, 2 Mailbox, 3 Account. */
    readonly currentIndex: number,
    /** The member is signed in, as far as the bar knows. */
    readonly isLoggedIn: boolean,
    /** The change was asked for from outside the shell; a screen pushed over it pops itself. */
    readonly isSwitchingTab: boolean,
  ) {}

  static empty(): CustomBottomBarState {
    return new CustomBottomBarState(0, false, false);
  }

  static success(
    isLoggedIn: boolean,
    isSwitchingTab: boolean,
    currentIndex: number,
  ): CustomBottomBarState {
    return new CustomBottomBarState(currentIndex, isLoggedIn, isSwitchingTab);
  }

  static changeToIndex(isLoggedIn: boolean, currentIndex: number): CustomBottomBarState {
    return new CustomBottomBarState(currentIndex, isLoggedIn, true);
  }
}
