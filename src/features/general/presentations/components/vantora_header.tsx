/*
 * Lays the header chosen by the tab's key over a coloured band at the top of a tab. The band is
 * positioned absolutely and takes no part in layout, so the wrapper's minimum height is what keeps
 * its space free when the header is shorter than the band or there is none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h } from '@/core/responsive/size_config';
import { useThemeData } from '@/core/theme';

import { BookingHeader } from './booking_header';
import { HEADER_BAND_HEIGHT, HEADER_BAND_RADIUS } from './header_styles';
import { HomeHeader } from './home_header';
import { MailboxHeader } from './mailbox_header';
import { ProfileHeader } from './profile_header';

/**
 * The cases have to match the keys used in `tabBody`. For another key the result is null, which
 * React renders as nothing, so the band is shown bare.
 */
function headerFor(tabKey: string): React.ReactElement | null {
  switch (tabKey) {
    case 'Home':
      return <HomeHeader />;
    case 'Booking':
      return <BookingHeader />;
    case 'Mailbox':
      return <MailboxHeader />;
    case 'AccountScreen':
      return <ProfileHeader />;
    default:
      return null;
  }
}

/** The red band on top of a tab, with the tab's own header over it. */
export function VantoraHeader({ tabKey }: { tabKey: string }) {
  const theme = useThemeData();
  return (
    <View style={{ minHeight: h(HEADER_BAND_HEIGHT) }}>
      <View
        testID="header-band"
        style={[
          styles.band,
          { height: h(HEADER_BAND_HEIGHT), backgroundColor: theme.primaryColor },
        ]}
      />
      {headerFor(tabKey)}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: HEADER_BAND_RADIUS,
    borderBottomRightRadius: HEADER_BAND_RADIUS,
  },
});
