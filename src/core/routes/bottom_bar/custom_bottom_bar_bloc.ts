/*
 * Holds which tab the shell shows, whether the member is signed in and whether the tab change came
 * from outside the shell. Each of the three event kinds has one handler, which builds a fresh
 * state from the event alone and never reads the previous state. A sender must therefore supply
 * current values for everything its event carries.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import {
  CustomBottomBarChangedIndexEvent,
  CustomBottomBarLoginEvent,
  CustomBottomBarWillChangeIndexEvent,
  type CustomBottomBarEvent,
} from './custom_bottom_bar_event';
import { CustomBottomBarState } from './custom_bottom_bar_state';

const TAG = 'CustomBottomBarBloc';

/** The shell's tab, app-wide so that any screen can switch it. */
export class CustomBottomBarBloc extends Bloc<CustomBottomBarEvent, CustomBottomBarState> {
  constructor() {
    super(CustomBottomBarState.empty());
    this.on(CustomBottomBarChangedIndexEvent, (e, emit) => this._onChangeIndex(e, emit));
    this.on(CustomBottomBarWillChangeIndexEvent, (e, emit) => this._onWillChangeIndex(e, emit));
    this.on(CustomBottomBarLoginEvent, (e, emit) => this._onLogin(e, emit));
  }

  private _onChangeIndex(
    event: CustomBottomBarChangedIndexEvent,
    emit: Emitter<CustomBottomBarState>,
  ): void {
    Logger.d(TAG, 'CustomBottomBarState.success');
    emit(CustomBottomBarState.success(event.isLoggedIn, event.isSwitchingTab, event.currentIndex));
  }

  private _onWillChangeIndex(
    event: CustomBottomBarWillChangeIndexEvent,
    emit: Emitter<CustomBottomBarState>,
  ): void {
    Logger.d(TAG, 'CustomBottomBarState.changeToIndex');
    // No flag is passed because changeToIndex sets isSwitchingTab to true itself.
    emit(CustomBottomBarState.changeToIndex(event.isLoggedIn, event.currentIndex));
  }

  private _onLogin(event: CustomBottomBarLoginEvent, emit: Emitter<CustomBottomBarState>): void {
    Logger.d(TAG, 'CustomBottomBarState.setLoggedIn');
    // A login event replaces the index too: sent with index 0 while tab 2 is showing, it moves the
    // state to tab 0.
    emit(CustomBottomBarState.success(event.isLoggedIn, event.isSwitchingTab, event.currentIndex));
  }
}
