import { showSnackBar } from '@/components/snack_bar';
import { FileShare } from '@/core/file_share/file_share';
import { Gallery } from '@/core/gallery/gallery';
import { ImageFiles, type ImageFile } from '@/core/image_files/image_files';
import { AppTexts } from '@/core/language';
import { BrandColors } from '@/core/theme';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';
import { Logger } from '@/utils/logger';

const TAG = 'LookBackScreensGroupsClone';
const DENIED_MS = 4000;

function pad(value: number, size = 2): string {
  return String(value).padStart(size, '0');
}

let sequence = 0;

/**
 * "widget_image_" + the local time ("2026-12-26T20-05-09-123") + a sequence number: two images
 * written in one millisecond still get different names, and no name holds ":" or ".".
 */
export function imageFileName(now: Date = new Date()): string {
  sequence += 1;
  const stamp =
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}-${pad(now.getMinutes())}-${pad(now.getSeconds())}` +
    `-${pad(now.getMilliseconds(), 3)}`;
  return `widget_image_${stamp}_${sequence}.png`;
}

/** Writes each image to its own file, in order; a failed write stops the whole run. */
async function writeAll(images: readonly string[]): Promise<ImageFile[] | null> {
  const files: ImageFile[] = [];
  try {
    for (const png of images) files.push(await ImageFiles.writePng(png, imageFileName()));
  } catch (error) {
    Logger.d(TAG, `Error writing image file: ${String(error)}`);
    return null;
  }
  return files;
}

async function requestGalleryPermission(): Promise<boolean> {
  const answer = await Gallery.requestPermission();
  if (answer === 'never_ask_again') await UrlLauncher.openSettings();
  return answer === 'granted';
}

/**
 * Saves the images to the gallery. Answers true when every image was saved (the caller then
 * closes the pop-up); otherwise a snack bar has said what went wrong.
 */
export async function saveImagesToGallery(images: readonly string[]): Promise<boolean> {
  if (images.length === 0) return false;
  const files = await writeAll(images);
  if (files === null) return false;
  const t = AppTexts.current;
  try {
    if (!(await requestGalleryPermission())) {
      showSnackBar(t.lookBackPermissionDenied, { durationMs: DENIED_MS });
      return false;
    }
    let failed = 0;
    for (const file of files) {
      const saved = await Gallery.savePng(file.uri, file.name.replace(/\.png$/, ''));
      if (saved) Logger.d(TAG, `Image saved to gallery: ${file.name}`);
      else {
        failed += 1;
        Logger.d(TAG, `Failed to save image: ${file.name}`);
      }
    }
    if (failed > 0) {
      showSnackBar(`${t.lookBackSaveError}: ${t.lookBackNotSaved(failed, files.length)}`);
      return false;
    }
    showSnackBar(t.lookBackSaved, { backgroundColor: BrandColors.brandRed });
    return true;
  } catch (error) {
    Logger.d(TAG, `Error saving images to gallery: ${String(error)}`);
    showSnackBar(`${t.lookBackSaveError}: ${String(error)}`);
    return false;
  }
}

/** Hands the images to the system share sheet as PNG files. */
export async function shareCapturedImages(images: readonly string[]): Promise<void> {
  if (images.length === 0) return;
  const files = await writeAll(images);
  if (files === null) return;
  await FileShare.open(files);
}
