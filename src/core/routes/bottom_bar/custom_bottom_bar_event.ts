import { Equatable } from '@/core/bloc';

export abstract class CustomBottomBarEvent extends Equatable {
  abstract readonly currentIndex: number;
  abstract readonly isLoggedIn: boolean;
  abstract readonly isSwitchingTab: boolean;

  get props(): readonly unknown[] {
    return [this.isLoggedIn, this.isSwitchingTab, this.currentIndex];
  }
}

/** The shell now shows `currentIndex`. */
export class CustomBottomBarChangedIndexEvent extends CustomBottomBarEvent {
  constructor(
    readonly currentIndex: number,
    readonly isLoggedIn: boolean,
    readonly isSwitchingTab: boolean,
  ) {
    super();
  }
}

/** Any screen asks the shell to switch to `currentIndex`. */
export class CustomBottomBarWillChangeIndexEvent extends CustomBottomBarEvent {
  readonly isSwitchingTab = true;

  constructor(
    readonly currentIndex: number,
    readonly isLoggedIn: boolean,
  ) {
    super();
  }
}

/** The sign-in state changed (the shell sends it on every authentication state). */
export class CustomBottomBarLoginEvent extends CustomBottomBarEvent {
  constructor(
    readonly currentIndex: number,
    readonly isLoggedIn: boolean,
    readonly isSwitchingTab: boolean,
  ) {
    super();
  }
}
