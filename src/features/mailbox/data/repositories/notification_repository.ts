import { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject, JsonFormatError } from '@/utils/json_reader';
import { NoSessionTokenError } from '@/features/user/data/repositories/user_repository';

import { NotifyModel } from '@/common/data/notify_model';
import { SessionRepository } from '@/common/session/session_repository';

/** The notifications the member server keeps for the signed-in member. */
export class NotificationRepository {
  constructor(
    private readonly apiProvider: ApiProvider = ApiProvider.getInstance(),
    private readonly sessionRepository: SessionRepository = new SessionRepository(),
  ) {}

  /** In the server's order; an answer that is not a list of notifications fails whole. */
  async getNotifyFromCMS(): Promise<NotifyModel[]> {
    const token = await this.sessionRepository.getToken();
    if (!token) throw new NoSessionTokenError();
    const answer = await this.apiProvider.getWithToken('/api/notification/list-member-noti', token);
    if (!Array.isArray(answer)) throw new JsonFormatError('notification list: expected an array');
    return answer.map((element) => NotifyModel.fromJson(asJsonObject(element, 'notification')));
  }
}
