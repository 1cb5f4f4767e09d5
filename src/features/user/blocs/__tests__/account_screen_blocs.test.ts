/*
 * Checks three account-screen blocs (profile record, share link, image upload) without network or
 * server. Each case builds a fresh bloc over a repository made of jest mocks, sends it an event
 * through statesOf and compares the delivered states with the expected ones. Outcomes are steered
 * by what the mocked method returns or rejects with. The profile cases also depend on the mocked
 * device storage, which is emptied before each of them.
 */
import { AppPrefs } from '@/core/prefs/app_prefs';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { UploadSupplementResponseModel } from '@/features/user/data/models/upload_supplement_response_model';
import { UserInfoModel } from '@/features/user/data/models/user_info_model';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';

import { ProfileInfoBloc } from '../profile_info/profile_info_bloc';
import { FetchProfileInfoEvent } from '../profile_info/profile_info_event';
import { ProfileInfoState } from '../profile_info/profile_info_state';
import { NO_SHARING_USER, ShareLinkBloc } from '../share_link/share_link_bloc';
import { GetInitialSharingEvent } from '../share_link/share_link_event';
import {
  ShareLinkFailureState,
  ShareLinkInitialState,
  ShareLinkLoadingState,
  ShareLinkSuccessState,
} from '../share_link/share_link_state';
import {
  UPLOAD_FAILED_TEXT,
  UploadSupplementBloc,
} from '../upload_supplement/upload_supplement_bloc';
import { UploadImagesEvent } from '../upload_supplement/upload_supplement_event';
import {
  UploadFailureState,
  UploadInitialState,
  UploadLoadingState,
  UploadSuccessState,
} from '../upload_supplement/upload_supplement_state';

/**
 * The cast hides that only the listed methods exist: a bloc that calls another repository method
 * gets a TypeError, so a case must name what its bloc uses.
 */
function repository(methods: Partial<Record<keyof UserRepository, jest.Mock>>): UserRepository {
  return methods as unknown as UserRepository;
}

/**
 * Subscribes before adding the event, otherwise the loading state could be missed, and returns
 * once the bloc is idle. The state held before the event is not in the list: the cases below
 * expect loading as the first entry. The listener stays on, so an earlier list keeps growing when
 * the same bloc is used again.
 */
async function statesOf<S>(
  bloc: { subscribe(l: (s: S) => void): () => void; idle(): Promise<void>; add(e: object): void },
  event: object,
): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.idle();
  return states;
}

describe('ProfileInfoBloc', () => {
  // Empties the stored values and resets AppPrefs, so the mark written by the first row cannot
  // turn up in the row that expects none.
  beforeEach(() => {
    deviceStorageData.clear();
    AppPrefs.resetForTest();
  });

  // The mark is stored as text and read back as a number: '1001' gives 1001, and a missing entry
  // gives -1.
  it.each([
    ['a stored mark', '1001', 1001],
    ['no mark', undefined, -1],
  ])('loads the record with %s as the disable id', async (_what, stored, disableId) => {
    if (stored !== undefined) deviceStorageData.set('disable_id', stored);
    const record = new UserInfoModel({ Address_Full__pc: '25 Lý Tự Trọng' });
    const getCurrentUser = jest.fn(async () => record);
    const bloc = new ProfileInfoBloc(repository({ getCurrentUser }));
    // toBe checks that a new bloc holds the shared initial object. That state already counts as
    // loading, before an event has been sent.
    expect(bloc.state).toBe(ProfileInfoState.initial);
    expect(bloc.state.isLoading).toBe(true);

    const states = (await statesOf(bloc, new FetchProfileInfoEvent('001VT'))) as ProfileInfoState[];
    expect(getCurrentUser).toHaveBeenCalledWith('001VT');
    expect(states.map((s) => s.status)).toEqual([1, 2]);
    for (const s of states) expect(s).toBeInstanceOf(ProfileInfoState);
    // The loaded state joins two sources: the record from the repository and the disable id from
    // the device storage.
    expect(states[1]).toMatchObject({ isLoading: false, userInfo: record, disableId });
  });

  it('fails to the shared failed state without logging the record', async () => {
    // The spies watch three log levels. The error below has a text shaped like a decoding failure
    // that quotes its input, so logging it could put record data into the log.
    const logs = [jest.spyOn(Logger, 'e'), jest.spyOn(Logger, 'd'), jest.spyOn(Logger, 'i')];
    const bloc = new ProfileInfoBloc(
      repository({ getCurrentUser: jest.fn().mockRejectedValue(new Error('decode: {...}')) }),
    );
    const states = (await statesOf(bloc, new FetchProfileInfoEvent(null))) as ProfileInfoState[];
    expect(states).toEqual([ProfileInfoState.loading, ProfileInfoState.failure]);
    // toEqual above compares content; this line adds that the very same shared object is
    // delivered.
    expect(states[1]).toBe(ProfileInfoState.failure);
    // A failure is no longer loading: the page shows what it has and says the rest failed.
    expect(states[1]).toMatchObject({ isLoading: false, isFailure: true, userInfo: null });
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });
});

describe('ShareLinkBloc', () => {
  const login = UserLoginResponseModel.fromJson({
    user: { id: 1001, roles: [] },
    clubs: [],
    accounts: [],
  });

  // The second column holds functions, not promises: the rejection is created when the bloc calls
  // getUser. A promise rejected while the table is built would have no handler yet.
  it.each([
    ['the cached login', async (): Promise<unknown> => login, ShareLinkSuccessState],
    ['no cached login', async (): Promise<unknown> => null, ShareLinkFailureState],
    [
      'a failed read',
      async (): Promise<unknown> => Promise.reject(new Error('store')),
      ShareLinkFailureState,
    ],
  ])('with %s ends in its state', async (_what, getUser, last) => {
    const bloc = new ShareLinkBloc(repository({ getUser: jest.fn(getUser) }));
    expect(bloc.state).toBeInstanceOf(ShareLinkInitialState);
    const states = await statesOf(bloc, new GetInitialSharingEvent());
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(ShareLinkLoadingState);
    expect(states[1]).toBeInstanceOf(last);
  });

  it('carries the login answer or the reason', async () => {
    const ok = new ShareLinkBloc(repository({ getUser: jest.fn(async () => login) }));
    // The leading comma skips the loading state, so the name is bound to the second state.
    const [, success] = (await statesOf(
      ok,
      new GetInitialSharingEvent(),
    )) as ShareLinkSuccessState[];
    expect(success.userLogin).toBe(login);
    const none = new ShareLinkBloc(repository({ getUser: jest.fn(async () => null) }));
    const [, failure] = (await statesOf(
      none,
      new GetInitialSharingEvent(),
    )) as ShareLinkFailureState[];
    expect(failure.error).toBe(NO_SHARING_USER);
  });
});

describe('UploadSupplementBloc', () => {
  // Both files are plain objects with a path and a reader of their bytes, enough to be handed
  // through to the mocked upload.
  const files = [
    { path: '/a.jpg', readBytes: async () => new Uint8Array([1]) },
    { path: '/b.jpg', readBytes: async () => new Uint8Array([2]) },
  ];

  // Only status true is a success. A missing status counts as refused, so { message: 'Đã nhận?' }
  // ends in failure with that message, and a refusal without a message falls back to 'Error'.
  it.each([
    ['accepted', { status: true }, UploadSuccessState, undefined],
    ['refused with a message', { status: false, message: 'Ảnh mờ' }, UploadFailureState, 'Ảnh mờ'],
    ['refused without one', { status: false }, UploadFailureState, 'Error'],
    ['answered without a status', { message: 'Đã nhận?' }, UploadFailureState, 'Đã nhận?'],
  ])('an upload %s', async (_what, json, last, message) => {
    const uploadImages = jest.fn(async () => UploadSupplementResponseModel.fromJson(json));
    const bloc = new UploadSupplementBloc(repository({ uploadImages }));
    expect(bloc.state).toBeInstanceOf(UploadInitialState);
    // The cast is there to read message in each row. In the accepted row the object is a success
    // state, whose message is expected to be undefined.
    const states = (await statesOf(bloc, new UploadImagesEvent(files))) as UploadFailureState[];
    expect(uploadImages).toHaveBeenCalledWith(files);
    expect(states[0]).toBeInstanceOf(UploadLoadingState);
    expect(states[1]).toBeInstanceOf(last);
    expect(states[1].message).toBe(message);
  });

  it('reports any failure with the fixed text, and a second send goes out again', async () => {
    // Two one-time rejections, one for each send. The exception text with the status code must not
    // reach the user: the state carries the fixed text.
    const uploadImages = jest
      .fn()
      .mockRejectedValueOnce(new Error('Error uploading images: 500'))
      .mockRejectedValueOnce(new Error('Error uploading images: 500'));
    const bloc = new UploadSupplementBloc(repository({ uploadImages }));
    const first = (await statesOf(bloc, new UploadImagesEvent(files))) as UploadFailureState[];
    expect(first[1]).toBeInstanceOf(UploadFailureState);
    expect(first[1].message).toBe(UPLOAD_FAILED_TEXT);
    expect(UPLOAD_FAILED_TEXT).toBe('Upload hình thất bại,vui lòng kiểm tra lại.');
    // Sends on the same bloc after its failure. The fresh list must again hold loading and
    // failure, which shows that the failed first upload does not block the next.
    const second = (await statesOf(bloc, new UploadImagesEvent(files))) as UploadFailureState[];
    expect(second.map((s) => s.constructor)).toEqual([UploadLoadingState, UploadFailureState]);
  });
});
