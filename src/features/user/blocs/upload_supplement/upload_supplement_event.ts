import { Equatable } from '@/core/bloc';
import type { UploadImageFile } from '@/features/user/data/repositories/user_repository';

export abstract class UploadSupplementEvent extends Equatable {}

/** Send these photos, in the order they were taken. */
export class UploadImagesEvent extends UploadSupplementEvent {
  constructor(readonly files: readonly UploadImageFile[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.files];
  }
}
