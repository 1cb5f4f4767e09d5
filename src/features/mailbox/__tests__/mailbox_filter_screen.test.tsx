/*
 * Exercises the mailbox filter screen under a minimal navigation object whose goBack mock shows
 * whether the screen closed. The tests cover chip selection, closing by the apply button, and the
 * question asked before clearing. That question lives in the global DialogHost, which is emptied
 * before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';

import { MailboxFilterScreen } from '../presentations/screens/mailbox_filter_screen';

const navigation = { canGoBack: () => true, goBack: jest.fn() };

function renderFilter(language = LanguageCode.vietnamese) {
  renderWithScope(
    <NavigationContext.Provider value={navigation as never}>
      <MailboxFilterScreen />
    </NavigationContext.Provider>,
    { language },
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Chips are exposed as radios, so their state is read from accessibilityState.checked.
 */
const chip = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => DialogHost.closeAll());

describe('MailboxFilterScreen', () => {
  // The title follows the language, while the chip labels are the same in both rows.
  it.each([
    [LanguageCode.vietnamese, 'Lọc'],
    [LanguageCode.english, 'Filter'],
  ])('starts on "Tat ca" and selects a tapped chip (%s)', (language, title) => {
    renderFilter(language);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(chip('Tat ca').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(chip('Tap luyen'));
    expect(chip('Tap luyen').props.accessibilityState).toMatchObject({ checked: true });
    // Selecting one chip must release the previous one.
    expect(chip('Tat ca').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('closes on "Ap dung"', () => {
    renderFilter();
    fireEvent.press(button('Ap dung'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks before clearing: "Cancel" keeps the screen, "OK" closes it; a tap outside does nothing', async () => {
    renderFilter();
    fireEvent.press(button('Xoa'));
    expect(screen.getByTestId('yes-no-dialog')).toHaveTextContent(
      'AlertDialogWould you like to continue?CancelOK',
    );
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(DialogHost.count).toBe(1);
    // True means the dialog consumed the back action, yet it stays open: the question can be left
    // through its buttons, not by going back.
    expect(DialogHost.handleBack()).toBe(true);
    expect(DialogHost.count).toBe(1);
    fireEvent.press(button('Cancel'));
    // The dialog's removal may come after the press returns, hence the wait. goBack is checked
    // afterwards, once the cancelled answer has been handled.
    await waitFor(() => expect(DialogHost.count).toBe(0));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Asking a second time also shows that a cancelled question does not block the next one.
    fireEvent.press(button('Xoa'));
    fireEvent.press(button('OK'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(DialogHost.count).toBe(0);
  });
});
