/*
 * States of the referral screen, plain classes told apart by type.
 */
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';

export abstract class ShareLinkState {}

export class ShareLinkInitialState extends ShareLinkState {}

export class ShareLinkLoadingState extends ShareLinkState {}

export class ShareLinkSuccessState extends ShareLinkState {
  constructor(readonly userLogin: UserLoginResponseModel) {
    super();
  }
}

export class ShareLinkFailureState extends ShareLinkState {
  /**
   * A ready text when there is no login, otherwise the value that was caught.
   */
  constructor(readonly error: unknown) {
    super();
  }
}
