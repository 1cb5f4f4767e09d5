/** The parts of the update prompt that carry a text. */
export type UpdateMessageRole =
  | 'body'
  | 'buttonTitleIgnore'
  | 'buttonTitleLater'
  | 'buttonTitleUpdate'
  | 'prompt'
  | 'releaseNotes'
  | 'title';

// The prompt's own wording, for devices in a language the app has no prompt texts for.
const OWN_TEXTS: Record<UpdateMessageRole, string> = {
  body: 'A new version of {{appName}} is available: {{currentAppStoreVersion}} (installed: {{currentInstalledVersion}}).',
  buttonTitleIgnore: 'Ignore',
  buttonTitleLater: 'Later',
  buttonTitleUpdate: 'Update',
  prompt: 'Please update to keep using the app.',
  releaseNotes: 'Release notes',
  title: 'Update available',
};

// Vietnamese for Vietnamese and English devices alike: the store page the prompt leads to is
// the Vietnamese one.
const VIETNAMESE: Record<UpdateMessageRole, string> = {
  body: 'Phiên bản mới của {{appName}} đã sẵn sàng!!!',
  buttonTitleIgnore: 'Bỏ Qua',
  buttonTitleLater: 'Sau đó',
  buttonTitleUpdate: 'Cập Nhật Ngay',
  prompt: 'Để sử dụng ứng dụng vui lòng cập nhật',
  releaseNotes: 'Release Notes',
  title: 'Cập Nhật Ứng Dụng',
};

/** The update prompt's texts, chosen by the device's language rather than the app's. */
export class MyViMessages {
  readonly languageCode: string;

  constructor(deviceLanguageCode: string) {
    this.languageCode = deviceLanguageCode === '' ? 'en' : deviceLanguageCode.toLowerCase();
  }

  message(role: UpdateMessageRole): string {
    if (this.languageCode === 'vi' || this.languageCode === 'en') return VIETNAMESE[role];
    return OWN_TEXTS[role] ?? '';
  }
}

export interface UpdatePlaceholders {
  appName: string;
  currentAppStoreVersion: string;
  currentInstalledVersion: string;
}

/** Fills the "{{name}}" placeholders of a prompt text. */
export function fillPlaceholders(text: string, values: UpdatePlaceholders): string {
  return text.replace(
    /\{\{(appName|currentAppStoreVersion|currentInstalledVersion)\}\}/g,
    (_m, key) => String(values[key as keyof UpdatePlaceholders]),
  );
}
