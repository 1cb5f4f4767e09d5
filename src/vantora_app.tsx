/*
 * Builds the app's root element, wrapping the navigator and dialog host in a scope whose language
 * state starts from the start-up values.
 */
import React from 'react';
import { View } from 'react-native';

import { Scope, ScopeProvider, useBloc, useBlocState } from './core/bloc';
import { AppTexts, LanguageBloc, catalogueFor } from './core/language';
import { DialogHostView } from './core/routes/dialog_host';
import { RootNavigator } from './core/routes/root_navigator';
import type { StartUpValues } from './start_up';

function AppFrame() {
  const language = useBlocState(useBloc(LanguageBloc)).languageCode;
  // Set during render, before React renders the children, so they find the current language
  // already in place.
  AppTexts.setLanguage(language);
  return (
    <View style={{ flex: 1 }}>
      <RootNavigator title={catalogueFor(language).appTitle} />
      <DialogHostView />
    </View>
  );
}

export const VantoraApp = {
  runWidget(values: StartUpValues): React.ReactElement {
    // Each call makes its own scope, so calling this again on re-render would discard the current
    // language state.
    const scope = new Scope();
    scope.lazy(LanguageBloc, () => new LanguageBloc(values.language));
    return (
      <ScopeProvider scope={scope}>
        <AppFrame />
      </ScopeProvider>
    );
  },
};
