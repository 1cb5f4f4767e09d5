import { asJsonObject, optText } from '@/utils/json_reader';

/** A tapped notification's payload read back: a push message's or a class reminder's. */
export class NotificationLocalModel {
  constructor(
    readonly title: string | null,
    readonly createAt: string | null,
    readonly message: string | null,
    /** The push message's data map as a JSON text. */
    readonly data: string | null,
  ) {}

  /** Fails on a text that is not a JSON object or a value that is not a text. */
  static fromJsonString(text: string): NotificationLocalModel {
    const json = asJsonObject(JSON.parse(text), 'notification payload');
    return new NotificationLocalModel(
      optText(json, 'title'),
      optText(json, 'createAt'),
      optText(json, 'message'),
      optText(json, 'data'),
    );
  }
}
