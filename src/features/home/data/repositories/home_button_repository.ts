import type { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject } from '@/utils/json_reader';

import { HomeButtonModel } from '../models/home_button_model';

/** The server's home buttons and the addresses of their web pages; no sign-in needed. */
export class HomeButtonRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** The list, or null when the server answers JSON null. */
  async getListHomeButton(): Promise<HomeButtonModel[] | null> {
    const json = await this.apiProvider.get('/api/mb-app/list-btn-iframe');
    if (json === null) return null;
    if (!Array.isArray(json)) throw new TypeError('The home-button list is not a list');
    return json.map((item) => HomeButtonModel.fromJson(asJsonObject(item, 'home button')));
  }
}
