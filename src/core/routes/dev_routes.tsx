import React from 'react';

import { DialogGalleryScreen } from '@/components/dialogs/dialog_gallery_screen';

/** Test-only: every dialog kind behind a button (the browser tests open it). */
export function DialogGalleryRoute() {
  return <DialogGalleryScreen />;
}
