import React from 'react';

import { AccountPage } from '../components/account_page';

/** The body of the Account tab, under the profile header. */
export function AccountScreen() {
  return <AccountPage />;
}
