import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useRootContext} from '#/stores';
import {Amount} from '#/ui/components/amount';
import {useTheme} from '#/ui/components/hooks';
import {MediaBlock} from '#/ui/components/media-block';
import {ServiceTemplate} from '#/ui/components/service-template';
import {SvgUriCustom} from '#/ui/components/svg-uri-custom';
import {CheckCircleIcon, InfoIcon} from '#/ui/icons';
import {Sample} from './Sample';

export const RowsSection = observer(function RowsSection() {
  const {apiHost} = useRootContext();
  const {colors} = useTheme();
  const icon = (name: string) => ({svgTemplate: `${apiHost}/docs/icons/${name}.svg`});
  return (
    <View style={styles.column}>
      <Sample label="ServiceTemplate: картинка с сервера, значок состояния, сумма справа">
        <View>
          <ServiceTemplate
            title="Квартплата"
            subtitle="ул. Ленина, 12, кв. 5"
            imageSet={icon('house')}
            statusIcon={<CheckCircleIcon width={16} height={16} />}
            rightComponent={<Amount value={4312.77} />}
          />
          <ServiceTemplate title="Без подзаголовка и картинки" rightComponent={<Amount value={0} muted />} />
          <ServiceTemplate
            title="Очень длинное название услуги, которое не помещается в одну строку"
            titleNumberOfLines={2}
            subtitle="Подзаголовок в две строки: управляющая компания «Жилищник района Северное Тушино»"
            subtitleNumberOfLines={2}
            imageSet={icon('water')}
          />
        </View>
      </Sample>
      <Sample label="MediaBlock">
        <View>
          <MediaBlock title="Личный кабинет" subtitle="Подключите кабинет управляющей компании" icon={<InfoIcon fill={colors.primaryContrastDim} />} />
          <MediaBlock
            title="Заголовок без ограничения строк, чтобы прочитать его целиком даже на узком экране"
            numberOfTitleLines={null}
            media={<SvgUriCustom uri={icon('electricity').svgTemplate} width={40} height={40} />}
            selectable
          />
        </View>
      </Sample>
      <Sample label="Amount: 1234,5 ₽, приглушённая, ноль, текст «0.00», в евро, отрицательная">
        <View style={styles.amounts}>
          <Amount value={1234.5} testID="kit-amount" />
          <Amount value={1234.5} muted />
          <Amount value={0} />
          <Amount value="0.00" />
          <Amount value={99.9} currency="EUR" />
          <Amount value={-1500} />
        </View>
      </Sample>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {gap: 12},
  amounts: {gap: 6},
});
