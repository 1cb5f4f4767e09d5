/*
 * Each call sends a fresh GET through the injected provider, keeps nothing between calls, and
 * passes the JSON through asJsonObject before the model parses it.
 */
import type { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject } from '@/utils/json_reader';

import { HomeBannerResponseModel } from '../models/home_banner_model';

/** The banners of the home carousel; no sign-in needed. */
export class HomeBannerRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  async getListHomeBanner(): Promise<HomeBannerResponseModel> {
    const json = await this.apiProvider.get('/api/news/list-banner');
    return HomeBannerResponseModel.fromJson(asJsonObject(json, 'banner answer'));
  }
}
