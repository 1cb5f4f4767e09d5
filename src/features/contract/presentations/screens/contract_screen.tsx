/*
 * Frames the contract list with an app bar and the themed background. ContractPage takes its data
 * from ContractBloc, so the props given to this screen are ignored.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';
import { useThemeColor } from '@/core/theme';

import { ContractPage } from '../components/contract_page';

/** Route "/contract": the member's contracts. */
export function ContractScreen(_props: Record<string, unknown>) {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.contractListTitle} />
      <ContractPage />
    </View>
  );
}

/**
 * The list and the centred spinner or message share the height this provides.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
