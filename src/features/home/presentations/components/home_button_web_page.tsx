import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { BlocProvider, blocEntry, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { useThemeColor } from '@/core/theme';
import { AppWebView, FORM_PAGE_HEADERS } from '@/core/web_view/app_web_view';

import { HomeButtonBloc } from '../../blocs/home_button/home_button_bloc';
import { HomeButtonGetListEvent } from '../../blocs/home_button/home_button_event';
import type { HomeButtonModel } from '../../data/models/home_button_model';
import { HomeButtonRepository } from '../../data/repositories/home_button_repository';

/** The "iframe_url" of the first entry named `apiName`; null when there is none. */
export function iframeUrlOf(
  list: readonly HomeButtonModel[] | null,
  apiName: string,
): string | null {
  return (list ?? []).find((entry) => entry.apiName === apiName)?.iframeUrl ?? null;
}

/** Fetches the button list itself and shows the page of the entry named `apiName`. */
function ButtonWebPage({ apiName }: { apiName: string }) {
  const bloc = useBloc(HomeButtonBloc);
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new HomeButtonGetListEvent()), [bloc]);
  if (state.isLoading) return <CustomProgressIndicator />;
  return <AppWebView url={iframeUrlOf(state.data, apiName)} headers={FORM_PAGE_HEADERS} />;
}

/** A home button's web page under its fixed title, with a button list of its own. */
export function HomeButtonWebScreen({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  const repository = useRepository(HomeButtonRepository);
  const { backgroundColor } = useThemeColor();
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={title} />
      <View style={styles.body}>
        <BlocProvider blocs={[blocEntry(HomeButtonBloc, () => new HomeButtonBloc(repository))]}>
          {children}
        </BlocProvider>
      </View>
    </View>
  );
}

/** Page 1 shows the rewards programme, any other number the price policy. */
export function HomeButtonPage({ pageNumber }: { pageNumber: number }) {
  return <ButtonWebPage apiName={pageNumber === 1 ? 'reward' : 'price_condition'} />;
}

export function ClassBookingWebViewPage() {
  return <ButtonWebPage apiName="class_schedule" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
