/*
 * Shows captured pictures in a dialog where some can be dropped before the rest are saved or
 * shared. The list of URIs is copied into local state when the dialog mounts, and clearing a
 * picture blanks its entry in that copy. On each render the entries still present are collected
 * once, and both the tiles and the two actions work from that collection. Saving can close the
 * dialog, while sharing leaves it open. Once no picture is left, a "no data" text replaces the
 * grid and the buttons.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/text';
import Svg, { Path } from 'react-native-svg';

import { montserratStyle } from '@/common/styles';
import { useTexts } from '@/core/language';
import { h, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

import { saveImagesToGallery, shareCapturedImages } from './story_images';

const RED = BrandColors.brandRed;
const COLUMNS = 3;
/**
 * Used both as the grid's gap and in the tile width sum; if the two differed, three tiles would no
 * longer fill a row exactly.
 */
const SPACING = 8;
// A dialog keeps this much room to the screen's sides and ends.
const INSET_X = 40;
const INSET_Y = 24;
/**
 * The dialog's inner padding, which the tile width sum subtracts on both sides.
 */
const PADDING = 12;

/**
 * The paths are drawn in a 24 by 24 box that scales to the given size, so the coordinates stay the
 * same at any size.
 */
function CrossIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={RED} strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}

function SaveIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3 V15 M7 10 L12 15 L17 10 M4 19 H20"
        stroke={BrandColors.white}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The stroke is white, so the icon needs a dark or coloured background, as the red action button
 * gives it here.
 */
export function ShareIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M18 8 A3 3 0 1 0 18 2 A3 3 0 0 0 18 8 Z M6 15 A3 3 0 1 0 6 9 A3 3 0 0 0 6 15 Z M18 22 A3 3 0 1 0 18 16 A3 3 0 0 0 18 22 Z M8.6 13.5 L15.4 17.5 M15.4 6.5 L8.6 10.5"
        stroke={BrandColors.white}
        strokeWidth="2"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The story's pictures in a grid of three columns; "Clear" drops one from this pop-up only, the
 * screen's list stays whole for the next time.
 */
export function ThumbnailsPopup({
  thumbnails,
  onClose,
}: {
  thumbnails: readonly string[];
  onClose: () => void;
}) {
  const t = useTexts();
  const screen = useWindowDimensions();
  // The initialiser runs only on mount, so a later change of the prop doesn't reach an open
  // dialog. A cleared picture becomes null instead of being removed, which keeps the other entries
  // at their index.
  const [currentThumbs, setCurrentThumbs] = useState<(string | null)[]>(() => [...thumbnails]);
  // Pairs each remaining picture with its original index, which serves as the React key. For
  // example, ['a', null, 'c'] gives slots 0 and 2, so tile 'c' keeps its key after 'b' is cleared,
  // while its spoken label counts on screen and becomes 2.
  const slots = currentThumbs.flatMap((thumb, slot) => (thumb === null ? [] : [{ thumb, slot }]));
  const items = slots.map((s) => s.thumb);
  const width = screen.width - 2 * INSET_X;
  // The width left after padding and two gaps, split in three. On a screen 390 wide the dialog is
  // 310, so a tile is (310 - 24 - 16) / 3 = 90 wide and 90 / 0.7, about 129, high.
  const tileWidth = (width - 2 * PADDING - (COLUMNS - 1) * SPACING) / COLUMNS;

  const clear = (thumb: string) => {
    // The updater form works on the latest list, so two quick taps on different tiles both take
    // effect.
    setCurrentThumbs((list) => {
      const at = list.indexOf(thumb);
      // A picture already cleared is not found, and returning the same list leaves the state
      // unchanged.
      return at < 0 ? list : list.map((entry, i) => (i === at ? null : entry));
    });
  };

  const save = async () => {
    // Closes only when the save reports success; otherwise the dialog stays open with the
    // remaining pictures, so the user can try again.
    if (await saveImagesToGallery(items)) onClose();
  };

  return (
    <View
      style={[styles.dialog, { width, height: screen.height - 2 * INSET_Y }]}
      testID="look-back-thumbnails"
    >
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.noData, { fontSize: sp(16) }]}>{t.lookBackNoData}</Text>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.grid}>
            {slots.map(({ thumb, slot }, i) => (
              <View
                key={slot}
                style={{ width: tileWidth, height: tileWidth / 0.7 }}
                testID="look-back-thumbnail"
              >
                <Image
                  source={{ uri: thumb }}
                  style={styles.image}
                  resizeMode="cover"
                  accessibilityLabel={t.lookBackImageLabel(i + 1)}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t.lookBackClear} ${i + 1}`}
                  onPress={() => clear(thumb)}
                  style={styles.clear}
                >
                  <CrossIcon size={w(14)} />
                  <Text style={[styles.clearText, { fontSize: sp(12) }]}>{t.lookBackClear}</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
          <View style={{ height: h(10) }} />
          <View style={styles.divider} />
          <View style={{ height: h(5) }} />
          <View style={styles.actions}>
            <ActionButton label={t.lookBackSave} icon={<SaveIcon size={w(20)} />} onPress={save} />
            <ActionButton
              label={t.lookBackShare}
              icon={<ShareIcon size={w(20)} />}
              onPress={() => void shareCapturedImages(items)}
            />
          </View>
        </>
      )}
    </View>
  );
}

function ActionButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: React.ReactNode;
  /**
   * Typed as returning nothing, so the async save handler fits too; its promise is not awaited
   * here.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { paddingHorizontal: w(16), paddingVertical: h(8) }]}
    >
      {icon}
      <Text style={[styles.actionText, { fontSize: sp(18) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Only unscaled values belong here, as this sheet is built once on module load; sizes that go
 * through sp, w or h are set inline during render.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: BrandColors.white, borderRadius: 10, padding: PADDING },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { ...montserratStyle(400), color: BrandColors.black, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING },
  image: { flex: 1, width: '100%', borderRadius: 8 },
  clear: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 2 },
  clearText: { ...montserratStyle(500), color: RED, marginLeft: 2 },
  divider: { height: 1, backgroundColor: BrandColors.darkText },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { flexDirection: 'row', alignItems: 'center', backgroundColor: RED, borderRadius: 10 },
  actionText: { ...montserratStyle(400), color: BrandColors.white, marginLeft: 6 },
});
