import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { renderWithScope } from '@/test_utils/render';

import { VantoraAppBar } from '../vantora_app_bar';

type Nav = React.ContextType<typeof NavigationContext>;

/**
 * Offers just the two methods these tests rely on, which is why it has to be cast before it fits
 * the context's full type.
 */
function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

/**
 * Without a language, the scope's default applies; the tests that omit it look for the Vietnamese
 * label.
 */
function renderBar(
  ui: React.ReactElement,
  nav: ReturnType<typeof fakeNavigation>,
  language?: LanguageCode,
) {
  return renderWithScope(
    <NavigationContext.Provider value={nav as unknown as Nav}>{ui}</NavigationContext.Provider>,
    { language },
  );
}

describe('VantoraAppBar', () => {
  it.each([
    [LanguageCode.vietnamese, 'Quay lại'],
    [LanguageCode.english, 'Back'],
  ])('in %s the back control reads "%s" and closes the screen', (language, back) => {
    const nav = fakeNavigation(true);
    renderBar(<VantoraAppBar title="Lọc" />, nav, language);
    expect(screen.getByRole('header')).toHaveTextContent('Lọc');
    fireEvent.press(screen.getByText(back));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('with the hide flag shows no back control even where the screen could go back', () => {
    // Going back is possible here, so the missing control is due to the flag alone.
    renderBar(<VantoraAppBar title="Lọc" hideBack />, fakeNavigation(true));
    expect(screen.queryByText('Quay lại')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without a title shows an empty one', () => {
    renderBar(<VantoraAppBar />, fakeNavigation(true));
    // An exact match is needed, because every string contains the empty one and a partial match
    // would accept any title.
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
  });

  it('does not pop the first screen', () => {
    const nav = fakeNavigation(false);
    renderBar(<VantoraAppBar title="Lọc" />, nav);
    // The control is still drawn on the first screen; pressing it must simply do nothing.
    fireEvent.press(screen.getByText('Quay lại'));
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
