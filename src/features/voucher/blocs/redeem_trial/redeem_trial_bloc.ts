import { Bloc } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import { RedeemRequestData } from '../../data/models/validate_voucher_response';
import type { VoucherRepository } from '../../data/repositories/voucher_repository';
import {
  RedeemTrialSubmitEvent,
  RedeemTrialValidateInputEvent,
  type RedeemTrialEvent,
} from './redeem_trial_event';
import {
  RedeemTrialFailureState,
  RedeemTrialInitialState,
  RedeemTrialLoadingState,
  RedeemTrialSuccessState,
  RedeemTrialValidateInputSuccessState,
  type RedeemTrialState,
} from './redeem_trial_state';

const TAG = 'RedeemTrialBloc';

/** The free-trial voucher page's calls; it belongs to the page and closes with it. */
export class RedeemTrialBloc extends Bloc<RedeemTrialEvent, RedeemTrialState> {
  constructor(private readonly repository: VoucherRepository) {
    super(new RedeemTrialInitialState());
    this.on(RedeemTrialValidateInputEvent, async (event, emit) => {
      emit(new RedeemTrialLoadingState());
      try {
        const response = await this.repository.validateTrialVoucherInput(
          event.voucherCode,
          event.name,
          event.mobile,
        );
        emit(new RedeemTrialValidateInputSuccessState(response));
      } catch (error) {
        Logger.e(TAG, `validate: ${error instanceof Error ? error.name : typeof error}`);
        emit(new RedeemTrialFailureState(error));
      }
    });
    this.on(RedeemTrialSubmitEvent, async (event, emit) => {
      emit(new RedeemTrialLoadingState());
      try {
        const result = await this.repository.redeemTrialVoucher(
          new RedeemRequestData(event.clubId, event.name, event.voucherCode, event.mobile),
        );
        emit(new RedeemTrialSuccessState(result));
      } catch (error) {
        Logger.e(TAG, `redeem: ${error instanceof Error ? error.name : typeof error}`);
        emit(new RedeemTrialFailureState(error));
      }
    });
  }
}
