import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/responsive/size_config';
import { LazyBoundary } from '@/core/routes/lazy_screen';

import { preloadTabBodies, type TabBodyEntry } from '../tab_body';
import { VantoraHeader } from './vantora_header';

/** One tab of the shell: its header over its body. */
export function BodyPage({ tab }: { tab: TabBodyEntry }) {
  const { Body } = tab;
  // Once the first tab is up, the others load in the background.
  useEffect(() => {
    const timer = setTimeout(preloadTabBodies, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      <VantoraHeader tabKey={tab.key} />
      <View
        style={[
          styles.body,
          { paddingLeft: w(20), paddingTop: h(15), paddingRight: w(20), paddingBottom: h(20) },
        ]}
      >
        {/* A tab whose module is still arriving leaves its body empty under the header. */}
        <LazyBoundary fallback={null}>
          <Body />
        </LazyBoundary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  body: { flex: 1 },
});
