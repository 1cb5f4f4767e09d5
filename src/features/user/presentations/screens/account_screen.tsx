import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { AccountBloc } from '@/features/user/blocs/account/account_bloc';
import { AccountLoadUserInfoEvent } from '@/features/user/blocs/account/account_event';

/** The body of the Account tab, under the profile header. */
export function AccountScreen() {
  const accountBloc = useBloc(AccountBloc);
  // The tab shows the member signed in now, also when that changed since the shell started.
  useEffect(() => {
    accountBloc.add(new AccountLoadUserInfoEvent());
  }, [accountBloc]);
  return <View testID="tab-body-account" style={{ flex: 1 }} />;
}
