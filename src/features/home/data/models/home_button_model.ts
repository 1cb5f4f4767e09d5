import { optText, type JsonObject } from '@/utils/json_reader';

/** One entry of the server's home-button list. */
export class HomeButtonModel {
  constructor(
    /** The title to show instead of the built-in one. */
    readonly title: string | null = null,
    /** Which button or web page the entry belongs to. */
    readonly apiName: string | null = null,
    /** Address of the web page the entry opens. */
    readonly iframeUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): HomeButtonModel {
    return new HomeButtonModel(
      optText(json, 'title'),
      optText(json, 'api_name'),
      optText(json, 'iframe_url'),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, api_name: this.apiName, iframe_url: this.iframeUrl };
  }
}
