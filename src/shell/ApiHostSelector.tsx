import React, {useState} from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';
import {createStylePair} from '../core/themes';
import {withThemeStyles} from 'hocs';
import {Button} from 'uiKit';
import {FontFamily} from '../ui/components/fonts';

export interface ApiHostOption {
  value: string;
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
  select: {marginBottom: 16, gap: 8},
  option: {padding: 12, borderRadius: 8, borderWidth: 1, borderColor: colors.textMuted},
  selectedOption: {borderColor: colors.primary},
  optionLabel: {color: colors.textPrimary, fontFamily: FontFamily.INTER, fontSize: 14},
}));

type ApiHostSelectorSheet = (typeof apiHostSelectorStyles)['lightStyles'];

const texts = {title: 'Выберите тестовый комплекс', submit: 'Выбрать'};

/** A staging build's choice of the server, before anything else of the app starts. */
function ApiHostSelectorComponent({options, onSubmit, ownStyles}: ApiHostSelectorProps) {
  // The first option present when the selector is built; later options do not change the choice.
  const [selected, setSelected] = useState(() => options[0]?.value ?? '');
  return (
    <View style={ownStyles?.page}>
      <ScrollView contentContainerStyle={ownStyles?.column}>
        <Text style={ownStyles?.title}>{texts.title}</Text>
        <View accessibilityRole="radiogroup" style={ownStyles?.select}>
          {options.map(option => (
            <Pressable
              key={option.value}
              testID={`api-host-${option.label}`}
              accessibilityRole="radio"
              accessibilityState={{selected: option.value === selected}}
              onPress={() => setSelected(option.value)}
              style={[ownStyles?.option, option.value === selected && ownStyles?.selectedOption]}>
              <Text style={ownStyles?.optionLabel}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
        <Button testID="api-host-submit" label={texts.submit} disabled={selected === ''} onPress={() => onSubmit(selected)} />
      </ScrollView>
    </View>
  );
}

export const ApiHostSelector = withThemeStyles(ApiHostSelectorComponent, apiHostSelectorStyles);
