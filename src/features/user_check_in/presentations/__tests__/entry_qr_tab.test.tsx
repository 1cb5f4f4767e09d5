/*
 * Checks the entry code tab through the whole check-in page: which contracts get a code, what the
 * code decrypts to, when it is renewed, and how the stored default contract steers the pager. Each
 * test loads contracts into the shared doubles and then renders with openWith. The pager does not
 * lay itself out here, so tests call layOutPager to report its content width and swipe to play the
 * member's drag. Scrolls made by the app are caught by a mocked scrollTo and collected in
 * appScrolls, which keeps them apart from the member's swipes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createDecipheriv } from 'node:crypto';
import React from 'react';
import { ScrollView } from 'react-native';
import { QrCodeView } from '@/components/qr_code_view';

import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { DeviceStorage } from '@/core/prefs/device_storage';
import { SizeConfig } from '@/core/responsive/size_config';
import { LanguageCode } from '@/core/language';
import { DialogHost } from '@/core/routes/dialog_host';
import { Env } from '@/env';

import * as entryQrCode from '../../data/entry_qr_code';
import { UserCheckInPage } from '../screens/user_check_in_screen';
import {
  checkInDoubles,
  contract,
  loadContracts,
  renderCheckIn,
  type CheckInDoubles,
} from '../test_support/check_in_scope';

const ID_A = 'a0X5g000001AAAAEAA';
const ID_B = 'a0X5g000001BBBBEAA';
const ID_C = 'a0X5g000001CCCCEAA';
/**
 * Six pages, so that a swipe can end well away from the default on page 1. The digit in each Id
 * equals the page index.
 */
const six = Array.from({ length: 6 }, (_, i) =>
  contract({ Id: `a0X5g000001PAG${i}EAA`, ContractNumber: `HD-${i}` }),
);

let d: CheckInDoubles;

/**
 * Asks for the instance on every call, because tests reset AppPrefs and a kept reference could be
 * the old one.
 */
async function prefs(): Promise<AppPrefs> {
  return AppPrefs.getInstance();
}

/** The texts of the QR codes on screen, in page order. */
function codes(): string[] {
  return screen.UNSAFE_getAllByType(QrCodeView).map((q) => q.props.value as string);
}

/**
 * Reads a code back as "app:<body>|<iv>", both parts in base64, with AES-256-CBC and the key from
 * Env. A text of another shape leaves `body` and `iv` undefined and Buffer.from throws, so a
 * malformed code fails the test instead of giving an empty result.
 */
function gateRead(text: string): string {
  const [, body, iv] = /^app:([^|]+)\|(.+)$/.exec(text) ?? [];
  const key = Buffer.from(Env.checkInEncryptionPrivateKey, 'base64');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'base64'));
  return Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]).toString();
}

/** The horizontal pager of the contracts' pages. */
function pager() {
  const found = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.pagingEnabled === true);
  if (found === undefined) throw new Error('no pager on screen');
  return found;
}

/** Offsets the app's scrolls of the pager came to rest at, in order. */
let appScrolls: number[] = [];
/** Width of the pager's content as last laid out; 0 until then. */
let pagerContent = 0;

/** The pager reports its content laid out: one screen width per page, as a device does. */
function layOutPager() {
  // Needs the pages to be an array of children. Six pages give a content of 6 screen widths, which
  // moves the furthest resting place to 5 widths.
  pagerContent = (pager().props.children.length as number) * SizeConfig.screenWidth;
  fireEvent(pager(), 'contentSizeChange', pagerContent, 500);
}

/** The member drags the pager through `pages` (fractions are frames of the swipe). */
function swipe(...pages: number[]) {
  // Fires the scroll listener directly and not through scrollTo, so a swipe never shows up in
  // appScrolls.
  for (const page of pages) {
    fireEvent.scroll(pager(), {
      nativeEvent: { contentOffset: { x: page * SizeConfig.screenWidth, y: 0 } },
    });
  }
}

async function openWith(contracts: ReturnType<typeof contract>[], lang = LanguageCode.vietnamese) {
  await loadContracts(d, contracts);
  return renderCheckIn(d, <UserCheckInPage booking={null} />, lang);
}

beforeEach(async () => {
  // The reset comes first, so the key is removed through a fresh instance. Without the removal, a
  // default saved by one test could decide the opening page of the next.
  AppPrefs.resetForTest();
  await (await prefs()).remove(PrefKeys.defaultContractId);
  d = checkInDoubles();
  appScrolls = [];
  pagerContent = 0;
  // As on a device, a scroll stops at the end of the content laid out so far, and the pager's
  // scroll listener hears where it stopped.
  jest.mocked(ScrollView.prototype.scrollTo).mockImplementation(function (
    this: ScrollView,
    to?: { x?: number } | number,
  ) {
    // The mock sits on the prototype and so hears every ScrollView. Views that do not page, and
    // calls with a plain number, are left out.
    if (this.props.pagingEnabled !== true || typeof to !== 'object') return;
    // Before any layout the content is 0, so the limit is max(0, 0 - width) = 0 and a scroll to
    // page 1 rests at 0. With three pages laid out the limit is 2 widths, and the same scroll
    // rests at 1 width.
    const x = Math.min(to.x ?? 0, Math.max(0, pagerContent - SizeConfig.screenWidth));
    appScrolls.push(x);
    this.props.onScroll?.({ nativeEvent: { contentOffset: { x, y: 0 } } } as never);
  });
});
afterEach(() => {
  act(() => DialogHost.closeAll());
  jest.useRealTimers();
});

describe('which contracts get a code', () => {
  // "PT" is looked for anywhere in the type, which is why OPTIONAL drops out too. The status is
  // case-sensitive, so "activated" fails, while extra text after "Activated" is accepted.
  it('only activated contracts whose type has no "PT"', async () => {
    await openWith([
      contract({ Id: ID_A, ContractNumber: 'HD-A' }),
      contract({ Id: ID_B, ContractNumber: 'HD-PT', Product_Type__c: 'Product PT' }),
      contract({ ContractNumber: 'HD-OPT', Product_Type__c: 'OPTIONAL' }),
      contract({ ContractNumber: 'HD-low', Status: 'activated' }),
      contract({ ContractNumber: 'HD-draft', Status: 'Draft' }),
      contract({ Id: ID_C, ContractNumber: 'HD-C', Status: 'Activated (renewed)' }),
    ]);
    expect(screen.getByText('No. HD-A')).toBeTruthy();
    expect(screen.getByText('No. HD-C')).toBeTruthy();
    for (const gone of ['HD-PT', 'HD-OPT', 'HD-low', 'HD-draft']) {
      expect(screen.queryByText(`No. ${gone}`)).toBeNull();
    }
    expect(codes()).toHaveLength(2);
  });

  it.each([
    ['no contract', []],
    ['only PT contracts', [contract({ Product_Type__c: 'Product PT' })]],
  ])('with %s shows "Hiện tại chưa có hợp đồng!" and no toggle', async (_label, list) => {
    // Rendered in English on purpose: the message stays Vietnamese, and only the toggle would have
    // had an English label.
    await openWith(list, LanguageCode.english);
    expect(screen.getByText('Hiện tại chưa có hợp đồng!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set as Default' })).toBeNull();
  });

  it('a contract without an Id shows no code and cannot be the default', async () => {
    // The contract still gets its page, with a text in place of the code. The toggle is missing
    // because a default is stored by Id.
    await openWith([contract({ Id: undefined, ContractNumber: 'HD-X' })]);
    expect(screen.getByText('Hợp đồng này chưa có mã QR vào cửa.')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(QrCodeView)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Đặt làm mặc định' })).toBeNull();
  });

  it('a key setting that is not an AES key shows a text instead of the code', async () => {
    // Eight base64 characters with one pad make 5 bytes, whereas AES-256 needs a key of 32. The
    // setting is put back in `finally`, so a failed assertion cannot spoil the key for later
    // tests.
    const setting = jest.replaceProperty(Env, 'checkInEncryptionPrivateKey', 'c2hvcnQ=');
    try {
      await openWith([contract({ Id: ID_A })]);
      expect(
        screen.getByText('Không thể tạo mã QR vào cửa. Vui lòng liên hệ câu lạc bộ.'),
      ).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(QrCodeView)).toHaveLength(0);
    } finally {
      setting.restore();
    }
  });
});

describe('the code', () => {
  it('decrypts at the gate to "<Id>|<ms>" of the moment it was drawn', async () => {
    // Taken before rendering, so the time inside the code must lie between this value and the
    // clock read at the end.
    const before = Date.now();
    await openWith([contract({ Id: ID_A })]);
    const [text] = codes();
    // An 18-character Id, "|" and 13 digits of milliseconds make 32 bytes. Padding adds a full
    // block, giving 48 bytes or 64 base64 characters. With "app:" (4), "|" (1) and the 16-byte IV
    // in base64 (24) the total is 93.
    expect(text).toHaveLength(93);
    const [id, ms] = gateRead(text).split('|');
    expect(id).toBe(ID_A);
    expect(Number(ms)).toBeGreaterThanOrEqual(before);
    expect(Number(ms)).toBeLessThanOrEqual(Date.now());
  });

  it('counts "Refresh ( 60 )" down, renews after 61 s and again at once on a tap', async () => {
    // Has to come before rendering, or the countdown would start on the real clock and advancing
    // the fake one would not move it.
    jest.useFakeTimers();
    await openWith([contract({ Id: ID_A })]);
    const first = codes()[0];
    expect(screen.getByText('Refresh ( 60 )')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    // Zero is still shown for one second with the old code. The renewal belongs to the tick after
    // it, at 61 s.
    expect(screen.getByText('Refresh ( 0 )')).toBeTruthy();
    expect(codes()[0]).toBe(first);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    const renewed = codes()[0];
    expect(renewed).not.toBe(first);
    expect(screen.getByText('Refresh ( 60 )')).toBeTruthy();
    // The test lets no time pass between reading `renewed` and this tap, so the new code comes
    // from the press and not from the countdown.
    fireEvent.press(screen.getByText('Refresh ( 60 )'));
    expect(codes()[0]).not.toBe(renewed);
    expect(gateRead(codes()[0]).startsWith(`${ID_A}|`)).toBe(true);
  });

  it("encrypts each contract's code once per renewal, not on the renders between", async () => {
    jest.useFakeTimers();
    // The spy still calls the real function, so the codes stay decryptable while the calls are
    // counted.
    const encrypt = jest.spyOn(entryQrCode, 'generateCheckInString');
    await openWith(six);
    layOutPager();
    const first = codes();
    expect(encrypt).toHaveBeenCalledTimes(6);
    // The swipe frames and the toggle make the page render again. None of these renders may
    // encrypt.
    swipe(0.2, 0.5, 0.9, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Đặt làm mặc định' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(encrypt).toHaveBeenCalledTimes(6);
    expect(codes()).toEqual(first);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    // Six calls for the first drawing and six for the renewal.
    expect(encrypt).toHaveBeenCalledTimes(12);
    const renewed = codes();
    renewed.forEach((code, i) => expect(code).not.toBe(first[i]));
    // Each page must still carry its own contract's Id after the renewal, in the same page order.
    expect(renewed.map((code) => gateRead(code).split('|')[0])).toEqual(six.map((c) => c.Id));
  });
});

describe('the default contract', () => {
  // A function, so each test gets its own contracts. ID_B is on page 1.
  const three = () => [
    contract({ Id: ID_A, ContractNumber: 'HD-A' }),
    contract({ Id: ID_B, ContractNumber: 'HD-B' }),
    contract({ Id: ID_C, ContractNumber: 'HD-C' }),
  ];

  it('opens on the stored default, marked, and "Gỡ bỏ mặc định" clears it', async () => {
    await (await prefs()).saveString(PrefKeys.defaultContractId, ID_B);
    await openWith(three());
    layOutPager();
    // Page 1 rests at exactly one screen width.
    expect(appScrolls.at(-1)).toBe(SizeConfig.screenWidth);
    expect(screen.getAllByTestId('page-dot-1-current-default').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Gỡ bỏ mặc định' }));
    await act(async () => {});
    // Read back from the prefs, because the button label alone would not show that the change was
    // stored.
    expect((await prefs()).getString(PrefKeys.defaultContractId)).toBe('');
    expect(screen.getByRole('button', { name: 'Đặt làm mặc định' })).toBeTruthy();
    expect(screen.queryAllByTestId(/-default$/)).toHaveLength(0);
  });

  // The default is read asynchronously and the pager is laid out on its own time, so either may
  // come first. Both orders must end on the same page.
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'with the pager laid out %s the default is read, it opens there and then stays where the member swipes',
    async (_when, layOutFirst) => {
      jest.useFakeTimers();
      await (await prefs()).saveString(PrefKeys.defaultContractId, six[1].Id);
      // The store answers only when the test lets it.
      const stored = await DeviceStorage.loadAll();
      // Does nothing until loadAll is called. From then on it resolves the held promise, so it is
      // of use only after openWith.
      let answer = () => {};
      jest
        .mocked(DeviceStorage.loadAll)
        .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(stored))));
      // Drops the loaded instance, so that opening the page has to go through the held loadAll.
      // Otherwise the default would be there at once and the order could not be chosen.
      AppPrefs.resetForTest();
      await openWith(six);
      if (layOutFirst) layOutPager();
      await act(async () => answer());
      // A scroll asked for before this point was stopped at 0 by the empty content. The pager has
      // to be scrolled once the content size is reported, or the page would stay on 0.
      if (!layOutFirst) layOutPager();
      expect(appScrolls.at(-1)).toBe(SizeConfig.screenWidth);
      expect(screen.getAllByTestId('page-dot-1-current-default').length).toBeGreaterThan(0);

      // Marks where the app's own scrolling ended. Any entry past this index would mean that the
      // page pulled the member back.
      const settled = appScrolls.length;
      swipe(1.3, 2.1, 2.8, 3);
      await act(async () => {
        // Long enough to include one code renewal, whose render must not return the pager to the
        // default page.
        await jest.advanceTimersByTimeAsync(61_000);
      });
      swipe(3);
      expect(appScrolls.slice(settled)).toEqual([]);
      expect(screen.getAllByTestId('page-dot-3-current').length).toBeGreaterThan(0);
      // Being current and being the default are separate marks: the member is on page 3 while page
      // 1 keeps its default mark.
      expect(screen.getAllByTestId('page-dot-1-default').length).toBeGreaterThan(0);

      fireEvent.press(screen.getByRole('button', { name: 'Đặt làm mặc định' }));
      await act(async () => {});
      expect((await prefs()).getString(PrefKeys.defaultContractId)).toBe(six[3].Id);
      expect(screen.getAllByTestId('page-dot-3-current-default').length).toBeGreaterThan(0);
      // Making the page in view the default must not scroll either.
      expect(appScrolls.slice(settled)).toEqual([]);
    },
  );

  it('"Set as Default" stores the Id of the page shown', async () => {
    // Nothing is stored, so the tab opens on page 0 and the button acts on ID_A.
    await openWith(three(), LanguageCode.english);
    fireEvent.press(screen.getByRole('button', { name: 'Set as Default' }));
    await act(async () => {});
    expect((await prefs()).getString(PrefKeys.defaultContractId)).toBe(ID_A);
    expect(screen.getByRole('button', { name: 'Remove Default' })).toBeTruthy();
    expect(screen.getAllByTestId('page-dot-0-current-default').length).toBeGreaterThan(0);
  });

  it('ignores a stored Id that is not among the active contracts', async () => {
    // The Id matches none of the three contracts. The tab falls back to the first page and offers
    // to set a default, as if none were stored.
    await (await prefs()).saveString(PrefKeys.defaultContractId, 'a0X5g000009ZZZZEAA');
    await openWith(three());
    expect(screen.getAllByTestId('page-dot-0-current').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/-default$/)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Đặt làm mặc định' })).toBeTruthy();
  });
});
