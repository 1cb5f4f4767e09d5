/*
 * Fetches two lists from the server for the signed-in member and decodes them. Each call gets the
 * session token, sends the request, checks the shape of the answer and maps every element, so one
 * bad element rejects the whole list. The blocs turn these rejections into states.
 */
import { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject, JsonFormatError, optText } from '@/utils/json_reader';
import { ContractItemModel } from '@/features/contract/data/models/contract_item_model';
import {
  NoSessionTokenError,
  SessionRepository,
  type TokenSource,
} from '@/common/session/session_repository';

/**
 * An error object sent in place of a list stops here, with an error that names the list.
 */
function asArray(answer: unknown, what: string): unknown[] {
  if (!Array.isArray(answer)) throw new JsonFormatError(`${what}: expected an array`);
  return answer;
}

/** The member's contracts and the support screen's contact texts. Nothing is caught here. */
export class ContractRepository {
  constructor(
    private readonly apiProvider: ApiProvider = ApiProvider.getInstance(),
    private readonly session: TokenSource = new SessionRepository(),
  ) {}

  /**
   * An empty token counts as none. It is fetched anew for each request, so a change of session
   * takes effect at once.
   */
  private async token(): Promise<string> {
    const token = await this.session.getToken();
    if (!token) throw new NoSessionTokenError();
    return token;
  }

  /** In the server's order. */
  async getListContract(): Promise<ContractItemModel[]> {
    const answer = await this.apiProvider.getWithToken(
      '/api/contract/list-contract',
      await this.token(),
    );
    return asArray(answer, 'contract list').map((element) =>
      ContractItemModel.fromJson(asJsonObject(element, 'contract')),
    );
  }

  /** Each entry's "content", by position (the screen reads e-mail, messenger, hotline, web site). */
  async getListContractSuport(): Promise<(string | null)[]> {
    const answer = await this.apiProvider.getWithToken(
      '/api/mb-app/list-contact',
      await this.token(),
    );
    return asArray(answer, 'contact list').map((element) =>
      optText(asJsonObject(element, 'contact'), 'content'),
    );
  }
}
