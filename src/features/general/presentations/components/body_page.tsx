import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/responsive/size_config';

import type { TabBodyEntry } from '../tab_body';
import { VantoraHeader } from './vantora_header';

/** One tab of the shell: its header over its body. */
export function BodyPage({ tab }: { tab: TabBodyEntry }) {
  const { Body } = tab;
  return (
    <View style={styles.page}>
      <VantoraHeader tabKey={tab.key} />
      <View
        style={[
          styles.body,
          { paddingLeft: w(20), paddingTop: h(15), paddingRight: w(20), paddingBottom: h(20) },
        ]}
      >
        <Body />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  body: { flex: 1 },
});
