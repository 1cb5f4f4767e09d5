import type { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject } from '@/utils/json_reader';

import { FaqListResponseModel } from '../models/faq_model';

/** The questions and answers of the user guide; no sign-in needed. */
export class FaqRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  async getAllListFaqs(): Promise<FaqListResponseModel> {
    const json = await this.apiProvider.get('/api/faq/list-faqs');
    return FaqListResponseModel.fromJson(asJsonObject(json, 'question list'));
  }
}
