import type React from 'react';

import { lazyScreen } from '@/core/routes/lazy_screen';
import { Home } from '@/features/home/presentations/screens/home';

/** A tab of the shell: the key picks its header. */
export interface TabBodyEntry {
  key: 'Home' | 'Booking' | 'Mailbox' | 'AccountScreen';
  Body: React.ComponentType;
}

// Home is the first frame; the other tabs' modules are evaluated when first shown (or preloaded
// once the first frame is up).
const BookingSectionPage = lazyScreen(
  () => import('@/features/booking/presentations/screens/booking_section_page'),
  'BookingSectionPage',
);
const Mailbox = lazyScreen(
  () => import('@/features/mailbox/presentations/screens/mailbox'),
  'Mailbox',
);
const AccountScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/account_screen'),
  'AccountScreen',
);

/** Loads the tabs not yet shown, so that switching to one draws it at once. */
export function preloadTabBodies(): void {
  for (const page of [BookingSectionPage, Mailbox, AccountScreen]) page.load().catch(() => {});
}

/** The shell's tabs in bar order: 0 Home, 1 Booking, 2 Mailbox, 3 Account. */
export const tabBody: readonly TabBodyEntry[] = [
  { key: 'Home', Body: Home },
  { key: 'Booking', Body: BookingSectionPage },
  { key: 'Mailbox', Body: Mailbox },
  { key: 'AccountScreen', Body: AccountScreen },
];
