/*
 * Fetches the class groups and turns each entry into a model, keeping the order of the answer.
 */
import type { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject } from '@/utils/json_reader';
import { Logger } from '@/utils/logger';

import { ClassGroupModel } from '../models/class_group_model';

const PATH = '/api/class/list-groups';

/** The class groups of the filter screen and the home screen's class types. */
export class ClassTypeRepository {
  constructor(
    readonly tag: string,
    private readonly apiProvider: ApiProvider,
  ) {}

  async getListClassGroup(): Promise<ClassGroupModel[]> {
    Logger.d(this.tag, `getListClassGroup URL : ${PATH}`);
    const json = await this.apiProvider.get(PATH);
    // The body must be a bare array. One bad entry below fails the whole call too, so callers get
    // the full list or an error.
    if (!Array.isArray(json)) throw new TypeError('The class group list is not a list');
    return json.map((item) => ClassGroupModel.fromJson(asJsonObject(item, 'class group')));
  }
}
