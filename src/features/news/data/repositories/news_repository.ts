import type { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject } from '@/utils/json_reader';

import { NewsResponse } from '../models/news_model';

/** A page of news items of a category; no sign-in needed. */
export class NewsRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** Category -1 asks for every category; an absent id is sent as the text null. */
  async getListNews(
    catId: number | null,
    page: number,
    perPage: number,
    lang: string,
  ): Promise<NewsResponse> {
    let path = `/api/news/list-news?per_page=${perPage}&page=${page}&lang=${encodeURIComponent(lang)}`;
    if (catId !== -1) path += `&cat_id=${catId === null ? 'null' : catId}`;
    const json = await this.apiProvider.get(path);
    return NewsResponse.fromJson(asJsonObject(json, 'news list'));
  }
}
