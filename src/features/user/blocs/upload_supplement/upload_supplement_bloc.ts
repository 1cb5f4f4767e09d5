/*
 * Turns an upload event into a loading state and then success or failure. All files of the event
 * go to the repository in one call; the failure text is the answer's own when the server replied
 * and a fixed one when the call threw.
 */
import { Bloc } from '@/core/bloc';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';

import { UploadImagesEvent, type UploadSupplementEvent } from './upload_supplement_event';
import {
  UploadFailureState,
  UploadInitialState,
  UploadLoadingState,
  UploadSuccessState,
  type UploadSupplementState,
} from './upload_supplement_state';

const TAG = 'UploadSupplementBloc';
// The same Vietnamese text in both languages.
export const UPLOAD_FAILED_TEXT = 'Upload hình thất bại,vui lòng kiểm tra lại.';

/** Sends the profile photos in one upload. */
export class UploadSupplementBloc extends Bloc<UploadSupplementEvent, UploadSupplementState> {
  constructor(private readonly userRepository: UserRepository = new UserRepository()) {
    super(new UploadInitialState());
    this.on(UploadImagesEvent, async (event, emit) => {
      emit(new UploadLoadingState());
      try {
        const answer = await this.userRepository.uploadImages(event.files);
        // Only a status of exactly true is a success. A false or missing status fails, with
        // 'Error' when the answer has no message.
        emit(
          answer.status === true
            ? new UploadSuccessState()
            : new UploadFailureState(answer.message ?? 'Error'),
        );
      } catch (error) {
        Logger.e(TAG, `_mapLoginSubmitEmailPasswordEventToState: ${String(error)}`);
        emit(new UploadFailureState(UPLOAD_FAILED_TEXT));
      }
    });
  }
}
