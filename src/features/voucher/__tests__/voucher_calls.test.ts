/** @jest-environment node */
import { generateKeyPairSync } from 'node:crypto';

import { ApiProvider } from '@/api_clients/api_provider';
import { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import { SessionRepository } from '@/common/session/session_repository';
import { Club } from '@/common/data/user_login_response_model';
import { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { RedeemTrialBloc } from '../blocs/redeem_trial/redeem_trial_bloc';
import {
  RedeemTrialSubmitEvent,
  RedeemTrialValidateInputEvent,
} from '../blocs/redeem_trial/redeem_trial_event';
import {
  RedeemTrialFailureState,
  RedeemTrialLoadingState,
  RedeemTrialSuccessState,
  RedeemTrialValidateInputSuccessState,
  type RedeemTrialState,
} from '../blocs/redeem_trial/redeem_trial_state';
import { TalvorCheckinBloc } from '../blocs/talvor_checkin/talvor_checkin_bloc';
import {
  TalvorCheckinPlaceEvent,
  TalvorCheckinQrEvent,
} from '../blocs/talvor_checkin/talvor_checkin_event';
import {
  TalvorCheckInFailedState,
  TalvorCheckInLoadingState,
  TalvorCheckInPlaceFailedState,
  TalvorCheckInPlaceLoadingState,
  TalvorCheckInPlaceSucceedState,
  TalvorCheckInSucceedState,
  type TalvorCheckinState,
} from '../blocs/talvor_checkin/talvor_checkin_state';
import { VoucherRepository } from '../data/repositories/voucher_repository';

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

function record<S>(bloc: { subscribe(l: (s: S) => void): unknown; idle(): Promise<void> }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('free-trial voucher against the stand-in server', () => {
  function trialBloc() {
    const bloc = new RedeemTrialBloc(new VoucherRepository(new ApiClient(t.fetch)));
    return { bloc, states: record<RedeemTrialState>(bloc) };
  }

  it('sends the texts percent-encoded and exactly as typed', async () => {
    const { bloc, states } = trialBloc();
    bloc.add(new RedeemTrialValidateInputEvent('CLUBTRIAL', 'NGUYỄN & A+B', '0901 234'));
    await bloc.idle();
    expect(t.sent[0].url).toBe(
      `${t.server.url}/api/voucher/trial/validate?voucherCode=CLUBTRIAL` +
        '&name=NGUY%E1%BB%84N%20%26%20A%2BB&mobile=0901%20234',
    );
    expect(states).toMatchStates([RedeemTrialLoadingState, RedeemTrialValidateInputSuccessState]);
    const answer = (states[1] as RedeemTrialValidateInputSuccessState).response;
    expect(answer?.account?.name).toBe('NGUYỄN & A+B');
    expect(answer?.voucher?.isAllClub).toBe(false);

    bloc.add(new RedeemTrialValidateInputEvent('clubtrial', 'A', '1'));
    await bloc.idle();
    expect(t.sent[1].url).toContain('voucherCode=clubtrial&');
    // The server does not know the lower-case code: no answer, no error.
    expect(states[3]).toBeState(new RedeemTrialValidateInputSuccessState(null));
  });

  it('redeems an all-club card with a null club and reports a refusal as false', async () => {
    const { bloc, states } = trialBloc();
    bloc.add(new RedeemTrialSubmitEvent('ALLCLUBTRIAL', 'AN', '0901', null));
    await bloc.idle();
    expect(JSON.parse(String(t.sent[0].init.body))).toEqual({
      clubId: null,
      name: 'AN',
      voucherCode: 'ALLCLUBTRIAL',
      mobile: '0901',
    });
    bloc.add(new RedeemTrialSubmitEvent('REFUSEDTRIAL', 'AN', '0901', 'CLB-001'));
    await bloc.idle();
    expect(states).toMatchStates([
      RedeemTrialLoadingState,
      new RedeemTrialSuccessState(true),
      RedeemTrialLoadingState,
      new RedeemTrialSuccessState(false),
    ]);
  });

  it.each([
    ['an answer without "listClub"', { status: 200, json: { success: true, result: {} } }],
    ['a lost connection', { drop: true as const }],
  ])('%s ends in the failure state', async (_, reply) => {
    await t.fault('/api/voucher/trial/validate', reply);
    const { bloc, states } = trialBloc();
    bloc.add(new RedeemTrialValidateInputEvent('CLUBTRIAL', 'AN', '0901'));
    await bloc.idle();
    expect(states).toMatchStates([RedeemTrialLoadingState, RedeemTrialFailureState]);
  });

  it('a refusal outside 200 carries the server’s first error text', async () => {
    const { bloc, states } = trialBloc();
    bloc.add(new RedeemTrialSubmitEvent('CLUBTRIAL', 'AN', '0901', null));
    await bloc.idle();
    const failure = states[1] as RedeemTrialFailureState;
    expect(failure).toBeInstanceOf(RedeemTrialFailureState);
    expect(failure.error).toBeInstanceOf(ApiException);
    expect((failure.error as ApiException).message).toBe('Câu lạc bộ không hợp lệ');
  });
});

describe('partner staff verification against the stand-in partner API', () => {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  beforeAll(() => {
    process.env.TALVOR_PUBLIC_KEY_PEM = publicKey
      .export({ type: 'spki', format: 'pem' })
      .toString();
  });
  afterAll(() => {
    delete process.env.TALVOR_PUBLIC_KEY_PEM;
  });

  function talvorBloc(now = () => Date.now(), apiKey = '00000000-0000-4000-8000-000000000000') {
    const repository = new TalvoRepository(
      'CheckInRepository',
      new ApiProvider(t.fetch),
      new SessionRepository(),
      t.fetch,
      { baseUrl: `${t.server.url}/talvor`, apiKey },
    );
    const bloc = new TalvorCheckinBloc(repository, new SessionRepository(), {
      privateKeyPem: pem,
      phone: '0387654120',
      now,
    });
    return { bloc, states: record<TalvorCheckinState>(bloc) };
  }

  it('verifies a code and checks the member in with a freshly signed token each time', async () => {
    const login = await t.signIn(2002);
    login.clubs = [
      new Club({
        Id: 'CLB-001',
        Name: 'Vantora Nguyễn Du',
        Club_Address__c: '',
        Club_Code__c: 'ND',
        Code__c: 'ND',
        Email__c: null,
        StoreCode: 'VT-ND',
      }),
    ];
    await new SessionRepository().cacheSaveUserLogin(login);
    const { bloc, states } = talvorBloc();
    bloc.add(new TalvorCheckinQrEvent('TALVOR-0001'));
    await bloc.idle();
    bloc.add(new TalvorCheckinPlaceEvent('TALVOR-0001'));
    await bloc.idle();
    expect(states).toMatchStates([
      TalvorCheckInLoadingState,
      TalvorCheckInSucceedState,
      TalvorCheckInPlaceLoadingState,
      TalvorCheckInPlaceSucceedState,
    ]);
    const [verify, checkIn] = t.sent;
    expect(verify.init.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: expect.stringMatching(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/),
      'x-api-key': '00000000-0000-4000-8000-000000000000',
    });
    expect(JSON.parse(String(checkIn.init.body))).toEqual({
      code: 'TALVOR-0001',
      place: 'Vantora Nguyễn Du',
      latitude: '10.7769',
      longitude: '106.7009',
    });
  });

  it.each([
    ['an expired token', () => Date.now() - 121_000, undefined],
    ['a wrong API key', () => Date.now(), '11111111-1111-4111-8111-111111111111'],
  ])('the partner refuses %s', async (_, now, apiKey) => {
    const { bloc, states } = talvorBloc(now, apiKey);
    bloc.add(new TalvorCheckinQrEvent('TALVOR-0001'));
    await bloc.idle();
    expect(states[1]).toBeState(new TalvorCheckInFailedState(null, 'QR không hợp lệ'));
    bloc.add(new TalvorCheckinPlaceEvent('TALVOR-0001'));
    await bloc.idle();
    expect(states[3]).toBeInstanceOf(TalvorCheckInPlaceFailedState);
    expect((states[3] as TalvorCheckInPlaceFailedState).statusCode).toBeGreaterThanOrEqual(401);
  });

  it('without a session the check-in goes out at the head office place', async () => {
    const { bloc } = talvorBloc();
    bloc.add(new TalvorCheckinPlaceEvent('TALVOR-0001'));
    await bloc.idle();
    expect(JSON.parse(String(t.sent[0].init.body))).toMatchObject({ place: 'HO Dien Bien Phu' });
  });
});
