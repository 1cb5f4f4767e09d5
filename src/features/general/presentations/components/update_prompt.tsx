import React, { useEffect } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { useMessageDialogWidth } from '@/components/dialogs/dialog_parts';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { createScaledStyles, sp } from '@/core/responsive/size_config';
import { NavKey } from '@/core/routes/nav_key';
import { isNewerVersion, type StoreListing } from '@/core/store_version/store_listing';
import { StoreVersion } from '@/core/store_version/store_version';
import { BrandColors } from '@/core/theme';
import { Logger } from '@/utils/logger';

import { fillPlaceholders, MyViMessages } from './my_vi_messages';

const TAG = 'UpdatePrompt';

/** The store page asked for: Vietnam, in Vietnamese. */
const STORE_COUNTRY = 'VN';
const STORE_LANGUAGE = 'vi';

/** An optional update is offered at most once in this time. */
export const UPDATE_PROMPT_INTERVAL_MS = 259_200_000;
/** When the prompt was last shown, in milliseconds since the epoch. */
export const UPDATE_PROMPT_SHOWN_KEY = 'update_prompt_last_shown';

export interface UpdateOffer {
  listing: StoreListing;
  installed: string;
  /** The installed version is below the listing's minimum: the prompt cannot be left. */
  required: boolean;
}

/** Whether to prompt now; null when the store cannot be read or nothing is due. */
export async function findUpdateOffer(now: number): Promise<UpdateOffer | null> {
  let listing: StoreListing | null;
  try {
    listing = await StoreVersion.lookUp(STORE_COUNTRY, STORE_LANGUAGE);
  } catch (error) {
    Logger.e(TAG, `store lookup error: ${String(error)}`);
    return null;
  }
  const installed = StoreVersion.installedVersion();
  if (!listing || !installed) return null;
  const required =
    listing.minimumVersion !== null && isNewerVersion(listing.minimumVersion, installed);
  if (required) return { listing, installed, required };
  if (!isNewerVersion(listing.storeVersion, installed)) return null;
  const prefs = await AppPrefs.getInstance();
  const last = prefs.getInt(UPDATE_PROMPT_SHOWN_KEY);
  // A clock set back since then does not hold the prompt back for days.
  if (last !== null && now >= last && now - last < UPDATE_PROMPT_INTERVAL_MS) return null;
  return { listing, installed, required };
}

function UpdatePromptDialog({
  offer,
  messages,
  close,
}: {
  offer: UpdateOffer;
  messages: MyViMessages;
  close: () => void;
}) {
  const styles = useStyles();
  const width = useMessageDialogWidth();
  const body = fillPlaceholders(messages.message('body'), {
    appName: StoreVersion.appName(),
    currentAppStoreVersion: offer.listing.storeVersion,
    currentInstalledVersion: offer.installed,
  });
  const update = () => {
    void StoreVersion.openStore(offer.listing);
    if (!offer.required) close();
  };
  return (
    <View testID="update-prompt" style={[styles.card, { width }]}>
      <Text style={styles.title}>{messages.message('title')}</Text>
      <Text style={styles.body}>{body}</Text>
      <Text style={[styles.body, styles.prompt]}>{messages.message('prompt')}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={update} style={styles.button}>
          <Text style={styles.buttonText}>{messages.message('buttonTitleUpdate')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Offers the store's newer version over everything it wraps: at start and each time the app
 * comes back to the foreground. Only its update button closes it, and a required update keeps
 * it open.
 */
export function UpdatePrompt({ children }: { children: React.ReactNode }) {
  useEffect(() => {
    let active = true;
    let busy = false;
    const check = async () => {
      if (busy) return;
      busy = true;
      try {
        const now = Date.now();
        const offer = await findUpdateOffer(now);
        if (!offer || !active) return;
        if (!offer.required) {
          const prefs = await AppPrefs.getInstance();
          await prefs.saveInt(UPDATE_PROMPT_SHOWN_KEY, now).catch(() => false);
        }
        const messages = new MyViMessages(StoreVersion.deviceLanguageCode());
        // No further check while this one is on screen.
        await NavKey.showDialog<void>(
          (close) => <UpdatePromptDialog offer={offer} messages={messages} close={close} />,
          { barrierDismissible: false, back: 'refuse' },
        );
      } catch (error) {
        Logger.e(TAG, `update check error: ${String(error)}`);
      } finally {
        busy = false;
      }
    };
    void check();
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void check();
    });
    return () => {
      active = false;
      sub.remove();
    };
  }, []);
  return <>{children}</>;
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    card: {
      backgroundColor: BrandColors.white,
      borderRadius: 4,
      paddingTop: 24,
      paddingHorizontal: 24,
      paddingBottom: 8,
    },
    title: {
      ...montserratStyle(500),
      fontSize: sp(20),
      color: BrandColors.darkText,
      marginBottom: 16,
    },
    body: { ...montserratStyle(400), fontSize: sp(14), color: BrandColors.darkText },
    prompt: { marginTop: 15 },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
    button: { paddingHorizontal: 8, paddingVertical: 10 },
    buttonText: { ...montserratStyle(700), fontSize: sp(14), color: BrandColors.brandRed },
  }),
);
