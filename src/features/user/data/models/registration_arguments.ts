import { UserRegistrationInitialDataModel } from './user_registration_initial_data_model';
import type { UserRegistrationVerificationRequestModel } from './user_registration_verification_model';

/** Argument of "/register_input_info": the pick lists and the accepted phone number. */
export class RegistrationArguments {
  constructor(
    readonly initialData: UserRegistrationInitialDataModel,
    readonly phone: string,
  ) {}
}

/** Argument of "/register_input_otp". A resent code replaces `verificationId` in place. */
export class RegistrationOTPArguments {
  constructor(
    readonly request: UserRegistrationVerificationRequestModel,
    public verificationId?: string,
  ) {}

  replaceVerificationId(verificationId: string | undefined): void {
    this.verificationId = verificationId;
  }
}
