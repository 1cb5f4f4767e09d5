/**
 * Grants the permission and reports each save as done, unless a test overrides it.
 */
export type GalleryPermission = 'granted' | 'denied' | 'never_ask_again';

export const Gallery = {
  requestPermission: jest.fn(async (): Promise<GalleryPermission> => 'granted'),
  savePng: jest.fn(async (): Promise<boolean> => true),
};
