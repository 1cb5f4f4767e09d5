import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';

import { Scope, ScopeProvider, type Type } from '@/core/bloc';
import { AppTexts, LanguageBloc, LanguageCode } from '@/core/language';
import { DialogHostView } from '@/core/routes/dialog_host';
import { SnackBarView } from '@/components/snack_bar';

export interface ScopeSetup {
  language?: LanguageCode;
  /** Extra entries: [type, value] pairs offered in the test's scope. */
  provide?: [Type<unknown>, unknown][];
}

/** A root-like scope for screen tests: the language bloc plus what the test provides. */
export function makeTestScope({
  language = LanguageCode.vietnamese,
  provide = [],
}: ScopeSetup = {}) {
  const scope = new Scope();
  scope.provide(LanguageBloc, new LanguageBloc(language));
  for (const [type, value] of provide) scope.provide(type, value);
  AppTexts.setLanguage(language);
  return scope;
}

/** Renders `ui` inside a test scope with the app-wide dialog host mounted. */
export function renderWithScope(
  ui: React.ReactElement,
  setup: ScopeSetup & { scope?: Scope } = {},
  options?: RenderOptions,
) {
  const scope = setup.scope ?? makeTestScope(setup);
  const result = render(
    <ScopeProvider scope={scope}>
      {ui}
      <DialogHostView />
      <SnackBarView />
    </ScopeProvider>,
    options,
  );
  return { ...result, scope };
}
