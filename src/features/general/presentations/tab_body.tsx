import type React from 'react';

import { deferredScreen } from '@/core/routes/deferred_screen';

/** A tab of the shell: the key picks its header. */
export interface TabBodyEntry {
  key: 'Home' | 'Booking' | 'Mailbox' | 'AccountScreen';
  Body: React.ComponentType;
}

// The first frame is the shell: the tabs' bodies, Home's too, come with the deferred modules,
// drawn once they have arrived (the others are preloaded once the first frame is up).
const Home = deferredScreen('Home');
const BookingSectionPage = deferredScreen('BookingSectionPage');
const Mailbox = deferredScreen('Mailbox');
const AccountScreen = deferredScreen('AccountScreen');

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
