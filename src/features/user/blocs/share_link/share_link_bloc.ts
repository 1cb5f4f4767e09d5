/*
 * Answers its one event with the login record the user repository holds: a loading state first,
 * then success with that record or a failure. A null record and a thrown error both end in the
 * failure state.
 */
import { Bloc } from '@/core/bloc';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';

import { GetInitialSharingEvent, type ShareLinkEvent } from './share_link_event';
import {
  ShareLinkFailureState,
  ShareLinkInitialState,
  ShareLinkLoadingState,
  ShareLinkSuccessState,
  type ShareLinkState,
} from './share_link_state';

export const NO_SHARING_USER = 'Lỗi, người dùng không thể truy cập tính năng này';

/** The cached login answer for the referral screen; nothing is requested. */
export class ShareLinkBloc extends Bloc<ShareLinkEvent, ShareLinkState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new ShareLinkInitialState());
    this.on(GetInitialSharingEvent, async (_event, emit) => {
      emit(new ShareLinkLoadingState());
      try {
        const login = await this.userRepository.getUser();
        // The failure's `error` is a text here but the caught value below, so a reader has to
        // handle both.
        emit(login ? new ShareLinkSuccessState(login) : new ShareLinkFailureState(NO_SHARING_USER));
      } catch (error) {
        emit(new ShareLinkFailureState(error));
      }
    });
  }
}
