/*
 * Lets a member take photos, look through them, remove some and send the rest. The screen creates
 * an upload bloc for its own subtree, and the inner component keeps the photo list in local state.
 * Taking and removing change that list; sending turns each photo into a path plus a function that
 * reads its bytes, and adds them to the bloc as one event. The listener answers with a loading
 * dialog, a move to the success route, or an error message that leaves the list intact for another
 * try.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles';
import {
  closeLoadingDialog,
  DialogButton,
  showCommonDialog,
  showLoadingDialog,
  ThemeVariant,
} from '@/components/dialogs';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { BlocProvider, blocEntry, useBloc, useBlocListener } from '@/core/bloc';
import { Camera, type TakenPhoto } from '@/core/camera/camera';
import { AppTexts, useTexts } from '@/core/language';
import { PhotoFile } from '@/core/photo_file/photo_file';
import { h, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors, useThemeColor } from '@/core/theme';
import { UploadSupplementBloc } from '@/features/user/blocs/upload_supplement/upload_supplement_bloc';
import { UploadImagesEvent } from '@/features/user/blocs/upload_supplement/upload_supplement_event';
import {
  UploadFailureState,
  UploadLoadingState,
  UploadSuccessState,
} from '@/features/user/blocs/upload_supplement/upload_supplement_state';
import type { UploadImageFile } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';

import { AccountRoutes } from '../account_navigation';
import { AccountIcon } from '../components/account_icons';

const TAG = 'SupplementProfileCaptureComp';
const RED = BrandColors.alertRed;
const GREY = BrandColors.mutedGrey;
/**
 * Together with GAP this fixes the cell width worked out below, so changing either one resizes the
 * cells without further edits.
 */
const COLUMNS = 3;
const GAP = 8;

/** Photos that supplement the member's profile: take, review, send. */
export function SupplementProfileCaptureScreen() {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  // The provider has to wrap the capture component, because that component looks the upload bloc
  // up with useBloc; the app bar stays outside it.
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.acctSupplementTitle} />
      <BlocProvider blocs={[blocEntry(UploadSupplementBloc, () => new UploadSupplementBloc())]}>
        <SupplementProfileCaptureComp />
      </BlocProvider>
    </View>
  );
}

/** The photo's path on the device: a file: address without its scheme and escapes. */
function devicePath(uri: string): string {
  if (!/^file:\/\//i.test(uri)) return uri;
  const path = uri.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    // decodeURIComponent throws on a stray percent sign, as in /data/100%.jpg; the undecoded path
    // is then used as it is.
    return path;
  }
}

function toUploadFile(photo: TakenPhoto): UploadImageFile {
  // The path is the decoded form, while reading goes through the original uri. Nothing is read
  // here: the bytes are fetched when readBytes is called.
  return { path: devicePath(photo.uri), readBytes: () => PhotoFile.readBytes(photo.uri) };
}

/**
 * Holds the photo list and turns it into an upload. It must be rendered beneath a provider of
 * UploadSupplementBloc, and it reports progress through dialogs, not in its own layout.
 */
export function SupplementProfileCaptureComp() {
  const t = useTexts();
  const uploadSupplementBloc = useBloc(UploadSupplementBloc);
  const [photos, setPhotos] = useState<TakenPhoto[]>([]);
  // Zero until the first layout reports a width; no photo cells are drawn before that.
  const [gridWidth, setGridWidth] = useState(0);

  useBlocListener(uploadSupplementBloc, (state) => {
    if (state instanceof UploadLoadingState) {
      void showLoadingDialog();
    } else if (state instanceof UploadSuccessState) {
      // Navigation waits for the loading dialog's close to resolve, so the route is not replaced
      // while the dialog is still closing.
      void closeLoadingDialog().then(() =>
        AppNavigator.pushReplacementNamed('/supplement_upload_succes'),
      );
    } else if (state instanceof UploadFailureState) {
      // Read when the failure arrives, so the message uses the language current at that moment.
      const texts = AppTexts.current;
      // The spinner stays under the message; the button closes both.
      void showCommonDialog(
        [
          new DialogButton(texts.acctSupplementErrorClose, ThemeVariant.brand, (close) => {
            close();
            void closeLoadingDialog();
          }),
        ],
        state.message,
        texts.acctSupplementErrorTitle,
      );
    }
  });

  const pickImage = async () => {
    try {
      const photo = await Camera.takePhoto();
      // A camera call that yields no photo changes nothing. The updater form appends to the list
      // as it is after the wait, not as it was when the button was pressed.
      if (photo) setPhotos((list) => [...list, photo]);
    } catch (error) {
      Logger.e(TAG, `camera error: ${String(error)}`);
    }
  };

  // Removes by position and not by uri, so if the same uri is listed twice, one press takes away
  // one entry.
  const removeImage = (index: number) =>
    setPhotos((list) => list.filter((_photo, i) => i !== index));

  // Undefined while the list is empty. That one value disables the press, sets aria-disabled and
  // picks grey over red, so the three cannot disagree.
  const send =
    photos.length > 0
      ? () => uploadSupplementBloc.add(new UploadImagesEvent(photos.map(toUploadFile)))
      : undefined;

  // Three cells share the width left after two gaps: with a grid of 320 and w(1) equal to 1, (320
  // - 16) / 3 is about 101.3, and dividing by 0.8 gives a height of about 126.7. The row itself
  // uses w(GAP), so this relies on w scaling in proportion; a wider total would wrap the third
  // cell.
  const cellWidth = gridWidth > 0 ? (gridWidth - GAP * (COLUMNS - 1) * w(1)) / COLUMNS : 0;
  const sendLabel = t.acctSupplementSend.toUpperCase();
  return (
    <View style={[styles.screen, { paddingHorizontal: w(35), paddingVertical: h(20) }]}>
      <View style={{ height: 10 }} />
      <Text style={[styles.heading, { fontSize: sp(24) }]}>{t.acctSupplementCapture}</Text>
      <View style={{ height: 30 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.acctSupplementTakePhoto}
        onPress={() => void pickImage()}
        style={styles.cameraButton}
      >
        <AccountIcon name="camera" size={40} color={BrandColors.white} />
      </Pressable>
      <View style={{ height: 40 }} />
      <Text style={[styles.heading, { fontSize: sp(24) }]}>{t.acctSupplementReview}</Text>
      <View style={{ height: 25 }} />
      <ScrollView
        testID="review-grid"
        style={styles.screen}
        onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
        contentContainerStyle={[styles.grid, { gap: w(GAP) }]}
      >
        {cellWidth > 0
          ? photos.map((photo, i) => (
              <View
                key={`${photo.uri}-${i}`}
                style={{ width: cellWidth, height: cellWidth / 0.8 }}
                testID="review-photo"
              >
                <Pressable
                  accessibilityRole="imagebutton"
                  accessibilityLabel={t.acctSupplementViewPhoto}
                  onPress={() => AccountRoutes.pushViewImage(photo.uri)}
                  style={styles.fill}
                >
                  <Image
                    testID="review-photo-image"
                    source={{ uri: photo.uri }}
                    resizeMode="cover"
                    style={[styles.fill, { borderRadius: w(8) }]}
                  />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t.acctSupplementRemovePhoto}
                  onPress={() => removeImage(i)}
                  style={styles.remove}
                >
                  <AccountIcon name="close" size={sp(16)} color={BrandColors.white} />
                </Pressable>
              </View>
            ))
          : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        aria-disabled={send === undefined}
        onPress={send}
        testID="supplement-send"
        style={[
          styles.send,
          {
            backgroundColor: send ? RED : GREY,
            marginHorizontal: w(10),
            marginVertical: h(40),
          },
        ]}
      >
        <Text style={[styles.sendText, { fontSize: sp(15) }]}>{sendLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fill style takes its size from the cell, so the photo and its press area cover the same
 * space. The remove button is positioned absolutely and drawn after the photo, which puts it on
 * top and lets it receive its own presses.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { ...montserratStyle(700), color: BrandColors.black },
  cameraButton: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { height: 48, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  sendText: { ...montserratStyle(700), color: BrandColors.white },
});
