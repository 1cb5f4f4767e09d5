/*
 * Fetches one page of cases with the token of the stored login and hands the reply to the model;
 * errors pass through to the caller.
 */
import type { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject } from '@/utils/json_reader';
import type { SessionRepository } from '@/common/session/session_repository';
import { NoSessionTokenError } from '@/features/user/data/repositories/user_repository';

import { CaseResponseModel } from '../models/case_model';

/** The member's support cases, five to a page. */
export class CaseRepository {
  constructor(
    private readonly apiProvider: ApiProvider,
    private readonly sessionRepository: SessionRepository,
  ) {}

  /**
   * Null when there is no stored login or it carries no token.
   */
  async getToken(): Promise<string | null> {
    return (await this.sessionRepository.getUserLogin())?.token ?? null;
  }

  async getListCase(page: number): Promise<CaseResponseModel> {
    const token = await this.getToken();
    // An empty token is refused like a null one, before any request is sent.
    if (!token) throw new NoSessionTokenError();
    const json = await this.apiProvider.getWithToken(
      `/api/case/list-cases?per_page=5&page=${page}`,
      token,
    );
    return CaseResponseModel.fromJson(asJsonObject(json, 'case list'));
  }
}
