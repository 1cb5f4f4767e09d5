/*
 * Asks the provider anew for each call and holds no copy; the JSON goes through asJsonObject
 * first, so the model's parser works on an object.
 */
import type { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject } from '@/utils/json_reader';

import { PopUpResponseModel } from '../models/home_pop_up_model';

/** The start-up pop-up banners; no sign-in needed. */
export class HomePopUpRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  async getListHomePopUp(): Promise<PopUpResponseModel> {
    const json = await this.apiProvider.get('/api/news/list-banner-hot');
    return PopUpResponseModel.fromJson(asJsonObject(json, 'pop-up answer'));
  }
}
