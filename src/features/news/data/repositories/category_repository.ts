import type { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject } from '@/utils/json_reader';

import { CategoryResponseModel } from '../models/category_model';

/** The news categories of a language ("vn", "vi" or "en"); no sign-in needed. */
export class CategoryRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  async getListCategory(lang: string): Promise<CategoryResponseModel> {
    const json = await this.apiProvider.get(
      `/api/news/list-categories?lang=${encodeURIComponent(lang)}`,
    );
    return CategoryResponseModel.fromJson(asJsonObject(json, 'category list'));
  }
}
