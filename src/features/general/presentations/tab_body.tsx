import type React from 'react';

import { BookingSectionPage } from '@/features/booking/presentations/screens/booking_section_page';
import { Home } from '@/features/home/presentations/screens/home';
import { Mailbox } from '@/features/mailbox/presentations/screens/mailbox';
import { AccountScreen } from '@/features/user/presentations/screens/account_screen';

/** A tab of the shell: the key picks its header. */
export interface TabBodyEntry {
  key: 'Home' | 'Booking' | 'Mailbox' | 'AccountScreen';
  Body: React.ComponentType;
}

/** The shell's tabs in bar order: 0 Home, 1 Booking, 2 Mailbox, 3 Account. */
export const tabBody: readonly TabBodyEntry[] = [
  { key: 'Home', Body: Home },
  { key: 'Booking', Body: BookingSectionPage },
  { key: 'Mailbox', Body: Mailbox },
  { key: 'AccountScreen', Body: AccountScreen },
];
