import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { QrScanner } from '@/core/scanner/qr_scanner';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import {
  signedIn,
  TestAuthenticationBloc,
} from '@/features/general/presentations/test_support/shell_scope';
import type { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';
import { renderWithScope } from '@/test_utils/render';

import { TalvoJourneyBloc } from '../../blocs/talvo_journey/talvo_journey_bloc';
import { TalvorCheckinBloc } from '../../blocs/talvor_checkin/talvor_checkin_bloc';
import {
  TalvoJQRResponseModel,
  TalvoVoucherValidateResponseModel,
  TJVoucherRedeemResponseModel,
} from '../../data/models/talvo_journey_models';
import {
  CheckInPlaceResponseModel,
  TalvorCheckInResponseModel,
} from '../../data/models/talvor_check_in_models';
import { TalvoJourneyQrScannerScreen } from '../screens/talvo_journey_qr_scanner_screen';
import { TalvorCheckInScreen } from '../screens/talvor_check_in_screen';

jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pop: jest.fn(), canPop: jest.fn(() => true), pushNamed: jest.fn() },
}));

const NBSP = '\u00a0';

afterEach(() => act(() => DialogHost.closeAll()));
const receptionist = () => new TestAuthenticationBloc(signedIn({ jobTitles: ['Receptionist'] }));
const scanned = (text: string) =>
  jest.mocked(QrScanner.scan).mockResolvedValueOnce({ kind: 'text', text });
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

const qr = (voucherCode: string) =>
  TalvoJQRResponseModel.fromJson({
    status: { success: true, code: 200 },
    data: { mobile: '0901234567', voucherCode },
  });
const validation = (data: Record<string, unknown>) =>
  TalvoVoucherValidateResponseModel.fromJson({ status: { success: true, code: 200 }, data });

function journeyRepo() {
  return {
    talvoJourneyScanQR: jest.fn(async (): Promise<TalvoJQRResponseModel | null> => qr('TJ50K')),
    talvoJourneyValidateVoucher: jest.fn(
      async (): Promise<TalvoVoucherValidateResponseModel | null> =>
        validation({
          code: 'TJ50K',
          name: 'Ưu đãi 50K',
          valueType: 1,
          value: 50000,
          requireMinAmount: 200000,
          requireMaxAmount: 0,
          startDate: '2026-12-01T08:00:00',
          endDate: '2027-01-31T22:00:00',
          tnc: '<p>Chỉ tại CLB</p>',
        }),
    ),
    talvoJourneyRedeemVoucher: jest.fn(async (): Promise<TJVoucherRedeemResponseModel | null> =>
      TJVoucherRedeemResponseModel.fromJson({ status: { success: true }, data: {} }),
    ),
    sendTalvoJourneyRequest: jest.fn(async () => ({ ok: true })),
  };
}

function renderJourney(repo = journeyRepo(), auth = receptionist()) {
  const bloc = new TalvoJourneyBloc(repo as unknown as TalvoRepository, {
    getUserLogin: async () =>
      ({ token: 'tok', clubs: [{ Name: 'Q1', StoreCode: 'VT-ND' }] }) as never,
  });
  renderWithScope(<TalvoJourneyQrScannerScreen />, {
    provide: [
      [TalvoJourneyBloc, bloc],
      [AuthenticationBloc, auth],
    ],
  });
  return { bloc, repo };
}

async function scan(text: string) {
  scanned(text);
  fireEvent.press(screen.getByRole('button', { name: 'Quét mã QR' }));
  await flush();
  await flush();
}

describe('TalvoJourneyQrScannerScreen', () => {
  it('scans, shows the voucher checked for the club and redeems it with "Áp dụng"', async () => {
    const { repo } = renderJourney();
    expect(screen.getByText('TALVO Journey QR Scanner')).toBeTruthy();
    await scan('TJ-QR-50K');
    expect(repo.talvoJourneyValidateVoucher).toHaveBeenCalledWith(
      'tok',
      'TJ50K',
      '0901234567',
      'VT-ND',
    );
    expect(screen.getByText('Ưu đãi 50K')).toBeTruthy();
    expect(screen.getByText(`Giảm 50.000${NBSP}VND`)).toBeTruthy();
    expect(screen.getByText('Áp dụng cho:')).toBeTruthy();
    expect(screen.getByText(`Bill tối thiểu: 200.000${NBSP}VND`)).toBeTruthy();
    expect(screen.queryByText(/Bill tối đa/)).toBeNull();
    expect(screen.getByText('01/12/2026 08:00  -  31/01/2027 22:00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Áp dụng' }));
    await flush();
    expect(repo.talvoJourneyRedeemVoucher).toHaveBeenCalledWith(
      'tok',
      'TJ50K',
      '0901234567',
      'VT-ND',
    );
    expect(screen.getByText('Thành công')).toBeTruthy();
    expect(screen.getByText('Voucher đã được quy đổi thành công')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();
  });

  it('shows a percent, the maximum bill and N/A for a voucher without name or code', async () => {
    const repo = journeyRepo();
    repo.talvoJourneyValidateVoucher.mockResolvedValueOnce(
      validation({ valueType: 2, percent: 10, requireMinAmount: 0, requireMaxAmount: 1500000 }),
    );
    renderJourney(repo);
    await scan('TJ-QR-10P');
    expect(screen.getByText('Giảm 10%')).toBeTruthy();
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.queryByText('Áp dụng cho:')).toBeNull();
    expect(screen.getByText(`Bill tối thiểu: 0${NBSP}VND`)).toBeTruthy();
    expect(screen.getByText(`Bill tối đa: 1.500.000${NBSP}VND`)).toBeTruthy();
  });

  // The device is at UTC+7: a zoned time shown in local time would move to the next day.
  it.each([
    ['2026-12-31T23:30:00Z', '2027-01-31T17:00:00.000Z', '31/12/2026 23:30  -  31/01/2027 17:00'],
    ['2026-12-31T23:30:00', '2026-12-31T23:59:59Z', '31/12/2026 23:30  -  31/12/2026 23:59'],
    ['2027-01-01T00:15:00', '2027-01-01T00:15:00', '01/01/2027 00:15  -  01/01/2027 00:15'],
  ])('validity %s to %s reads as written: %s', async (startDate, endDate, shown) => {
    const repo = journeyRepo();
    repo.talvoJourneyValidateVoucher.mockResolvedValueOnce(
      validation({ code: 'TJ50K', valueType: 1, value: 50000, startDate, endDate }),
    );
    renderJourney(repo);
    await scan('TJ-QR-50K');
    expect(screen.getByText('Hạn sử dụng mã:')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a failed verification replaces the previous customer’s card with the error block', async () => {
    const repo = journeyRepo();
    renderJourney(repo);
    await scan('TJ-QR-50K');
    expect(screen.getByRole('button', { name: 'Áp dụng' })).toBeTruthy();
    repo.talvoJourneyScanQR.mockResolvedValueOnce(null);
    await scan('TJ-QR-GONE');
    expect(screen.queryByRole('button', { name: 'Áp dụng' })).toBeNull();
    expect(screen.getAllByText('Mã lỗi: 500').length).toBeGreaterThan(0);

    repo.talvoJourneyScanQR.mockResolvedValueOnce(
      TalvoJQRResponseModel.fromJson({
        status: { success: false, message: 'QR hết hạn', code: 410 },
      }),
    );
    await scan('TJ-QR-OLD');
    expect(screen.getByText('Lỗi: QR hết hạn')).toBeTruthy();
  });

  it('an empty scan sends nothing; a scanner failure says so', async () => {
    const { repo } = renderJourney();
    await scan('');
    expect(repo.talvoJourneyScanQR).not.toHaveBeenCalled();
    expect(screen.getByText('TALVO Journey QR Scanner')).toBeTruthy();
    jest.mocked(QrScanner.scan).mockResolvedValueOnce({ kind: 'error', message: 'camera' });
    fireEvent.press(screen.getByRole('button', { name: 'Quét mã QR' }));
    await flush();
    expect(screen.getByText('Lỗi: Không thể quét mã QR hoặc mã không hợp lệ')).toBeTruthy();
    expect(repo.talvoJourneyScanQR).not.toHaveBeenCalled();
  });

  it('sends anyone but a receptionist back with the sign-in dialog', async () => {
    renderJourney(journeyRepo(), new TestAuthenticationBloc(signedIn({ jobTitles: ['PT'] })));
    await flush();
    expect(AppNavigator.pop).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Quét mã QR' })).toBeNull();
  });
});

function talvorRepo() {
  return {
    checkInTALVOR: jest.fn(async (): Promise<TalvorCheckInResponseModel | null> =>
      TalvorCheckInResponseModel.fromJson({
        ok: true,
        talvor: {
          fullName: 'Nguyễn Văn Bình',
          mobile: '0123456789',
          nationalId: { idNumber: '079201234567' },
        },
      }),
    ),
    checkInPlaceTALVOR: jest.fn(async (): Promise<CheckInPlaceResponseModel> =>
      CheckInPlaceResponseModel.fromJson({ ok: true, checkin: {} }),
    ),
  };
}

const { generateKeyPairSync } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
const PEM = generateKeyPairSync('rsa', { modulusLength: 1024 })
  .privateKey.export({ type: 'pkcs8', format: 'pem' })
  .toString();

function renderTalvor(language = LanguageCode.vietnamese, repo = talvorRepo()) {
  const bloc = new TalvorCheckinBloc(
    repo as unknown as TalvoRepository,
    { getUserLogin: async () => ({ token: 't', clubs: [{ Name: 'Vantora Nguyễn Du' }] }) as never },
    { privateKeyPem: PEM, phone: '0387654120', now: () => Date.now() },
  );
  renderWithScope(<TalvorCheckInScreen />, {
    language,
    provide: [
      [TalvorCheckinBloc, bloc],
      [AuthenticationBloc, receptionist()],
    ],
  });
  return repo;
}

async function scanTalvor(text: string, label = 'Quét mã QR') {
  scanned(text);
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
  await flush();
}

describe('TalvorCheckInScreen', () => {
  it('shows the verified member masked, then checks them in at the club', async () => {
    const repo = renderTalvor();
    expect(
      screen.getByText('Để xác nhận TALVOR, xin mời bấm nút bên trên để quét QR'),
    ).toBeTruthy();
    await scanTalvor('TALVOR-0001');
    expect(screen.getByText('Đã xác thực thông tin Talvor')).toBeTruthy();
    expect(screen.getByText('Nguyễn Văn Bình')).toBeTruthy();
    expect(screen.getByText('******6789')).toBeTruthy();
    expect(screen.getByText('********4567')).toBeTruthy();
    // Email and group are missing.
    expect(screen.getAllByText('Không có dữ liệu')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'CHECK-IN' }));
    await flush();
    expect(repo.checkInPlaceTALVOR).toHaveBeenCalledWith(
      expect.stringMatching(/^Bearer /),
      '10.7769',
      '106.7009',
      'Vantora Nguyễn Du',
      'TALVOR-0001',
    );
    expect(screen.getByText('Talvor checkin thành công')).toBeTruthy();
  });

  it('shows the English labels and the partner’s refusal of a check-in', async () => {
    const { PartnerApiException } = jest.requireActual<typeof import('@/api_clients/exceptions')>(
      '@/api_clients/exceptions',
    );
    const repo = talvorRepo();
    repo.checkInPlaceTALVOR.mockRejectedValueOnce(
      new PartnerApiException('Forbidden', 'Nhân sự không được phép check-in', 403),
    );
    renderTalvor(LanguageCode.english, repo);
    expect(screen.getByText('TALVOR Verify')).toBeTruthy();
    await scanTalvor('TALVOR-0001', 'Scan QR code');
    expect(screen.getByText('Talvor information has been verified')).toBeTruthy();
    expect(screen.getByText('Phone Number: ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CHECK-IN' }));
    await flush();
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(screen.getByText('Nhân sự không được phép check-in')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Closed' })).toBeTruthy();
  });

  it('an unreadable verification shows "QR không hợp lệ" in place of the member', async () => {
    const repo = talvorRepo();
    renderTalvor(LanguageCode.vietnamese, repo);
    await scanTalvor('TALVOR-0001');
    repo.checkInTALVOR.mockResolvedValueOnce(null);
    await scanTalvor('BROKEN');
    expect(screen.getByText('QR không hợp lệ')).toBeTruthy();
    expect(screen.queryByText('Nguyễn Văn Bình')).toBeNull();
  });
});
