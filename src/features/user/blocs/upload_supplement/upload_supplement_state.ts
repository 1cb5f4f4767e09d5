/**
 * The stages of a photo upload, told apart by class; only the failure carries data, a text
 * message.
 */
export abstract class UploadSupplementState {}

export class UploadInitialState extends UploadSupplementState {}

export class UploadLoadingState extends UploadSupplementState {}

export class UploadSuccessState extends UploadSupplementState {}

export class UploadFailureState extends UploadSupplementState {
  constructor(readonly message: string) {
    super();
  }
}
