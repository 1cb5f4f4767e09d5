/*
 * Frames the values of one contract with an app bar and the themed background. The contract
 * arrives as a prop and is passed on as it is; without one, ContractDetailPage still draws its
 * rows with empty values.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';
import { useThemeColor } from '@/core/theme';
import type { ContractItemModel } from '@/features/contract/data/models/contract_item_model';

import { ContractDetailPage } from '../components/contract_detail_page';

/** Route "/contract_detail": one contract's values. */
export function ContractDetailScreen({ contractDetail }: { contractDetail?: ContractItemModel }) {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.contractDetailTitle} />
      <ContractDetailPage contract={contractDetail} />
    </View>
  );
}

/**
 * Filling the height gives the ScrollView below the bar a bounded space to scroll in.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
