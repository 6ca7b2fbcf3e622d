/*
 * Shows messages in two forms: a list drawn from message data, and single banners set up through
 * props. The close and button handlers do nothing, so the samples stay in place when pressed. The
 * section holds no state and reads no theme itself.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {LocalMessages} from '#/ui/components/local-messages';
import {InfoIcon} from '#/ui/icons';
import {FontFamily} from '#/ui/components/fonts';
import {Sample} from './Sample';

/**
 * The entries differ in what they carry: some have only a code, one brings its own title and text,
 * and the last has neither a type nor a known code, which exercises the fallback.
 */
const messages = [
  {type: 'error', code: 'ERROR_TIMEOUT', errorCode: 'E-504'},
  {type: 'warn', title: 'Обратите внимание', value: 'Показания принимаются с 15 по 25 число.'},
  {type: 'info', code: 'MISSING_PAYMENTS'},
  {code: 'ERROR_UNKNOWN_TO_THE_APP'},
];

/**
 * The banner kinds come from the values of `BannerType`, so a new kind gets a sample by itself;
 * the count in the sample's label is plain text and has to be changed by hand.
 */
export function MessagesSection() {
  return (
    <View style={styles.column}>
      <Sample label="LocalMessages: ошибка с кодом, подсказка, закрываемое, неизвестный код">
        <LocalMessages messages={messages} onClosePress={() => undefined} />
      </Sample>
      <Sample label="AlertBanner: пять видов">
        <View style={styles.column}>
          {Object.values(BannerType).map(type => (
            <AlertBanner key={type} type={type} title={`Вид «${type}»`} text="Текст карточки в две строки, чтобы было видно межстрочный интервал." />
          ))}
        </View>
      </Sample>
      <Sample label="AlertBanner: иконка, крестик, кнопка, код; загрузка">
        <View style={styles.column}>
          <AlertBanner
            type={BannerType.HELP}
            icon={<InfoIcon width={20} height={20} />}
            title="Разрешите уведомления"
            text="Так вы не пропустите новые счета."
            onClose={() => undefined}
            onButton={() => undefined}
            labelButton="Разрешить"
            errorCode="Код сообщения: 1024"
          />
          <AlertBanner type={BannerType.INFO} title="Ищем услуги по адресу" loading onClose={() => undefined}>
            <Text style={styles.note}>Это займет до минуты.</Text>
          </AlertBanner>
        </View>
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
  note: {fontFamily: FontFamily.INTER, fontSize: 14, color: '#707070'},
});
