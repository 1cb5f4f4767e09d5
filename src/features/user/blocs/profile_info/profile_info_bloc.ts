import { Bloc } from '@/core/bloc';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { UserRepository } from '@/features/user/data/repositories/user_repository';

import { FetchProfileInfoEvent, type ProfileInfoEvent } from './profile_info_event';
import { ProfileInfoState } from './profile_info_state';

/** The profile screen's account record and the device's deactivation mark. */
export class ProfileInfoBloc extends Bloc<ProfileInfoEvent, ProfileInfoState> {
  constructor(private readonly userRepository: UserRepository = new UserRepository()) {
    super(ProfileInfoState.initial);
    this.on(FetchProfileInfoEvent, async (event, emit) => {
      emit(ProfileInfoState.loading);
      try {
        const record = await this.userRepository.getCurrentUser(event.accountId ?? '');
        const prefs = await AppPrefs.getInstance();
        const stored = prefs.containsKey(PrefKeys.disableId)
          ? prefs.getInt(PrefKeys.disableId)
          : null;
        emit(ProfileInfoState.success(record, stored ?? -1));
      } catch {
        // The record is personal data: the failure is neither shown nor logged.
        emit(ProfileInfoState.failure);
      }
    });
  }
}
