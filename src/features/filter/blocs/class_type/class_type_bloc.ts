/*
 * Answers each load event with a loading state and then a result state; the repository makes the
 * request and reads the answer.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { ClassTypeRepository } from '../../data/repositories/class_type_repository';
import { ClassTypeGetListEvent, type ClassTypeEvent } from './class_type_event';
import { ClassTypeState } from './class_type_state';

const TAG = 'ClassTypeBloc';

/** The class groups, in the server's order; a failure leaves the list empty, with no message. */
export class ClassTypeBloc extends Bloc<ClassTypeEvent, ClassTypeState> {
  constructor(private readonly repository: ClassTypeRepository) {
    super(ClassTypeState.loading());
    this.on(ClassTypeGetListEvent, (_e, emit) => this._onGetClassTypeList(emit));
  }

  private async _onGetClassTypeList(emit: Emitter<ClassTypeState>): Promise<void> {
    emit(ClassTypeState.loading());
    try {
      // Awaited inside the `try`, so a failed request and an answer the repository refuses both
      // reach the `catch`; otherwise the state would stay at loading.
      emit(new ClassTypeState(false, await this.repository.getListClassGroup()));
    } catch (error) {
      Logger.e(TAG, `getListClassGroup error: ${String(error)}`);
      emit(new ClassTypeState(false, []));
    }
  }
}
