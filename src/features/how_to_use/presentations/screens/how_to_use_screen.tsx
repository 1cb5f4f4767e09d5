/*
 * Shows the guide's entries as expandable tiles, with the outer component supplying what the inner
 * one needs. The outer component takes the repository from the scope, builds the bloc entry around
 * it and places the provider; the inner one looks the bloc up below that provider, sends the load
 * event and draws whatever list the current state holds. Titles are drawn as plain text, while
 * answers go through the HTML widget with link opening turned off.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { HtmlContent } from '@/components/widgets/html_content';
import { ExpansionTile } from '@/components/expansion_tile';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { BlocProvider, blocEntry, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { useThemeColor, useThemeData } from '@/core/theme';

import { FaqListBloc } from '../../blocs/faq_list/faq_list_bloc';
import { FaqListGetListEvent } from '../../blocs/faq_list/faq_list_event';
import type { FaqModel } from '../../data/models/faq_model';
import { FaqRepository } from '../../data/repositories/faq_repository';

/** The user guide: questions that unfold to their answers ("/how_to_use"). */
export function HowToUseScreen(_props: Record<string, unknown>) {
  const t = useTexts();
  const repository = useRepository(FaqRepository);
  const { backgroundColor } = useThemeColor();
  // The lazy initializer runs once per mount, so later renders hand BlocProvider the same array
  // and the same factory. Building the array inline would create a new entry on each render. The
  // factory keeps the repository seen on the first render.
  const [blocs] = useState(() => [blocEntry(FaqListBloc, () => new FaqListBloc(repository))]);
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.howToUseTitle} />
      <BlocProvider blocs={blocs}>
        <HowToUsePage />
      </BlocProvider>
    </View>
  );
}

/**
 * Must be rendered below a BlocProvider that holds FaqListBloc, because useBloc looks it up there.
 */
export function HowToUsePage() {
  const s = useStyles();
  const theme = useThemeData();
  const bloc = useBloc(FaqListBloc);
  const state = useBlocState(bloc);

  // The request goes out after the first render, so the list is first drawn from the bloc's
  // initial state. It is sent again if a different bloc instance is provided.
  useEffect(() => {
    bloc.add(new FaqListGetListEvent());
  }, [bloc]);

  // While loading and after a failure the list is simply empty.
  return (
    <FlashList
      testID="faq-list"
      data={state.data}
      keyExtractor={faqKey}
      contentContainerStyle={s.list}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <ExpansionTile
          itemKey={faqKey(item, index)}
          title={
            <Text style={[s.title, { color: theme.primaryColorLight }]}>{item.title ?? ''}</Text>
          }
          accessibilityLabel={item.title ?? ''}
          headerColor={theme.primaryColor}
          chevronColor={theme.primaryColorLight}
        >
          <View style={s.answer}>
            <HtmlContent html={item.content ?? ''} openLinks={false} />
          </View>
        </ExpansionTile>
      )}
    />
  );
}

// The index keeps two questions apart when the server sends no id or the same one twice.
const faqKey = (faq: FaqModel, index: number) => `${faq.newId ?? ''}-${index}`;

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would be remounted on each one.
 */
function Separator() {
  return <View style={{ height: h(2) }} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    list: { paddingVertical: h(8) },
    title: { ...montserratStyle(700), fontSize: sp(14) },
    answer: { paddingHorizontal: w(16), paddingVertical: h(8) },
  }),
);
