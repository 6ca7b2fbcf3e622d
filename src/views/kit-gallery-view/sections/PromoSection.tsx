import React from 'react';
import {StyleSheet, View} from 'react-native';
import {PromoMessage} from '#/ui/components/promo-message';
import {SkeletonLoader} from '#/ui/components/skeleton-loader';
import {Button} from '#/uiKit';
import {Sample} from './Sample';

export function PromoSection() {
  return (
    <View style={styles.column}>
      <Sample label="PromoMessage в текущей теме, с кнопкой">
        <PromoMessage enableTheme title="Добавьте первую услугу" text="Найдите поставщика по названию, ИНН или адресу и платите в пару касаний.">
          <Button label="Найти услугу" style={styles.button} />
        </PromoMessage>
      </Sample>
      <Sample label="PromoMessage без enableTheme: всегда светлая">
        <PromoMessage title="История платежей" text="Здесь появятся квитанции об оплате." />
      </Sample>
      <Sample label="SkeletonLoader: Header и три Item">
        <SkeletonLoader>
          <SkeletonLoader.Header />
          <SkeletonLoader.Item />
          <SkeletonLoader.Item />
          <SkeletonLoader.Item />
        </SkeletonLoader>
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 12},
  button: {marginTop: 16},
});
