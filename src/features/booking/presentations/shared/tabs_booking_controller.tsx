/*
 * Draws the two section tabs with an indicator that slides behind their labels. A tap does not
 * move anything directly: it sends an event to the section bloc, and the index coming back through
 * useShownBookingSection recolors the labels and starts the slide. That hook reports 0 for anyone
 * not signed in, so the marked tab agrees with the body shown for a guest.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { USE_NATIVE_DRIVER } from '@/core/animation/native_driver';
import { montserratStyle } from '@/common/styles/fonts';
import { showRequireLoginAlert } from '@/components/dialogs';
import { useBloc } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { h, sp, w } from '@/core/responsive/size_config';
import { BrandColors, useThemeData } from '@/core/theme';
import { BookingSectionBloc } from '@/features/booking/blocs/booking_section/booking_section_bloc';
import { BookingSectionChangeEvent } from '@/features/booking/blocs/booking_section/booking_section_event';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';

import { useShownBookingSection } from '../components/shown_booking_section';

const SLIDE_MS = 250;

/** The two section tabs at the bottom of the Booking header; the marked tab follows the section. */
export function TabsBookingController() {
  const t = useTexts();
  const theme = useThemeData();
  const sectionBloc = useBloc(BookingSectionBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const { index } = useShownBookingSection();
  // Stays 0 until the first layout is measured; until then the indicator is not drawn, as it would
  // have no width.
  const [width, setWidth] = useState(0);
  // The initialiser creates a single Animated.Value that lives as long as the component; a new one
  // on each render would lose the running position.
  const [position] = useState(() => new Animated.Value(index));
  // A ref, because changing it must not cause another render.
  const first = useRef(true);

  useEffect(() => {
    // A new tab bar jumps to the section shown; later changes slide the indicator there.
    if (first.current) {
      first.current = false;
      position.setValue(index);
      return;
    }
    // The value runs between the section indexes 0 and 1, not in pixels, so a change of the bar's
    // width needs no new animation.
    Animated.timing(position, {
      toValue: index,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [index, position]);

  // The login state is read from the bloc at the moment of the tap. Only tab 1 needs it; a guest
  // can still choose tab 0. Tapping the tab already shown sends an event as well.
  const onTap = (tapped: number) => {
    if (tapped === 1 && !(authBloc.state instanceof Authenticated)) {
      void showRequireLoginAlert();
      return;
    }
    sectionBloc.add(new BookingSectionChangeEvent(tapped));
  };

  // Both tabs take half of the bar. At a width of 300 each is 150 wide, and the interpolation
  // below maps position 0 to an offset of 0 and position 1 to 150.
  const tabWidth = width / 2;
  // The order must match the section indexes, since the array position is what onTap sends and
  // what is compared with index.
  const labels = [t.timetableTabClasses, t.timetableTabBooked];
  return (
    <View
      testID="booking-section-tabs"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { height: h(36), marginTop: h(10), backgroundColor: theme.primaryColorLight },
      ]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          style={[
            styles.indicator,
            {
              width: tabWidth,
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, tabWidth],
                  }),
                },
              ],
            },
          ]}
        />
      ) : null}
      {labels.map((label, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityLabel={label}
          aria-selected={index === i}
          onPress={() => onTap(i)}
          style={styles.tab}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              {
                fontSize: sp(14),
                paddingHorizontal: w(4),
                color: index === i ? theme.primaryColorLight : theme.primaryColor,
              },
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no space from the two flex tabs. It is
 * rendered before them, which keeps the labels on top of it.
 */
const styles = StyleSheet.create({
  // A light track, so that the red indicator and the red label of the other tab both show.
  bar: { flexDirection: 'row', alignSelf: 'stretch', borderRadius: 20, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 20,
    backgroundColor: BrandColors.brandRed,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...montserratStyle(600) },
});
