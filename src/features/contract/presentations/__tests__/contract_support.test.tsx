/*
 * Checks the support contact screen from the drawn tile to the address it launches, using a real
 * ContractSupportBloc over a repository reduced to one mocked method. renderContact mounts the
 * screen and waits for the bloc to settle, because the tiles are not drawn while the state is
 * loading. A test picks the server's answer by replacing the shared `list` mock before rendering,
 * then presses tiles and looks at the calls to UrlLauncher.open or to NavKey's dispatch. The
 * closing table calls hotlineAddress directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { NavKey } from '@/core/routes/nav_key';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';
import { Env } from '@/env';
import type { ContractRepository } from '@/features/contract/data/repositories/contract_repository';
import { renderWithScope } from '@/test_utils/render';

import { ContractSupportBloc } from '../../blocs/contract_support/contract_support_bloc';
import { WEBSITE_ROUTE } from '../contact_routes';
import { ContractSupport, hotlineAddress } from '../screens/contract_support';

/**
 * Position gives each entry its meaning: e-mail, messenger page, hotline, web site. The blanks
 * around the e-mail and inside the hotline matter, as the tests expect them on the tile but not in
 * the launched address.
 */
const CONTACTS = [
  ' hotro@vantora.vn ',
  'https://m.me/vantora.vn',
  '1900 6868 99',
  'https://vantora.vn',
];

let list: jest.Mock<Promise<(string | null)[]>, []>;

async function renderContact(title = 'Nguyễn Thị Lan', language = LanguageCode.vietnamese) {
  const bloc = new ContractSupportBloc({
    // The arrow reads `list` when the bloc calls it, so a mock assigned after the bloc was built
    // still supplies the next answer.
    getListContractSuport: () => list(),
  } as unknown as ContractRepository);
  const view = renderWithScope(<ContractSupport title={title} />, {
    language,
    provide: [[ContractSupportBloc, bloc]],
  });
  // Waiting inside act lets the state changes of the fetch reach React before a test makes its
  // first query.
  await act(async () => bloc.idle());
  return { bloc, ...view };
}

const tile = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  list = jest.fn(async () => CONTACTS);
});
// Puts back the spied NavKey methods, so a faked isReady or dispatch does not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('ContractSupport', () => {
  it.each([
    [
      LanguageCode.vietnamese,
      'Chào Nguyễn Thị Lan,',
      'Note: Hotline hoạt dộng từ 8:00 đến 22:00 các ngày trong tuần.',
    ],
    [
      LanguageCode.english,
      'Hello Nguyễn Thị Lan,',
      'Note: Hotline available from 8:00 AM to 10:00 PM on weekdays.',
    ],
  ])('greets the member and gives the hours (%s)', async (language, greeting, note) => {
    await renderContact('Nguyễn Thị Lan', language);
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(tile('WEBSITE')).toBeTruthy();
  });

  it('greets with the comma alone for an empty title', async () => {
    await renderContact('');
    expect(screen.getByText('Chào ,')).toBeTruthy();
  });

  it('dials the hotline without blanks, and shows it with them', async () => {
    await renderContact();
    expect(screen.getByText('1900 6868 99')).toBeTruthy();
    fireEvent.press(tile('GỌI HOTLINE'));
    expect(UrlLauncher.open).toHaveBeenCalledWith('tel://1900686899');
  });

  it('mails the trimmed address, shown as sent, and opens the messenger page', async () => {
    await renderContact();
    expect(screen.getByText(' hotro@vantora.vn ')).toBeTruthy();
    fireEvent.press(tile('GỬI EMAIL'));
    expect(UrlLauncher.open).toHaveBeenCalledWith('mailto:hotro@vantora.vn');
    expect(screen.getByText(Env.messengerCaption)).toBeTruthy();
    fireEvent.press(tile('NHẮN TIN FACEBOOK'));
    expect(UrlLauncher.open).toHaveBeenCalledWith('https://m.me/vantora.vn');
  });

  it('opens the web site in its own page', async () => {
    // ContactRoutes.pushWebsite returns without dispatching while the navigator is not ready, and
    // no navigator is mounted here.
    jest.spyOn(NavKey.navKey, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(NavKey.navKey, 'dispatch').mockImplementation(() => {});
    await renderContact();
    expect(screen.getByText('HTTPS://VANTORA.VN')).toBeTruthy();
    fireEvent.press(tile('WEBSITE'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: { name: WEBSITE_ROUTE, params: { arguments: { url: 'https://vantora.vn' } } },
      }),
    );
  });

  it('leaves missing and unsafe entries empty and inert', async () => {
    // By position: the e-mail is null, the messenger entry is no web address, the hotline contains
    // ";" and letters, and the fourth entry is absent, which the screen reads as null.
    list = jest.fn(async () => [null, 'javascript:alert(1)', '1900 6868 99; rm']);
    jest.spyOn(NavKey.navKey, 'dispatch').mockImplementation(() => {});
    await renderContact();
    for (const name of ['GỌI HOTLINE', 'NHẮN TIN FACEBOOK', 'GỬI EMAIL', 'WEBSITE']) {
      expect(tile(name).props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(tile(name));
    }
    expect(UrlLauncher.open).not.toHaveBeenCalled();
    expect(NavKey.navKey.dispatch).not.toHaveBeenCalled();
  });

  it('shows the progress indicator again at each opening, and keeps it after a failure', async () => {
    const { bloc, unmount } = await renderContact();
    // The first screen goes away but its bloc is kept, so the second opening starts from a bloc
    // that has already loaded a list.
    unmount();
    list = jest.fn(async () => {
      throw new Error('offline');
    });
    const states: boolean[] = [];
    bloc.subscribe((s) => states.push(s.loading));
    renderWithScope(<ContractSupport title="Lan" />, { provide: [[ContractSupportBloc, bloc]] });
    await act(async () => bloc.idle());
    // No false is recorded after the rejected fetch, so the indicator stays in place of the tiles.
    expect(states).toEqual([true, true]);
    expect(screen.queryByRole('button', { name: 'GỌI HOTLINE' })).toBeNull();
  });

  // Only whitespace is removed, so brackets and hyphens stay in the address. Letters fail the
  // pattern, and an empty text lacks the one digit it requires.
  it.each([
    ['1900 6868 99', 'tel://1900686899'],
    ['+84 (28) 3823-4567', 'tel://+84(28)3823-4567'],
    ['1900-ABC', null],
    ['', null],
    [null, null],
  ])('dials %p as %p', (entry, address) => {
    expect(hotlineAddress(entry)).toBe(address);
  });
});
