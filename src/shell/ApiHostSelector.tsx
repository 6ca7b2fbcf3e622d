/*
 * Draws a form that offers a list of servers and hands the chosen host to its caller. The choice
 * lives in local state, set at first from the options and then by the select box; pressing the
 * button passes it to `onSubmit`. The form switches no server itself: `Root` does that in the
 * callback and then draws the app in its place.
 */
import React, {useMemo, useState} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {createStylePair} from '#/core/themes';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {Button} from '#/ui/components/button';
import {Selectbox, type SelectOption} from '#/ui/components/selectbox';
import {FontFamily} from '#/ui/components/fonts';

export interface ApiHostOption {
  /**
   * The host itself, and what `onSubmit` receives in the end.
   */
  value: string;
  /**
   * Shown to the user and also the end of the row's testID: the label "prom-beta" gives
   * `api-host-prom-beta`.
   */
  label: string;
}

export interface ApiHostSelectorProps {
  options: readonly ApiHostOption[];
  onSubmit: (host: string) => void;
  ownStyles?: ApiHostSelectorSheet;
}

const apiHostSelectorStyles = createStylePair(({colors}) => ({
  page: {flex: 1, backgroundColor: colors.background},
  column: {flexGrow: 1, marginTop: 20, padding: 16},
  title: {marginBottom: 16, color: colors.textPrimary, fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 18},
  select: {marginBottom: 16},
}));

type ApiHostSelectorSheet = (typeof apiHostSelectorStyles)['lightStyles'];

const texts = {title: 'Выберите тестовый комплекс', submit: 'Выбрать'};

/** A staging build's choice of the server, before anything else of the app starts. */
function ApiHostSelectorComponent({options, onSubmit, ownStyles}: ApiHostSelectorProps) {
  // The first option present when the selector is built; later options do not change the choice.
  const [selected, setSelected] = useState(() => options[0]?.value ?? '');
  // Each option's row carries its own automation identifier.
  const choices = useMemo<SelectOption[]>(
    () => options.map(option => ({...option, testID: `api-host-${option.label}`})),
    [options],
  );
  // An empty string stands for "nothing chosen" and keeps the button disabled. That is the state
  // when the form was built with an empty list, even after options arrive, until the user picks a
  // row.
  return (
    <View style={ownStyles?.page}>
      <ScrollView contentContainerStyle={ownStyles?.column}>
        <Text style={ownStyles?.title}>{texts.title}</Text>
        <Selectbox
          testID="api-host-select"
          options={choices}
          value={selected}
          onChange={value => setSelected(String(value))}
          style={ownStyles?.select}
        />
        <Button testID="api-host-submit" label={texts.submit} disabled={selected === ''} onPress={() => onSubmit(selected)} />
      </ScrollView>
    </View>
  );
}

export const ApiHostSelector = withThemeStyles(ApiHostSelectorComponent, apiHostSelectorStyles);
