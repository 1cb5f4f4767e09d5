import { Bloc } from '@/core/bloc';
import { ExceptionHandler } from '@/components/exception_handler';
import { ContractRepository } from '@/features/contract/data/repositories/contract_repository';

import { LoadListEvent, type ContractEvent } from './contract_event';
import { ContractState } from './contract_state';

/** Answers true when it took the error (an expired session, whose alert it has shown). */
export type CommonExceptionHandler = (error: unknown) => boolean;

/** The member's contracts, shared by the shell, the home header, the account tab and check-in. */
export class ContractBloc extends Bloc<ContractEvent, ContractState> {
  constructor(
    private readonly repository: ContractRepository = new ContractRepository(),
    private readonly handleException: CommonExceptionHandler = (error) =>
      ExceptionHandler.handleCommonException(error),
  ) {
    super(ContractState.empty());
    this.on(LoadListEvent, async (_event, emit) => {
      emit(ContractState.loading());
      try {
        emit(ContractState.isSuccessful(await this.repository.getListContract()));
      } catch (error) {
        // After an expired session the list stays loading until the next sign-in loads it again.
        if (this.handleException(error)) return;
        emit(ContractState.empty());
      }
    });
  }
}
