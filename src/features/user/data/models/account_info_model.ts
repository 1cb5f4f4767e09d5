import type { JsonObject } from '@/utils/json_reader';

/** One row of the account tab's menu; built by the tab itself, never read from JSON. */
export class AccountInfoModel {
  /** Catalogue key of the row ("change_password", "member_key", ...). */
  readonly title: string;
  readonly subTitle: string | null;
  /** 0: a navigation row; 2: a membership row. */
  readonly infoType: number;
  readonly dateExp: Date | null;
  readonly dayLeft = 0;

  constructor(init: {
    title: string;
    subTitle?: string | null;
    infoType: number;
    dateExp?: Date | null;
  }) {
    this.title = init.title;
    this.subTitle = init.subTitle ?? null;
    this.infoType = init.infoType;
    this.dateExp = init.dateExp ?? null;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      subTitle: this.subTitle,
      infoType: this.infoType,
      dateExp: this.dateExp?.toISOString() ?? null,
      dayLeft: this.dayLeft,
    };
  }
}
