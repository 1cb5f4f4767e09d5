import { PartnerApiException, SESSION_EXPIRED_MESSAGE } from '@/api_clients/exceptions';
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import type { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';

import {
  TalvoJQRResponseModel,
  TalvoVoucherValidateResponseModel,
  TJVoucherRedeemResponseModel,
} from '../../data/models/talvo_journey_models';
import { TalvoJourneyBloc } from '../talvo_journey/talvo_journey_bloc';
import {
  TalvoJourneyLogsRequestEvent,
  TalvoJourneyQrScannerEvent,
  TalvoJourneyVoucherRedeemEvent,
  TalvoJourneyVoucherValidateEvent,
} from '../talvo_journey/talvo_journey_event';
import {
  TalvoJourneyLoadingState,
  TalvoJourneyLogsErrorState,
  TalvoJourneyLogsLoadingState,
  TalvoJourneyVoucherValidateFailedState,
  TalvoJourneyVoucherValidateSucceedState,
  TalvoJScanQRFailedState,
  TJScanQRSucceedState,
  TJVoucherRedeemFailedState,
  TJVoucherRedeemLoadingState,
  TJVoucherRedeemSucceedState,
  type TalvoJourneyState,
} from '../talvo_journey/talvo_journey_state';

const QR_OK = TalvoJQRResponseModel.fromJson({
  status: { success: true, message: 'OK', code: 200 },
  data: { mobile: '0901234567', voucherCode: 'TJ-50K' },
});
const VALID = TalvoVoucherValidateResponseModel.fromJson({
  status: { success: true, code: 200 },
  data: { code: 'TJ-50K', name: 'Giảm 50K', valueType: 1, value: 50000 },
});
const REDEEMED = TJVoucherRedeemResponseModel.fromJson({
  status: { success: true, code: 200 },
  data: { vouchers: [{ code: 'TJ-50K' }] },
});

function signedIn(clubs: { Name: string; StoreCode: string | null }[]) {
  return { token: 'tok-1', clubs } as unknown as UserLoginResponseModel;
}

function setUp(
  login: UserLoginResponseModel | null = signedIn([{ Name: 'Q1', StoreCode: 'VTR-Q1' }]),
) {
  const repo = {
    talvoJourneyScanQR: jest.fn(async () => QR_OK as TalvoJQRResponseModel | null),
    talvoJourneyValidateVoucher: jest.fn(
      async () => VALID as TalvoVoucherValidateResponseModel | null,
    ),
    talvoJourneyRedeemVoucher: jest.fn(async () => REDEEMED as TJVoucherRedeemResponseModel | null),
    sendTalvoJourneyRequest: jest.fn(async (): Promise<unknown> => ({ ok: true })),
  };
  const bloc = new TalvoJourneyBloc(repo as unknown as TalvoRepository, {
    getUserLogin: async () => login,
  });
  const states: TalvoJourneyState[] = [];
  bloc.subscribe((s) => states.push(s));
  const added: unknown[] = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((e) => {
    added.push(e);
    add(e);
  });
  return { bloc, repo, states, added };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('TalvoJourneyBloc', () => {
  it('verifies, validates for the first club, redeems and logs each step', async () => {
    const { bloc, repo, states, added } = setUp();
    bloc.add(new TalvoJourneyQrScannerEvent('QR-TEXT'));
    await settle();
    expect(states).toMatchStates([TalvoJourneyLoadingState, TJScanQRSucceedState]);
    expect(repo.talvoJourneyScanQR).toHaveBeenCalledWith('tok-1', 'QR-TEXT');
    expect(bloc.mobile).toBe('0901234567');

    bloc.add(new TalvoJourneyVoucherValidateEvent('TJ-50K', '0901234567'));
    await settle();
    expect(repo.talvoJourneyValidateVoucher).toHaveBeenCalledWith(
      'tok-1',
      'TJ-50K',
      '0901234567',
      'VTR-Q1',
    );
    bloc.add(new TalvoJourneyVoucherRedeemEvent('TJ-50K', '0901234567'));
    await settle();
    expect(states.slice(2)).toMatchStates([
      TalvoJourneyVoucherValidateSucceedState,
      TalvoJourneyLogsLoadingState,
      TJVoucherRedeemLoadingState,
      TJVoucherRedeemSucceedState,
      TalvoJourneyLogsLoadingState,
    ]);
    const logs = added.filter((e) => e instanceof TalvoJourneyLogsRequestEvent);
    expect(logs.map((e) => e.kind)).toEqual(['validation', 'redeem']);
    expect(logs[1]).toMatchObject({
      qrInputJson: { qrToken: 'QR-TEXT' },
      qrOutputJson: { status: { success: true }, data: { mobile: '0901234567' } },
      inputJson: { code: 'TJ-50K', storeCode: 'VTR-Q1', mobile: '0901234567', billAmount: 0 },
      outputJson: { status: { success: true }, data: { vouchers: [{ code: 'TJ-50K' }] } },
    });
    expect(repo.sendTalvoJourneyRequest).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no answer', null, new TalvoJScanQRFailedState('', 500), false],
    [
      'success without data',
      TalvoJQRResponseModel.fromJson({ status: { success: true, code: 201 } }),
      new TalvoJScanQRFailedState('Có lỗi xảy ra', 201),
      true,
    ],
    [
      'a refusal',
      TalvoJQRResponseModel.fromJson({ status: { success: false, message: 'QR hết hạn' } }),
      new TalvoJScanQRFailedState('QR hết hạn', 500),
      true,
    ],
  ])(
    'a verification with %s fails; the QR text is kept only with an answer',
    async (_, answer, failed, kept) => {
      const { bloc, repo, states } = setUp();
      repo.talvoJourneyScanQR.mockResolvedValueOnce(answer);
      bloc.add(new TalvoJourneyQrScannerEvent('QR-2'));
      await settle();
      expect(states).toMatchStates([TalvoJourneyLoadingState, failed]);
      expect(bloc.qrToken).toBe(kept ? 'QR-2' : '');
    },
  );

  it('a new scan forgets the previous customer’s validation and redemption', async () => {
    const { bloc } = setUp();
    bloc.add(new TalvoJourneyVoucherValidateEvent('TJ-50K', 'm'));
    bloc.add(new TalvoJourneyVoucherRedeemEvent('TJ-50K', 'm'));
    await settle();
    expect(bloc.lastValidateResponse).not.toBeNull();
    bloc.add(new TalvoJourneyQrScannerEvent('QR-NEXT'));
    expect(bloc.lastValidateResponse).toBeNull();
    expect(bloc.lastRedeemResponse).toBeNull();
  });

  it('without a store code the proxy gets an empty one and only the log says VTR-DEFAULT', async () => {
    const { bloc, repo, added } = setUp(signedIn([{ Name: 'Q1', StoreCode: null }]));
    bloc.add(new TalvoJourneyVoucherValidateEvent('TJ-50K', 'm'));
    await settle();
    expect(repo.talvoJourneyValidateVoucher).toHaveBeenCalledWith('tok-1', 'TJ-50K', 'm', '');
    const log = added.find((e) => e instanceof TalvoJourneyLogsRequestEvent);
    expect(log).toMatchObject({ inputJson: { storeCode: 'VTR-DEFAULT' } });
  });

  it('a login answer without clubs fails both calls without a request or a log', async () => {
    const { bloc, repo, states } = setUp(signedIn([]));
    bloc.add(new TalvoJourneyVoucherValidateEvent('C', 'm'));
    await settle();
    bloc.add(new TalvoJourneyVoucherRedeemEvent('C', 'm'));
    await settle();
    expect(states).toMatchStates([
      new TalvoJourneyVoucherValidateFailedState(
        'Đã xảy ra lỗi không xác định - Validate Voucher',
        100,
      ),
      TJVoucherRedeemLoadingState,
      new TJVoucherRedeemFailedState('Đã xảy ra lỗi không xác định', 500, 'Lỗi'),
    ]);
    expect(repo.talvoJourneyValidateVoucher).not.toHaveBeenCalled();
    expect(repo.sendTalvoJourneyRequest).not.toHaveBeenCalled();
  });

  it('a failed redemption carries the proxy’s message and code; no vouchers log an absent code', async () => {
    const { bloc, repo, states, added } = setUp();
    repo.talvoJourneyRedeemVoucher.mockResolvedValueOnce(
      TJVoucherRedeemResponseModel.fromJson({
        status: { success: false, message: 'Voucher đã dùng', code: 409 },
      }),
    );
    bloc.add(new TalvoJourneyVoucherRedeemEvent('USED', 'm'));
    await settle();
    expect(states.slice(0, 2)).toMatchStates([
      TJVoucherRedeemLoadingState,
      new TJVoucherRedeemFailedState('Voucher đã dùng', 409, null),
    ]);
    expect(added.find((e) => e instanceof TalvoJourneyLogsRequestEvent)).toMatchObject({
      kind: 'redeem',
      inputJson: { code: null },
    });
  });

  it.each([
    [
      'without a session',
      () => Promise.reject(new PartnerApiException('Error', SESSION_EXPIRED_MESSAGE, 500)),
      SESSION_EXPIRED_MESSAGE,
    ],
    ['when the server did not take it', async () => null, 'No response received from the server.'],
    [
      'after another failure',
      () => Promise.reject(new TypeError('x')),
      'An unexpected error occurred.',
    ],
  ])('the activity log reports an error %s', async (_, send, message) => {
    const { bloc, repo, states } = setUp();
    repo.sendTalvoJourneyRequest.mockImplementationOnce(send);
    bloc.add(new TalvoJourneyLogsRequestEvent('redeem', {}, {}, {}, {}));
    await settle();
    expect(states).toMatchStates([
      TalvoJourneyLogsLoadingState,
      new TalvoJourneyLogsErrorState(message),
    ]);
  });
});
