/** @jest-environment node */
import { generateKeyPairSync, verify } from 'node:crypto';

import { PartnerApiException } from '@/api_clients/exceptions';
import { DeviceLocation } from '@/core/location/location';
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import type { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';
import { Logger } from '@/utils/logger';

import {
  CheckInPlaceResponseModel,
  TalvorCheckInResponseModel,
} from '../../data/models/talvor_check_in_models';
import { coordinateText, TalvorCheckinBloc } from '../talvor_checkin/talvor_checkin_bloc';
import {
  TalvorCheckinPlaceEvent,
  TalvorCheckinQrEvent,
} from '../talvor_checkin/talvor_checkin_event';
import {
  TalvorCheckInFailedState,
  TalvorCheckInLoadingState,
  TalvorCheckInPlaceFailedState,
  TalvorCheckInPlaceLoadingState,
  TalvorCheckInPlaceSucceedState,
  TalvorCheckInSucceedState,
  type TalvorCheckinState,
} from '../talvor_checkin/talvor_checkin_state';

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const PEM = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
const NOW = Date.UTC(2026, 11, 26, 3, 0, 0);
const location = jest.mocked(DeviceLocation);

const fromB64u = (part: string) => Buffer.from(part, 'base64url');

function setUp(
  login: UserLoginResponseModel | null = { token: 't', clubs: [{ Name: 'VTR Quận 1' }] } as never,
  pem = PEM,
) {
  const repo = {
    checkInTALVOR: jest.fn(async (): Promise<TalvorCheckInResponseModel | null> =>
      TalvorCheckInResponseModel.fromJson({ ok: true, talvor: { fullName: 'Trần An' } }),
    ),
    checkInPlaceTALVOR: jest.fn(async (): Promise<CheckInPlaceResponseModel> =>
      CheckInPlaceResponseModel.fromJson({ ok: true, checkin: {} }),
    ),
  };
  const bloc = new TalvorCheckinBloc(
    repo as unknown as TalvoRepository,
    { getUserLogin: async () => login },
    { privateKeyPem: pem, phone: '0387654120', now: () => NOW },
  );
  const states: TalvorCheckinState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, states };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

const locationDefaults = Object.entries(location).map(
  ([name, fn]) => [name as keyof typeof location, fn.getMockImplementation()] as const,
);

beforeEach(() => {
  jest.spyOn(Logger, 'e').mockImplementation(() => {});
});
afterEach(() => {
  for (const [name, impl] of locationDefaults) location[name].mockImplementation(impl as never);
});

describe('createBearerToken', () => {
  it.each([
    ['PKCS#8 ("PRIVATE KEY")', PEM],
    ['PKCS#1 ("RSA PRIVATE KEY")', privateKey.export({ type: 'pkcs1', format: 'pem' }).toString()],
  ])('signs an RS256 token naming the phone, valid for 120 seconds: %s', async (_, pem) => {
    const header = await setUp(undefined, pem).bloc.createBearerToken();
    expect(header).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    const [h, c, sig] = header.slice('Bearer '.length).split('.');
    expect(fromB64u(h).toString()).toBe('{"alg":"RS256","typ":"JWT"}');
    expect(fromB64u(c).toString()).toBe(
      `{"mobile":"0387654120","iat":${NOW / 1000},"exp":${NOW / 1000 + 120}}`,
    );
    expect(verify('RSA-SHA256', Buffer.from(`${h}.${c}`), publicKey, fromB64u(sig))).toBe(true);
  });

  it.each([
    ['missing', ''],
    ['unreadable', '-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----'],
    ['public', publicKey.export({ type: 'spki', format: 'pem' }).toString()],
  ])('a %s key fails both events without a request, logging no key', async (_, pem) => {
    const { bloc, repo, states } = setUp(undefined, pem);
    bloc.add(new TalvorCheckinQrEvent('C'));
    bloc.add(new TalvorCheckinPlaceEvent('C'));
    await settle();
    expect(states).toMatchStates([
      new TalvorCheckInFailedState(null, 'Đã xảy ra lỗi không xác định'),
      new TalvorCheckInPlaceFailedState('Đã xảy ra lỗi không xác định', 'Error'),
    ]);
    expect(repo.checkInTALVOR).not.toHaveBeenCalled();
    expect(JSON.stringify(jest.mocked(Logger.e).mock.calls)).not.toContain('PRIVATE');
  });
});

describe('verification', () => {
  it.each([
    ['a verified member', undefined, TalvorCheckInSucceedState],
    ['no answer', null, new TalvorCheckInFailedState(null, 'QR không hợp lệ')],
    [
      'ok without talvor',
      TalvorCheckInResponseModel.fromJson({ ok: true }),
      new TalvorCheckInFailedState(null, 'Có lỗi xảy ra'),
    ],
    [
      'a refusal with a message',
      TalvorCheckInResponseModel.fromJson({ ok: false, message: 'Mã đã hết hạn' }),
      new TalvorCheckInFailedState(null, 'Mã đã hết hạn'),
    ],
  ])('%s', async (_, answer, expected) => {
    const { bloc, repo, states } = setUp();
    if (answer !== undefined) repo.checkInTALVOR.mockResolvedValueOnce(answer);
    bloc.add(new TalvorCheckinQrEvent('CODE-1'));
    await settle();
    expect(states).toMatchStates([TalvorCheckInLoadingState, expected]);
    expect(repo.checkInTALVOR).toHaveBeenCalledWith(expect.stringMatching(/^Bearer /), 'CODE-1');
  });
});

describe('place check-in', () => {
  it('sends the position and the first club’s name; each press gets a new token', async () => {
    location.currentPosition.mockResolvedValueOnce({ latitude: 10, longitude: 106.7009 });
    const { bloc, repo, states } = setUp();
    bloc.add(new TalvorCheckinPlaceEvent('CODE-1'));
    await settle();
    expect(states).toMatchStates([TalvorCheckInPlaceLoadingState, TalvorCheckInPlaceSucceedState]);
    expect(repo.checkInPlaceTALVOR).toHaveBeenCalledWith(
      expect.stringMatching(/^Bearer /),
      '10.0',
      '106.7009',
      'VTR Quận 1',
      'CODE-1',
    );
    const first = jest.spyOn(bloc, 'createBearerToken');
    bloc.add(new TalvorCheckinPlaceEvent('CODE-1'));
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(repo.checkInPlaceTALVOR).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the service stays off', () => location.isServiceEnabled.mockResolvedValueOnce(false)],
    ['the position fails', () => location.currentPosition.mockRejectedValueOnce(new Error('gps'))],
  ])('when %s it sends the fallback coordinates', async (_, arrange) => {
    arrange();
    const { bloc, repo } = setUp(null);
    bloc.add(new TalvorCheckinPlaceEvent('C'));
    await settle();
    expect(repo.checkInPlaceTALVOR).toHaveBeenCalledWith(
      expect.any(String),
      '10.800348477232896',
      '106.71501409776164',
      null,
      'C',
    );
  });

  // The device reads a position only once the app holds the permission, as Android does.
  it.each([
    ['undetermined', 'granted', true, ['10.7769', '106.7009']],
    ['undetermined', 'denied', true, ['10.800348477232896', '106.71501409776164']],
    ['denied', 'granted', true, ['10.7769', '106.7009']],
    ['denied', 'denied', true, ['10.800348477232896', '106.71501409776164']],
    ['granted', 'denied', false, ['10.7769', '106.7009']],
  ] as const)(
    'permission %s, answer to the request %s: asked %p, sends %p',
    async (before, answer, asked, [latitude, longitude]) => {
      let held: string = before;
      location.permission.mockImplementation(async () => held as never);
      location.requestPermission.mockImplementation(async () => (held = answer));
      location.currentPosition.mockImplementation(async () => {
        if (held !== 'granted') throw new Error('no location permission');
        return { latitude: 10.7769, longitude: 106.7009 };
      });
      const { bloc, repo } = setUp();
      bloc.add(new TalvorCheckinPlaceEvent('C'));
      await settle();
      expect(location.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(repo.checkInPlaceTALVOR).toHaveBeenCalledWith(
        expect.any(String),
        latitude,
        longitude,
        'VTR Quận 1',
        'C',
      );
    },
  );

  it.each([
    [
      'a partner refusal',
      () => Promise.reject(new PartnerApiException('Forbidden', 'Sai địa điểm', 403)),
      new TalvorCheckInPlaceFailedState('Sai địa điểm', 'Forbidden', 403),
    ],
    [
      'an answer whose ok is false',
      async () => CheckInPlaceResponseModel.fromJson({ ok: false, checkin: {} }),
      new TalvorCheckInPlaceFailedState('Có lỗi xảy ra', 'Error'),
    ],
  ])('%s ends in the failure state', async (_, answer, expected) => {
    const { bloc, repo, states } = setUp();
    repo.checkInPlaceTALVOR.mockImplementationOnce(answer);
    bloc.add(new TalvorCheckinPlaceEvent('C'));
    await settle();
    expect(states).toMatchStates([TalvorCheckInPlaceLoadingState, expected]);
  });

  it('a login answer without clubs fails without a request', async () => {
    const { bloc, repo, states } = setUp({ token: 't', clubs: [] } as never);
    bloc.add(new TalvorCheckinPlaceEvent('C'));
    await settle();
    expect(states).toMatchStates([
      TalvorCheckInPlaceLoadingState,
      new TalvorCheckInPlaceFailedState('Đã xảy ra lỗi không xác định', null),
    ]);
    expect(repo.checkInPlaceTALVOR).not.toHaveBeenCalled();
  });

  it.each([
    [10, '10.0'],
    [10.800348477232896, '10.800348477232896'],
    [-0.5, '-0.5'],
  ])('coordinate %p is sent as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
