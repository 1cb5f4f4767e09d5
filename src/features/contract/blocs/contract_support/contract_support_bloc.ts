import { Bloc } from '@/core/bloc';
import { ContractRepository } from '@/features/contract/data/repositories/contract_repository';

import { FetchListEvent, type ContractSupportEvent } from './contract_support_event';
import { ContractSupportState } from './contract_support_state';

/** The contact list of the support screen. */
export class ContractSupportBloc extends Bloc<ContractSupportEvent, ContractSupportState> {
  constructor(private readonly repository: ContractRepository = new ContractRepository()) {
    super(ContractSupportState.loading());
    this.on(FetchListEvent, async (_event, emit) => {
      emit(ContractSupportState.loading());
      try {
        emit(ContractSupportState.success(await this.repository.getListContractSuport()));
      } catch {
        // Nothing is reported: the screen keeps its progress indicator until it is opened again.
        emit(ContractSupportState.loading());
      }
    });
  }
}
