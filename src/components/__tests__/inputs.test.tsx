/*
 * Exercises the form controls from the user's side: typing, opening a list and picking from it.
 * Text fields register with a form key, and a check on that key decides whether their messages
 * appear. The two dropdowns differ in who holds the choice: one keeps what was picked, while the
 * other shows the value it is passed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithScope } from '@/test_utils/render';

import { CustomDropdown } from '../custom_dropdown';
import { CustomDropdownField } from '../custom_dropdown_field';
import { CustomInputField } from '../custom_input_field';
import { FormKey } from '../form_key';

/**
 * A validator returns the message to show, or null when the text is acceptable. Text made only of
 * spaces counts as empty.
 */
const required = (text: string) => (text.trim() === '' ? 'Vui lòng nhập mã' : null);

describe('CustomInputField', () => {
  it('shows the validator message of a form check until a later check passes', () => {
    // Both fields share this key, so one validate call covers them together.
    const form = new FormKey();
    renderWithScope(
      <>
        <CustomInputField label="Mã" hint="Nhập mã" formKey={form} validator={required} />
        <CustomInputField hint="Họ và tên" formKey={form} validator={required} defaultValue="An" />
      </>,
    );
    // Starts as true, so the false expected below can only come from the check.
    let valid = true;
    // The check makes fields draw or drop their messages, so it has to run inside act.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Exactly one message: the second field starts with "An" and passes, yet the form as a whole
    // is invalid.
    expect(screen.getAllByText('Vui lòng nhập mã')).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Nhập mã'), 'ABC123');
    // Typing alone does not check again; the old message stays until the next validate call, even
    // though the text is now acceptable.
    expect(screen.getByText('Vui lòng nhập mã')).toBeTruthy();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Vui lòng nhập mã')).toBeNull();
  });

  // No form key or validator is involved: the error text comes straight from the caller and shows
  // without a check.
  it('shows a given error text, and reports every change', () => {
    const onChanged = jest.fn();
    renderWithScope(
      <CustomInputField
        hint="Nhập số điện thoại"
        errorText="Số điện thoại không hợp lệ"
        onChanged={onChanged}
        maxLength={10}
      />,
    );
    expect(screen.getByText('Số điện thoại không hợp lệ')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nhập số điện thoại'), '0901');
    expect(onChanged).toHaveBeenCalledWith('0901');
    // The limit is handed to the native input, which enforces it; the simulated typing here does
    // not test the cut-off.
    expect(screen.getByPlaceholderText('Nhập số điện thoại')).toHaveProp('maxLength', 10);
  });
});

describe('CustomDropdownField', () => {
  it('shows the hint until an item is chosen, then the chosen label', () => {
    const onChanged = jest.fn();
    const clubs = [
      { id: 'c1', name: 'Hoàn Kiếm' },
      { id: 'c2', name: 'Cầu Giấy' },
    ];
    renderWithScope(
      <CustomDropdownField
        label="Câu lạc bộ"
        hint="Chọn câu lạc bộ"
        items={clubs}
        itemLabel={(c) => c.name}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('Chọn câu lạc bộ')).toBeTruthy();
    // The items are drawn only after the closed control has been pressed.
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('Cầu Giấy'));
    // The callback receives the whole item, while itemLabel supplies just the text drawn for it.
    expect(onChanged).toHaveBeenCalledWith(clubs[1]);
    expect(screen.queryByText('Chọn câu lạc bộ')).toBeNull();
    // No value was passed in and the mock changes nothing, so the label must come from the field's
    // own record of the choice.
    expect(screen.getByText('Cầu Giấy')).toBeTruthy();
  });
});

describe('CustomDropdown', () => {
  const items = [
    { value: 1, label: 'Hợp đồng 001' },
    { value: 2, label: 'Hợp đồng 002' },
  ];

  it('reports the chosen value and shows the value it is given', () => {
    const onChanged = jest.fn();
    renderWithScope(<CustomDropdown items={items} value={1} onChanged={onChanged} />);
    expect(screen.getByText('Hợp đồng 001')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox'));
    // Looked up as a menu item, so the match is an entry of the open list and not the text of the
    // closed control.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Hợp đồng 002' }));
    // The callback gets the entry's value, 2, and not the entry with its label.
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('disabled, ignores touches', () => {
    renderWithScope(
      <CustomDropdown items={items} value={1} onChanged={jest.fn()} enabled={false} />,
    );
    fireEvent.press(screen.getByRole('combobox'));
    // No menu entry exists after the press, so the list never opened.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
