/*
 * Shows a ticket with one page per active contract, each with a timed QR code, and lets the member
 * mark a contract as the default that opens first. The filtered contract list fixes the pages; the
 * scroll position, the countdown renewals and the stored default Id then drive what they show. The
 * current page is a fraction during a swipe: the dots receive it as it is, while the selected
 * contract comes from its whole part. The ticket is drawn only while the check-in bloc is in its
 * bookings-succeeded state.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/components/text';

import { Countdown } from '@/components/countdown';
import { GenerateQRPage } from '@/components/qr_code_view';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { SizeConfig, scaledStyles, w } from '@/core/responsive/size_config';
import { secureRandomBytes } from '@/core/secure_random/secure_random';
import { Env } from '@/env';
import {
  NO_CONTRACT_ID,
  type ContractItemModel,
} from '@/features/contract/data/models/contract_item_model';
import { VantoraLogo } from '@/features/user/presentations/shared/vantora_logo';
import { Logger } from '@/utils/logger';

import { UserCheckInBloc } from '../../blocs/user_check_in/user_check_in_bloc';
import { UserCheckInGetBookingSucceedState } from '../../blocs/user_check_in/user_check_in_state';
import { entryQrKey, generateCheckInString } from '../../data/entry_qr_code';
import { CheckInPalette } from './check_in_palette';
import { checkInStyles } from './check_in_styles';
import { PagerDots } from './pager_dots';
import { VozEvevuClipper } from '@/components/ticket_clippers';

const TAG = 'WalkThroughContentWidget';
const COUNTDOWN_SECONDS = 60;

/**
 * Holds the last setting with its parsed key, null included, so parsing and the error log happen
 * once per setting. Returning the same array each time also matters to the QR memo, which compares
 * the key by reference: a fresh array per render would draw a new code on every swipe frame.
 */
let cachedKey: { setting: string; key: Uint8Array | null } | null = null;

/** The entry-code key of this build; null when the setting is not a usable AES key. */
function checkInKey(): Uint8Array | null {
  const setting = Env.checkInEncryptionPrivateKey;
  if (cachedKey?.setting !== setting) {
    cachedKey = { setting, key: entryQrKey(setting) };
    if (cachedKey.key === null) Logger.e(TAG, 'the entry QR key setting is not an AES key');
  }
  return cachedKey.key;
}

/** Contracts that open the gates: activated, and not personal-training ones. */
export function activeEntryContracts(contracts: readonly ContractItemModel[]): ContractItemModel[] {
  // Both tests are case-sensitive substring matches. A "Membership" contract with status
  // "Activated" stays; a type with "PT" anywhere in it is dropped, and so is a status of
  // "Deactivated", whose "a" is lower case.
  return contracts.filter(
    (c) => !c.Product_Type__c.includes('PT') && c.Status.includes('Activated'),
  );
}

/** Index of the first active contract with the stored Id; -1 when none (a stale Id counts as none). */
function indexOfId(contracts: readonly ContractItemModel[], id: string): number {
  // Neither an empty text nor the placeholder Id identifies a contract, so they must not match a
  // card that happens to carry the same value.
  if (id === '' || id === NO_CONTRACT_ID) return -1;
  return contracts.findIndex((c) => c.Id === id);
}

/**
 * A default that was never saved and one that was cleared both read as an empty text, which
 * `indexOfId` turns into -1.
 */
function storedDefaultId(prefs: AppPrefs): string {
  return prefs.getString(PrefKeys.defaultContractId) ?? '';
}

/** Tab 0 of the check-in screen: one renewing entry QR code per active contract. */
export function WalkThroughContentWidget({ contracts }: { contracts: ContractItemModel[] }) {
  const t = useTexts();
  const bloc = useBloc(UserCheckInBloc);
  const state = useBlocState(bloc);
  // The memo keeps the array's identity between renders. The effect that reads the stored default
  // depends on it and would otherwise run again on each render, pulling the pager back to the
  // default page.
  const activeContracts = useMemo(() => activeEntryContracts(contracts), [contracts]);
  const pageCount = activeContracts.length;
  // Starts from the screen width as an estimate until `onLayout` measures the real one.
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const [currentPage, setCurrentPage] = useState(0);
  // -1 means that no page is the default.
  const [defaultPage, setDefaultPage] = useState(-1);
  // Bumped by the countdown: each bump draws every contract's code anew.
  const [renewal, setRenewal] = useState(0);
  // One stable function shared by the cards: the countdown of any card renews the codes of all of
  // them.
  const renew = useCallback(() => setRenewal((n) => n + 1), []);
  const pager = useRef<ScrollView>(null);
  // A page to show, kept until the pager's content is laid out far enough to scroll to it; a
  // scroll made earlier is lost.
  const pendingPage = useRef<number | null>(null);
  const contentWidth = useRef(0);
  // Mirrors `width` so that `scrollToPendingPage` reads the latest value while keeping the same
  // identity.
  const pageWidth = useRef(width);
  useEffect(() => {
    pageWidth.current = width;
  }, [width]);

  const scrollToPendingPage = useCallback(() => {
    const index = pendingPage.current;
    const x = (index ?? 0) * pageWidth.current;
    // Page 2 at width 390 starts at x = 780, so the call waits until the content is wider than
    // 780; three pages give 1170 and let it through. Before the first layout the content width is
    // 0, which holds back page 0 too.
    if (index === null || pager.current === null || contentWidth.current <= x) return;
    // Cleared once used, so a later change of content size does not drag the member back to this
    // page.
    pendingPage.current = null;
    pager.current.scrollTo({ x, animated: false });
  }, []);

  const changePageViewPosition = useCallback(
    (index: number) => {
      pendingPage.current = index;
      scrollToPendingPage();
    },
    [scrollToPendingPage],
  );

  const onContentSizeChange = useCallback(
    (contentW: number) => {
      contentWidth.current = contentW;
      scrollToPendingPage();
    },
    [scrollToPendingPage],
  );

  useEffect(() => {
    let live = true;
    void AppPrefs.getInstance().then((prefs) => {
      // Drops an answer that comes after the list changed or the tab closed, since its index would
      // belong to the old list.
      if (!live) return;
      const index = indexOfId(activeContracts, storedDefaultId(prefs));
      setDefaultPage(index);
      // Without a match the pager stays where it is.
      if (index >= 0) {
        setCurrentPage(index);
        changePageViewPosition(index);
      }
    });
    return () => {
      live = false;
    };
    // The stored default is read once per list, as the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeContracts]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below.
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    // Snap float noise so a page counts as reached only when the pager rests on it.
    const rounded = Math.round(position);
    // At width 390, offset 585 gives 1.5 and is kept, while offset 390.2 gives about 1.0005 and
    // becomes 1. The comparisons with the default page use `===`, so they need this exact whole
    // number.
    setCurrentPage(Math.abs(position - rounded) < 0.001 ? rounded : position);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // Zero and unchanged widths are ignored, which avoids needless renders.
    if (next > 0 && next !== width) setWidth(next);
  };

  // Position 1.7 still selects contract 1. A position past the list falls back to the first
  // contract, and an empty list gives null.
  const currentContract = activeContracts[Math.trunc(currentPage)] ?? activeContracts[0] ?? null;

  const toggleDefault = async () => {
    const prefs = await AppPrefs.getInstance();
    // Compares with the saved Id and not with `defaultPage`, so the stored value decides whether
    // this press clears or sets the default. In both branches the state changes before the save is
    // awaited, so the button's label does not wait for the write.
    const stored = indexOfId(activeContracts, storedDefaultId(prefs));
    if (currentPage === stored) {
      setDefaultPage(-1);
      await prefs.saveString(PrefKeys.defaultContractId, '');
    } else if (currentContract !== null) {
      setDefaultPage(currentPage);
      await prefs.saveString(PrefKeys.defaultContractId, currentContract.Id);
    }
  };

  // Has to stay below the hooks, which React requires to run in the same order on each render.
  if (!(state instanceof UserCheckInGetBookingSucceedState)) return <View style={styles().fill} />;

  const s = styles();
  // Grows with the width: at 390 it is 351 + 173.3, about 524.3, and the pager inside takes 10
  // less.
  const ticketHeight = 0.9 * width + 520 / 3;
  const isDefault = currentPage === defaultPage;
  // Hides the default button when there is no Id worth storing.
  const canBeDefault = currentContract !== null && currentContract.Id !== NO_CONTRACT_ID;

  return (
    <ScrollView style={s.fill} onLayout={onLayout} contentContainerStyle={s.content}>
      <VozEvevuClipper holeDistance={1040 / 3} style={{ width, height: ticketHeight }}>
        {pageCount === 0 ? (
          <View style={[checkInStyles().centre, { height: ticketHeight - 10 }]}>
            <Text style={checkInStyles().title}>{t.userCheckInNoContract}</Text>
          </View>
        ) : (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={onContentSizeChange}
            style={{ width, height: ticketHeight - 10 }}
          >
            {activeContracts.map((contract, i) => (
              <EntryQrPage
                key={`${contract.Id}-${i}`}
                contract={contract}
                width={width}
                height={ticketHeight - 10}
                pageCount={pageCount}
                position={currentPage}
                defaultPage={defaultPage}
                renewal={renewal}
                onRefresh={renew}
              />
            ))}
          </ScrollView>
        )}
      </VozEvevuClipper>
      {pageCount > 0 && canBeDefault ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isDefault ? t.userCheckInRemoveDefault : t.userCheckInSetDefault}
          onPress={() => void toggleDefault()}
          style={checkInStyles().outlineButton}
        >
          <Text style={checkInStyles().onBrand}>
            {isDefault ? t.userCheckInRemoveDefault : t.userCheckInSetDefault}
          </Text>
        </Pressable>
      ) : null}
      <View style={checkInStyles().logoRow}>
        <VantoraLogo height={w(28)} />
      </View>
    </ScrollView>
  );
}

interface EntryQrPageProps {
  contract: ContractItemModel;
  width: number;
  height: number;
  pageCount: number;
  /**
   * Zero-based and fractional during a swipe, for example 0.5 halfway between the first two cards.
   */
  position: number;
  defaultPage: number;
  /** The countdown's renewal count: a new value draws a new code (new time, new IV). */
  renewal: number;
  onRefresh: () => void;
}

/** One contract's card. */
function EntryQrPage({
  contract,
  width,
  height,
  pageCount,
  position,
  defaultPage,
  renewal,
  onRefresh,
}: EntryQrPageProps) {
  const t = useTexts();
  const s = styles();
  const key = checkInKey();
  const id = contract.Id;
  // Kept as one element between renewals, so a swipe frame neither encrypts nor draws it again.
  const qr = useMemo(
    () =>
      id === NO_CONTRACT_ID || key === null ? null : (
        <GenerateQRPage data={generateCheckInString(id, key, secureRandomBytes)} />
      ),
    // The renewal count is what asks for a new code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, key, renewal],
  );
  let code: React.ReactNode = qr;
  // The missing Id is tested first, so such a card shows that message even when the key is
  // unusable as well.
  if (id === NO_CONTRACT_ID) {
    code = <Text style={checkInStyles().body}>{t.userCheckInContractWithoutId}</Text>;
  } else if (key === null) {
    code = <Text style={checkInStyles().body}>{t.userCheckInKeyUnusable}</Text>;
  }
  // Only the first product is named; a contract without products shows an empty line.
  const product = contract.contract_product[0]?.Name ?? '';
  return (
    <View style={[s.page, { width, height }]}>
      <View style={s.card}>
        <Text style={checkInStyles().title} numberOfLines={3}>
          {t.userCheckInContractNo(contract.ContractNumber)}
        </Text>
        <Text style={checkInStyles().body} numberOfLines={3}>
          {product}
        </Text>
        <Text style={checkInStyles().small}>{contract.EndDate}</Text>
        <View style={s.countdown}>
          <Countdown seconds={COUNTDOWN_SECONDS} onRefresh={onRefresh} />
        </View>
        <PagerDots pageCount={pageCount} position={position} ringPage={defaultPage} />
        <View style={s.code}>{code}</View>
      </View>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { flexGrow: 1 },
    page: { paddingHorizontal: w(16), paddingTop: w(16), paddingBottom: w(8) },
    card: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: CheckInPalette.white,
      borderRadius: w(12),
      paddingHorizontal: w(12),
      paddingTop: w(8),
    },
    countdown: { marginVertical: w(6) },
    code: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  }),
);
