/*
 * Draws the question as a banner with its own header and sends analytics for the showing and for
 * either answer. The sheet options supply the two answer callbacks and the host supplies close. A
 * press goes through one handler built by answer, which reports, calls back and closes in that
 * order.
 */
import React, {useEffect} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsSearchAddressAction} from '#/constants';
import type {SearchWithoutApartmentOptions} from '#/core/sheets';
import {lightTheme} from '#/core/themes';
import {BannerContainer, type BannerStrings} from '#/ui/components/banner';
import {FontFamily} from '#/ui/components/fonts/families';
import picture from './images/image.png';

/**
 * The caller's options plus close, which takes the sheet down once an answer has been handled.
 */
export interface SearchWithoutApartmentProps extends SearchWithoutApartmentOptions {
  close: () => void;
}

/**
 * The line break is part of the text, so the title splits at the same word whatever the width.
 */
const HEADER_TITLE = 'Не введена\nквартира';

/**
 * The non-breaking space keeps "по адресу" together when the description wraps.
 */
const strings: BannerStrings = {
  description: 'Продолжить поиск по\u00a0адресу без номера квартиры? Найдем услуги только для частного дома.',
  buttonLabel: 'Ввести квартиру',
  secondaryButtonLabel: 'У меня частный дом',
};

const report = (action: AnalyticsSearchAddressAction) => sendActionEvent(AnalyticsEvent.SEARCH_ADDRESS, action);

/**
 * Asks whether an address without an apartment is a private house. Each answer's callback runs before
 * the close, so the caller's search starts while the sheet is still up; a dismissal answers nothing.
 */
export function SearchWithoutApartment({onInputApartment, onCancelInputApartment, close}: SearchWithoutApartmentProps) {
  // The empty dependency list ties the report to mounting: redraws send nothing, while a new
  // showing that mounts the sheet again reports again.
  useEffect(() => report(AnalyticsSearchAddressAction.SEARCH_ADDRESS_DADATA_APART_SHOW), []);
  // Returns a handler instead of acting at once, since it is called during render. The callback
  // may be absent; the answer is then still reported and the sheet still closes.
  const answer = (action: AnalyticsSearchAddressAction, callback?: () => void) => () => {
    report(action);
    callback?.();
    close();
  };
  // The title's right margin of 130 keeps its text clear of the 120-wide picture, which is
  // positioned absolutely and so takes no room in the layout.
  return (
    <BannerContainer
      strings={strings}
      headerElement={
        <View testID="searchWithoutApartmentHeader" style={styles.header}>
          <Text style={styles.title}>{HEADER_TITLE}</Text>
          <Image source={picture} style={styles.picture} />
        </View>
      }
      onButton={answer(AnalyticsSearchAddressAction.SEARCH_ADDRESS_DADATA_APART_CLICK_YES, onInputApartment)}
      onSecondaryButton={answer(AnalyticsSearchAddressAction.SEARCH_ADDRESS_DADATA_APART_CLICK_NO, onCancelInputApartment)}
    />
  );
}

// The header keeps its light colours in both themes.
const styles = StyleSheet.create({
  header: {minHeight: 104, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', backgroundColor: lightTheme.colors.orangeHiLight},
  title: {marginLeft: 24, marginRight: 130, fontSize: 20, lineHeight: 24, fontFamily: FontFamily.MONTSERRAT_BOLD, color: lightTheme.colors.neutralMain},
  picture: {position: 'absolute', right: 0, bottom: 0, width: 120, height: 104},
});
