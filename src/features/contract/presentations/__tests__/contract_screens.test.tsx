/*
 * Renders the contract list and detail screens and checks the texts a member sees. Contracts are
 * built by the real ContractItemModel.fromJson, so the screens get values in the form the app
 * decodes. The list screen reads them from a real ContractBloc with a stub repository, while the
 * detail screen takes its contract as a prop. Navigation is mocked, so opening a contract is
 * checked by the recorded call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { LoadingDialog } from '@/components/dialogs/loading_dialog';
import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { LoadListEvent } from '@/features/contract/blocs/contract/contract_event';
import { ContractItemModel } from '@/features/contract/data/models/contract_item_model';
import type { ContractRepository } from '@/features/contract/data/repositories/contract_repository';
import { renderWithScope } from '@/test_utils/render';

import { ContractDetailScreen } from '../screens/contract_detail_screen';
import { ContractScreen } from '../screens/contract_screen';

// babel-jest lifts this call above the imports, so the screens get the mocked navigator. pushNamed
// returns a resolved promise, so code that awaits the navigation carries on.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));

/**
 * A complete membership contract. The overrides are spread last, so they win, and a nested value
 * such as account is replaced whole, not merged. An override of the wrong kind throws here, before
 * anything is rendered.
 */
function contract(fields: Record<string, unknown> = {}): ContractItemModel {
  return ContractItemModel.fromJson({
    Id: 'CT-1',
    Contract_Number__c: 'HD-2025-000101',
    Contract_Amount__c: 12000000,
    Actual_Amount__c: 12000000,
    Paid_Amount__c: 7000000,
    Account_Receivable__c: 5000000,
    Total_Payment_Status__c: 'Thanh toán một phần',
    Status: 'Activated',
    ActivatedDate: '2025-01-02',
    CreatedDate: '2024-12-30T09:00:00.000Z',
    StartDate: '2025-01-05',
    EndDate: '2026-01-04',
    Product_Type__c: 'Membership',
    account: { Id: 'ACC-1', Name: 'Nguyễn Thị Lan', Code__c: 'KH-0001001' },
    benefit: [],
    contract_product: [{ Name: 'Hội viên Vàng 12 tháng' }],
    ...fields,
  });
}

/**
 * Loads the list through the bloc, renders the screen on it and returns the bloc for checks on its
 * state.
 */
async function renderList(
  list: ContractItemModel[] | 'loading',
  language = LanguageCode.vietnamese,
) {
  const bloc = new ContractBloc({
    // A promise that never settles holds the bloc in its loading state for the whole test.
    getListContract: () => (list === 'loading' ? new Promise(() => {}) : Promise.resolve(list)),
  } as unknown as ContractRepository);
  bloc.add(new LoadListEvent());
  // Waiting for idle in the loading case would hang, because that load never ends.
  if (list !== 'loading') await bloc.idle();
  renderWithScope(<ContractScreen />, { language, provide: [[ContractBloc, bloc]] });
  // An empty async act lets pending effects and promises finish before the expectations run.
  await act(async () => {});
  return bloc;
}

// Dialogs live in the shared DialogHost, not in the rendered tree alone, so one left open would
// leak into the next test.
afterEach(() => act(() => DialogHost.closeAll()));

describe('contract list', () => {
  // The status comparison is case-sensitive: 'cancelled' in lower case is still shown, as is
  // 'Expired'.
  it('hides Cancelled, Cancelled By DS and Draft exactly, without shortening the shared list', async () => {
    const bloc = await renderList([
      contract({ Contract_Number__c: 'HD-A' }),
      contract({ Contract_Number__c: 'HD-B', Status: 'Cancelled' }),
      contract({ Contract_Number__c: 'HD-C', Status: 'Cancelled By DS' }),
      contract({ Contract_Number__c: 'HD-D', Status: 'Draft' }),
      contract({ Contract_Number__c: 'HD-E', Status: 'cancelled' }),
      contract({ Contract_Number__c: 'HD-F', Status: 'Expired' }),
    ]);
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The filter on "HD-" leaves out any button that isn't a contract card.
    expect(shown.filter((l: string) => l.startsWith('HD-'))).toEqual(['HD-A', 'HD-E', 'HD-F']);
    // The screen has to filter a copy; the bloc's list is shared with other parts of the app and
    // keeps its six contracts.
    expect(bloc.state.list).toHaveLength(6);
  });

  it.each([
    [LanguageCode.vietnamese, 'Hợp đồng', 'Không tồn tại hợp đồng nào'],
    [LanguageCode.english, 'Contract', 'No contracts available'],
  ])('an empty list (%s) says so under "%s"', async (lang, title, empty) => {
    await renderList([], lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  // The empty text depends on the loaded list, not on the visible cards. A list of drafts has an
  // entry, so nothing is shown in its place.
  it.each([
    ['a list of drafts only', [contract({ Status: 'Draft' })]],
    ['a list still loading', 'loading' as const],
  ])('%s shows neither cards nor the empty text', async (_label, list) => {
    await renderList(list);
    expect(screen.queryByText('Không tồn tại hợp đồng nào')).toBeNull();
    expect(screen.queryByText('HD-2025-000101')).toBeNull();
  });

  it.each([
    [LanguageCode.vietnamese, 'Ngày kích hoạt: 05/01/2025', 'Ngày kết thúc: 04/01/2026'],
    [LanguageCode.english, 'Activation Date: 05/01/2025', 'End Date: 04/01/2026'],
  ])('a card (%s) shows number, product, amount and the start date', async (lang, start, end) => {
    await renderList([contract()], lang);
    expect(screen.getByText('HD-2025-000101')).toBeTruthy();
    expect(screen.getByText('Hội viên Vàng 12 tháng')).toBeTruthy();
    // The amount is grouped with dots and joined to the currency sign by a no-break space; an
    // ordinary space would not match.
    expect(screen.getByText('12.000.000\u00a0₫')).toBeTruthy();
    // The activation label shows StartDate, 2025-01-05, although the fixture has an ActivatedDate
    // of 2025-01-02.
    expect(screen.getByText(start)).toBeTruthy();
    expect(screen.getByText(end)).toBeTruthy();
  });

  it('shows values it cannot read as they came', async () => {
    // '05/01/2025' isn't in the year-first form of the other fixtures, so it appears unchanged.
    // The empty product list also shows that a card needs no product name.
    await renderList([contract({ StartDate: '05/01/2025', contract_product: [] })]);
    expect(screen.getByText('Ngày kích hoạt: 05/01/2025')).toBeTruthy();
  });

  it('opens the detail of the tapped card', async () => {
    await renderList([contract()]);
    fireEvent.press(screen.getByRole('button', { name: 'HD-2025-000101' }));
    const [route, args] = jest.mocked(AppNavigator.pushNamed).mock.calls[0];
    expect(route).toBe('/contract_detail');
    expect((args as { contractDetail: ContractItemModel }).contractDetail.Id).toBe('CT-1');
  });

  it('closes a progress dialog left open by the screen before', async () => {
    const dialog = new LoadingDialog();
    // The dialog is opened before the screen is rendered, as if an earlier screen had left it
    // behind.
    await act(async () => {
      await dialog.show();
    });
    await renderList([contract()]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // False tells that there was nothing left to hide: the contract screen had already closed the
    // dialog.
    expect(await dialog.hide()).toBe(false);
  });
});

describe('contract detail', () => {
  function rows(): [string, string][] {
    return [
      screen.getByTestId('contract-detail-header'),
      ...screen.getAllByTestId('contract-detail-row'),
    ].map((row) => {
      const [label, value] = within(row).getAllByText(/.*/);
      return [label.props.children as string, value.props.children as string];
    });
  }

  async function renderDetail(
    c: ContractItemModel | undefined,
    language = LanguageCode.vietnamese,
  ) {
    renderWithScope(<ContractDetailScreen contractDetail={c} />, { language });
    await act(async () => {});
  }

  it('shows the header and ten rows of a membership', async () => {
    await renderDetail(contract());
    expect(screen.getByText('Thông tin hợp đồng')).toBeTruthy();
    // The header and ten rows make eleven pairs. The customer code loses its "KH-" prefix, and the
    // row for the contract's creation date shows ActivatedDate (2025-01-02), not CreatedDate
    // (2024-12-30).
    expect(rows()).toEqual([
      ['Số hợp đồng:', 'HD-2025-000101'],
      ['Mã khách hàng', '0001001'],
      ['Tên khách hàng', 'Nguyễn Thị Lan'],
      ['Ngày tạo hợp đồng', '02/01/2025'],
      ['Trạng thái thanh toán', 'Thanh toán một phần'],
      ['Giá trị hợp đồng', '12.000.000\u00a0₫'],
      ['Đã thanh toán', '7.000.000\u00a0₫'],
      ['Chưa thanh toán', '5.000.000\u00a0₫'],
      ['Trạng thái hợp đồng', 'Activated'],
      ['Ngày bắt đầu hợp đồng', '05/01/2025'],
      ['Ngày kết thúc hợp đồng', '04/01/2026'],
    ]);
  });

  // The used sessions are two values joined by a space, not added: '2' and 5 give '2 5'. When both
  // are missing each is "", so only the space remains.
  it.each([
    [{ Used_Session_From_Import__c: '2', Actual_Used_Session__c: 5 }, '2 5'],
    [{}, ' '],
  ])('adds the three session rows to a PT contract (%j)', async (sessions, used) => {
    await renderDetail(
      contract({
        Product_Type__c: 'Product PT',
        Total_Session__c: 24,
        Actual_Remaining_Session__c: '14',
        ...sessions,
      }),
      LanguageCode.english,
    );
    expect(screen.getByText('Contract Information')).toBeTruthy();
    expect(rows()).toHaveLength(14);
    expect(rows()[0]).toEqual(['Contract Number:', 'HD-2025-000101']);
    // The session rows follow the eleven common ones, so they start at index 11 and bring the
    // total to 14.
    expect(rows().slice(11)).toEqual([
      ['Tổng buổi', '24'],
      ['Số buổi đã tập', used],
      ['Số buổi còn lại', '14'],
    ]);
  });

  // Without an account both values are empty. The code 'KH' is too short to have a prefix removed
  // and is shown whole.
  it.each([
    ['no account', { account: null }, ['', '']],
    ['a short code', { account: { Name: 'Lan', Code__c: 'KH' } }, ['KH', 'Lan']],
  ])('with %s shows the customer rows it can', async (_label, fields, [code, name]) => {
    await renderDetail(contract(fields));
    expect(rows()[1]).toEqual(['Mã khách hàng', code]);
    expect(rows()[2]).toEqual(['Tên khách hàng', name]);
  });

  it('without a contract shows every label with an empty value', async () => {
    await renderDetail(undefined);
    // With no contract there is no product type either, so the three session rows stay away.
    expect(rows()).toHaveLength(11);
    expect(rows().every(([, value]) => value === '')).toBe(true);
  });
});
