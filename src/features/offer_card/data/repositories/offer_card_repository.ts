/*
 * Fetches the member's cards and turns the raw answer into models. The session token is read
 * first, then the request goes out with it, and the answer's shape is checked before any item is
 * read. Failures are thrown to the caller, while an empty list is a normal result.
 */
import { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject, isJsonObject } from '@/utils/json_reader';
import { SessionRepository } from '@/common/session/session_repository';
import {
  NoSessionTokenError,
  UserRepository,
} from '@/features/user/data/repositories/user_repository';

import { OfferCardItemModel } from '../models/offer_card_item_model';

/** The member's partner offer cards. */
export class OfferCardRepository {
  private readonly userRepository: UserRepository;

  constructor(private readonly apiProvider: ApiProvider = ApiProvider.getInstance()) {
    this.userRepository = new UserRepository(new SessionRepository(), apiProvider);
  }

  /** The answer is an object whose "data" is the list, or the bare list. */
  async getListOfferCard(userId: string): Promise<OfferCardItemModel[]> {
    const token = await this.userRepository.getToken();
    // Null and '' both stop here, before the card request is made.
    if (!token) throw new NoSessionTokenError();
    const json = await this.apiProvider.getWithToken(
      `/api/account/get-card-promotion?userId=${encodeURIComponent(userId)}`,
      token,
    );
    let list: unknown[];
    if (Array.isArray(json)) {
      list = json;
    } else if (isJsonObject(json)) {
      // A missing or null "data" is an error, not an empty list: an empty object throws with the
      // type name 'Null'.
      if (!Array.isArray(json.data))
        throw new TypeError(`Unexpected 'data' type: ${typeName(json.data)}`);
      list = json.data;
    } else {
      throw new TypeError(`Unexpected response type: ${typeName(json)}`);
    }
    // All or nothing: if one item throws, the whole call rejects and no partial list is returned.
    return list.map((item) => OfferCardItemModel.fromJson(asJsonObject(item, 'offer card')));
  }
}

/**
 * Names the kind of a value without its content, so the error text carries no card data. Null and
 * arrays are tested first because typeof calls both 'object'; 3 gives 'int' and 3.5 gives
 * 'double'.
 */
function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    default:
      return 'Map';
  }
}
