/*
 * Wraps one registration step in its own bloc and a common page layout. The children are rendered
 * inside the provider, so they can reach that bloc, and two frames don't share one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { blocEntry, BlocProvider, useRepository } from '@/core/bloc';
import { UserRegistrationBloc } from '@/features/user/blocs/user_registration/user_registration_bloc';
import { UserRegistrationRepository } from '@/features/user/data/repositories/user_registration_repository';

/** A registration step with a holder of its own: a white page under the app bar. */
export function RegistrationFrame({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  // Read from the surrounding context, so the frame has to be rendered below a provider of this
  // repository.
  const repository = useRepository(UserRegistrationRepository);
  return (
    <BlocProvider
      blocs={[blocEntry(UserRegistrationBloc, () => new UserRegistrationBloc(repository))]}
    >
      <View style={styles.screen}>
        <VantoraAppBar title={title} />
        {children}
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
