import type { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject } from '@/utils/json_reader';

import { ClubResponseModel } from '../models/club_response_model';

/** The clubs of the filter screen and of the support cases; no sign-in needed. */
export class ClubRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  async getListClub(): Promise<ClubResponseModel> {
    const json = await this.apiProvider.get('/api/club/list-clubs');
    return ClubResponseModel.fromJson(asJsonObject(json, 'club list'));
  }
}
