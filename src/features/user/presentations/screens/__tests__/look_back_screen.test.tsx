/*
 * Runs the yearly story screen from loading its record to saving or sharing its pictures, with
 * screen capture, gallery and file writing replaced by mocks. A real bloc gets its record from a
 * one-method repository, and fake timers carry the screen through loading, the capture cover and
 * the drawing of the pages. Tests of the pager and pop-up therefore start from a story whose time
 * has been advanced and whose pager frame has been given a size. The mocked captures return
 * numbered file names, so a picture can be followed from its page to the gallery. Dialogs and
 * snack bars outlive a screen, so they are cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SnackBar } from '@/components/snack_bar';
import { FileShare } from '@/core/file_share/file_share';
import { Gallery } from '@/core/gallery/gallery';
import { ImageFiles } from '@/core/image_files/image_files';
import { LanguageCode } from '@/core/language';
import { h } from '@/core/responsive/size_config';
import { DialogHost } from '@/core/routes/dialog_host';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';
import { Capture } from '@/core/view_capture/view_capture';
import { LookBackBloc } from '@/features/user/blocs/look_back/look_back_bloc';
import type { ActivityAccountModel } from '@/features/user/data/models/activity_account_model';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { renderWithScope } from '@/test_utils/render';

import { NOTHING_KEPT, storyRecord } from '../../components/look_back/test_support/story_record';
import { LookBackScreensGroupsClone } from '../look_back_screens_groups_clone';

const { vietnamese: VI, english: EN } = LanguageCode;
const capture = jest.mocked(Capture.toPng);
const savePng = jest.mocked(Gallery.savePng);

/**
 * The repository has just the one method the bloc is given here, and its answer decides between a
 * story, an empty one and a failed load. No time passes inside, so the caller must advance the
 * clock before expecting a loaded screen.
 */
async function openStory(answer: () => Promise<ActivityAccountModel>, language: LanguageCode = VI) {
  const repository = { getAccountActivity: jest.fn(answer) } as unknown as UserRepository;
  const bloc = new LookBackBloc(repository);
  renderWithScope(<LookBackScreensGroupsClone />, { language, provide: [[LookBackBloc, bloc]] });
  return bloc;
}

/**
 * The async form of the timer call also lets promises settle between timers, and act applies the
 * state updates that follow. advance(0) therefore finishes pending promise work without moving the
 * clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the story of `record` and waits until its pictures are made. */
async function openReadyStory(record = storyRecord(), language: LanguageCode = VI) {
  await openStory(async () => record, language);
  // 700 ms is past the 500 ms for which the cover stays up, so the captures have run by the time
  // this returns.
  await advance(700);
  // The test renderer computes no layout, so the frame is told its size by hand. The width of 390
  // is the page width that the scroll offsets in the tests below are multiples of.
  fireEvent(screen.getByTestId('look-back-pager-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
}

function bars() {
  return screen.queryAllByTestId('look-back-page-bar');
}

/** The drawn views directly inside `node`, looking through components. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // A host view has a string as its type, while a component has a function or object. Recursion
  // goes on through components and stops at the first host view, so views nested deeper are left
  // out, as are plain strings.
  return node.children.flatMap((c) => {
    if (typeof c === 'string') return [];
    return typeof c.type === 'string' ? [c] : hostChildren(c);
  });
}

function tiles() {
  return screen.queryAllByTestId('look-back-thumbnail');
}

async function openPopup(label = 'Lưu thành tích') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The counter starts again for each test, so the first captured page is page_1.png and a full
  // story ends at page_7.png. Assertions about order rely on this.
  let n = 0;
  capture.mockImplementation(async () => `file:///cache/page_${++n}.png`);
  savePng.mockResolvedValue(true);
  jest.mocked(Gallery.requestPermission).mockResolvedValue('granted');
  jest.mocked(ImageFiles.writePng).mockImplementation(async (_png, name) => ({
    uri: `file:///documents/${name}`,
    name,
  }));
});
afterEach(async () => {
  // A capture still under way ends before the next test starts.
  await advance(2000);
  // Dialogs and the snack bar are held outside the rendered screen, so one left open would still
  // be there in the next test.
  act(() => {
    DialogHost.closeAll();
    SnackBar.hide();
  });
  // Comes last because the advance above needs the fake clock.
  jest.useRealTimers();
});

describe('the story and its pager', () => {
  // A null amount still counts as a page: the story with nothing kept has 1, and adding
  // Total_Amount_Year as null makes 2. Captures must match the bars, so a dropped page is not
  // drawn either.
  it.each([
    ['every figure set', {}, 7],
    ['only a null amount', { ...NOTHING_KEPT, Total_Amount_Year: null }, 2],
    ['nothing', NOTHING_KEPT, 1],
  ])('shows one bar per kept page: %s', async (_, changes, count) => {
    await openReadyStory(storyRecord(changes));
    expect(bars()).toHaveLength(count);
    expect(capture).toHaveBeenCalledTimes(count);
  });

  // An empty name in a loaded record and a rejected load end in the same state: no bars, no save
  // button and no capture, even after the time a capture would need.
  it.each([
    [VI, 'an empty name', async () => storyRecord({ FullName: '' }), 'KHÔNG CÓ DỮ LIỆU'],
    [EN, 'a failed load', () => Promise.reject(new Error('500')), 'NO DATA'],
  ])('%s, %s: the no-data text alone', async (language, _, answer, text) => {
    await openStory(answer, language);
    await advance(700);
    expect(screen.getByText(text)).toBeTruthy();
    expect(bars()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /Lưu thành tích|Save Your Goals/ })).toBeNull();
    expect(capture).not.toHaveBeenCalled();
  });

  it('keeps the capture cover up for 500 ms, then draws each page at three times its size', async () => {
    await openStory(async () => storyRecord());
    await advance(0);
    expect(screen.getByText('Đang tổng hợp dữ liệu cho bạn...')).toBeTruthy();
    // At 160 ms the cover reads 10%, and exactly one percentage is found on it.
    await advance(160);
    const cover = within(screen.getByTestId('look-back-capture-cover'));
    expect(cover.getAllByText(/^\d+%$/).map((t) => t.props.children)).toEqual(['10%']);
    // 160 + 330 = 490 ms, just short of the 500 ms limit, so the cover must still be there and no
    // page drawn. The next 100 ms lead to 590 ms, past the limit.
    await advance(330);
    expect(screen.getByTestId('look-back-capture-cover')).toBeTruthy();
    expect(capture).not.toHaveBeenCalled();
    await advance(100);
    expect(screen.queryByTestId('look-back-capture-cover')).toBeNull();
    expect(capture).toHaveBeenCalledTimes(7);
    for (const [, options] of capture.mock.calls) expect(options).toMatchObject({ scale: 3 });
  });

  it('makes the page swiped to the current one', async () => {
    await openReadyStory();
    const selected = () => bars().map((bar) => bar.props.accessibilityState.selected);
    expect(selected()).toEqual([true, false, false, false, false, false, false]);
    // 390 * 0.6 is 234, beyond the half-page mark of 195, so the second page becomes current
    // before the swipe has fully arrived.
    fireEvent.scroll(screen.getByTestId('look-back-pager'), {
      nativeEvent: { contentOffset: { x: 390 * 0.6, y: 0 } },
    });
    expect(selected()).toEqual([false, true, false, false, false, false, false]);
  });

  // The offset is rounded to the nearest page and kept within 0 to 6. An offset of 156 stays below
  // 195 and gives page 0, 2340 is exactly page 6, 2496 still gives 6, and -60 gives 0.
  it.each([
    ['short of half a page stays on the first', 390 * 0.4, 0],
    ['to the last page makes it current', 390 * 6, 6],
    ['past the last page keeps the last', 390 * 6.4, 6],
    ['before the first page keeps the first', -60, 0],
  ])('a swipe %s', async (_, x, page) => {
    await openReadyStory();
    fireEvent.scroll(screen.getByTestId('look-back-pager'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    expect(
      bars()
        .map((bar) => bar.props.accessibilityState.selected)
        .indexOf(true),
    ).toBe(page);
  });

  it('lays out a gap, the pager, a gap, the bars, one gap, the save button and a gap', async () => {
    await openReadyStory();
    // Each direct child is reduced to one comparable value: its testID, the word save for a
    // button, or else its height. Gaps thus appear as numbers, and a changed order or size shows
    // up in the list.
    const column = hostChildren(screen.getByTestId('look-back-story')).map(
      (v) =>
        v.props.testID ??
        (v.props.accessibilityRole === 'button'
          ? 'save'
          : StyleSheet.flatten(v.props.style as ViewStyle)?.height),
    );
    expect(column).toEqual([
      h(5),
      'look-back-pager-frame',
      h(10),
      'look-back-page-bars',
      h(10),
      'save',
      h(5),
    ]);
  });

  it('takes the cover away when a capture the member left ends', async () => {
    await openStory(async () => storyRecord());
    await advance(200);
    // Leaving at 200 ms does not remove the cover, because the dialog host holds it. It goes when
    // the capture run ends, within the following 500 ms.
    screen.unmount();
    expect(DialogHost.count).toBe(1);
    await advance(500);
    expect(DialogHost.count).toBe(0);
  });
});

describe('the pop-up of pictures', () => {
  it('shows NO DATA when pressed before the pictures are ready', async () => {
    await openStory(async () => storyRecord(), EN);
    await advance(0);
    // The cover lies over the story while the pictures are made; the button is still under it.
    fireEvent.press(screen.getByRole('button', { name: 'Save Your Goals' }));
    expect(within(screen.getByTestId('look-back-thumbnails')).getByText('NO DATA')).toBeTruthy();
  });

  it('clears pictures from the pop-up only, and saves the rest in order', async () => {
    await openReadyStory();
    await openPopup();
    expect(tiles()).toHaveLength(7);
    fireEvent.press(screen.getByRole('button', { name: 'Xoá 1' }));
    expect(tiles()).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    await advance(0);
    // Clearing the first picture leaves pages 2 to 7, and the files must be written in that order.
    expect(jest.mocked(ImageFiles.writePng).mock.calls.map(([png]) => png)).toEqual(
      [2, 3, 4, 5, 6, 7].map((n) => `file:///cache/page_${n}.png`),
    );
    expect(savePng).toHaveBeenCalledTimes(6);
    expect(screen.queryByTestId('look-back-thumbnails')).toBeNull();
    expect(screen.getByText('Lưu hình ảnh thành công')).toBeTruthy();
    // Opening the pop-up again brings back all seven, so clearing must not touch the story's own
    // pictures.
    await openPopup();
    expect(tiles()).toHaveLength(7);
  });

  it('shows NO DATA once every picture is cleared', async () => {
    await openReadyStory(storyRecord(), EN);
    await openPopup('Save Your Goals');
    // The buttons are numbered by position, so after each removal the next picture becomes number
    // 1 and the same label works seven times.
    for (let i = 0; i < 7; i++) fireEvent.press(screen.getByRole('button', { name: 'Clear 1' }));
    expect(within(screen.getByTestId('look-back-thumbnails')).getByText('NO DATA')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('shares every remaining picture as one PNG file each, and stays open', async () => {
    await openReadyStory();
    await openPopup();
    fireEvent.press(screen.getByRole('button', { name: 'Xoá 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));
    await advance(0);
    expect(FileShare.open).toHaveBeenCalledTimes(1);
    const files = jest.mocked(FileShare.open).mock.calls[0][0];
    expect(files).toHaveLength(6);
    for (const file of files) expect(file.name).toMatch(/^widget_image_.*\.png$/);
    // Six different names are required, since files of the same name would share one path.
    expect(new Set(files.map((f) => f.name)).size).toBe(6);
    expect(savePng).not.toHaveBeenCalled();
    expect(screen.getByTestId('look-back-thumbnails')).toBeTruthy();
  });

  it.each([
    ['denied', false],
    ['never_ask_again', true],
  ] as const)('saves nothing when the gallery is %s', async (answer, settings) => {
    jest.mocked(Gallery.requestPermission).mockResolvedValue(answer);
    await openReadyStory(storyRecord(), EN);
    await openPopup('Save Your Goals');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await advance(0);
    expect(screen.getByText('Permission to access the gallery was denied')).toBeTruthy();
    expect(savePng).not.toHaveBeenCalled();
    // Settings are opened just for never_ask_again; a plain denial shows the message alone.
    expect(jest.mocked(UrlLauncher.openSettings).mock.calls.length > 0).toBe(settings);
    expect(screen.getByTestId('look-back-thumbnails')).toBeTruthy();
  });

  it.each([
    [VI, 'Có lỗi khi lưu hình ảnh: 2/7 ảnh chưa lưu được'],
    [EN, 'An error occurred while saving the image: 2 of 7 images were not saved'],
  ])('%s: says how many pictures the gallery refused, and stays open', async (language, text) => {
    // The queued answers refuse the first and third picture. The default of true from beforeEach
    // covers pictures 4 to 7, which gives 2 failures out of 7 and shows that a refusal does not
    // stop the rest.
    savePng.mockResolvedValueOnce(false).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await openReadyStory(storyRecord(), language);
    await openPopup(language === VI ? 'Lưu thành tích' : 'Save Your Goals');
    fireEvent.press(screen.getByRole('button', { name: language === VI ? 'Lưu' : 'Save' }));
    await advance(0);
    expect(savePng).toHaveBeenCalledTimes(7);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('look-back-thumbnails')).toBeTruthy();
  });

  it('stops without a word when a picture cannot be written', async () => {
    jest.mocked(ImageFiles.writePng).mockRejectedValueOnce(new Error('disk full'));
    await openReadyStory();
    await openPopup();
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));
    await advance(0);
    // A failed write ends the save before the gallery permission is asked for, so neither the
    // success nor the error text may appear.
    expect(Gallery.requestPermission).not.toHaveBeenCalled();
    expect(savePng).not.toHaveBeenCalled();
    expect(screen.queryByText(/Lưu hình ảnh|Có lỗi/)).toBeNull();
  });
});
