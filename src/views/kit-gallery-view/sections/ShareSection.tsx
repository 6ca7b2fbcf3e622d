import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FontFamily} from '#/ui/components/fonts';
import {useTheme} from '#/ui/components/hooks';
import {useRootContext} from '#/stores';
import {ShareButton} from '#/uiKit';
import {Sample} from './Sample';

const REQUISITES = [
  ['Получатель', 'ООО «ТЕВИС»'],
  ['ИНН', '6320002223'],
  ['Расчетный счет', '40702810954400003185'],
]
  .map(([name, value]) => `${name}: ${value}`)
  .join('; ');

type Outcome = 'Готово' | 'Не удалось' | '';

function ShareSample({label, testID, ...props}: {label: string; testID: string} & Omit<React.ComponentProps<typeof ShareButton>, 'testID'>) {
  const {colors} = useTheme();
  const [outcome, setOutcome] = useState<Outcome>('');
  return (
    <Sample label={label}>
      <View style={styles.row}>
        <ShareButton testID={testID} {...props} onPress={() => setOutcome('')} onSuccess={() => setOutcome('Готово')} onFail={() => setOutcome('Не удалось')} />
        <Text testID={`${testID}-outcome`} style={[styles.outcome, {color: colors.textMutedDark}]}>
          {outcome}
        </Text>
      </View>
    </Sample>
  );
}

export const ShareSection = observer(function ShareSection() {
  const {apiHost} = useRootContext();
  return (
    <View style={styles.column}>
      <ShareSample label="Текст: реквизиты поставщика" testID="kit-share-text" type="text/plain" message={REQUISITES} />
      <ShareSample
        label="PDF с сервера"
        testID="kit-share-pdf"
        type="application/pdf"
        url={`${apiHost}/docs/oferta.pdf`}
        filename="Публичная оферта: tolmpay"
        loaderThemeName="light"
      />
      <ShareSample label="PDF, которого нет на сервере" testID="kit-share-missing" type="application/pdf" url={`${apiHost}/docs/missing.pdf`} filename="Квитанция" />
    </View>
  );
});

const styles = StyleSheet.create({
  column: {gap: 8},
  row: {flexDirection: 'row', alignItems: 'center', gap: 16},
  outcome: {fontFamily: FontFamily.INTER, fontSize: 14},
});
