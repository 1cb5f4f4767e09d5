import { ApiProvider } from '@/api_clients/api_provider';
import { Bloc } from '@/core/bloc';
import { SessionRepository } from '@/features/general/data/repositories/session_repository';
import { TalvoRepository } from '@/features/user_check_in/data/repositories/talvo_repository';

import {
  TalvorCheckinPlaceEvent,
  TalvorCheckinQrEvent,
  type TalvorCheckinEvent,
} from './talvor_checkin_event';
import { TalvorCheckinState } from './talvor_checkin_state';

/** The receptionist's verification of partner staff; app-wide. */
export class TalvorCheckinBloc extends Bloc<TalvorCheckinEvent, TalvorCheckinState> {
  constructor(
    readonly repository: TalvoRepository = new TalvoRepository(
      'CheckInRepository',
      ApiProvider.getInstance(),
      new SessionRepository(),
    ),
  ) {
    super(new TalvorCheckinState());
    // Not built yet: each event is accepted and nothing is emitted, so nobody is reported as
    // verified or checked in.
    this.on(TalvorCheckinQrEvent, () => {});
    this.on(TalvorCheckinPlaceEvent, () => {});
  }
}
