import React from 'react';

import { DialogGalleryScreen } from '@/app/test_routes/dialog_gallery_screen';
import { KitGalleryScreen } from '@/app/test_routes/kit_gallery_screen';

/** Test-only: every dialog kind behind a button (the browser tests open it). */
export function DialogGalleryRoute() {
  return <DialogGalleryScreen />;
}

/** Test-only: the shared kit (buttons, day strip, slider, check boxes, inputs) on one page. */
export function KitGalleryRoute() {
  return <KitGalleryScreen />;
}

/** Test-only: a screen that fails as it draws, as one meeting server data it cannot handle. */
export function BrokenRoute(): React.ReactElement {
  throw new TypeError('a screen that fails to draw');
}
