/*
 * Shows the readings of one meter, which arrives whole in the route params. Its id goes into a
 * single request on mount, and readingsOf reduces the answer to records with a value and a date
 * text. Each record becomes a row: historyDate formats the date, and the template for the meter's
 * unit formats the value. If the request yields messages, the layout shows those and the meter,
 * column titles and rows are left out.
 */
import React from 'react';
import {ScrollView, Text, View} from 'react-native';
import {UnitTexts, unitTextKey, Route} from '#/constants';
import {readServerDate, type CounterInfo, type IndicationRecord} from '#/core/counters';
import {recordsOf, textFieldsOf} from '#/stores/records';
import {createStylePair} from '#/core/themes';
import {useRequest} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {InnerLayout} from '#/ui/components/layouts';
import {CounterData, fillText} from '#/ui/components/counter-data';
import {FontFamily} from '#/ui/components/fonts/families';
import type {ScreenProps} from '#/core/navigation';

/**
 * The number entry is a template that fillText completes with the serial number. The months are in
 * the genitive, as a date needs, and their order matters because historyDate indexes them with
 * getMonth, where 0 is January.
 */
export const counterHistoryTexts = {
  dateTitle: 'Дата передачи',
  indicationTitle: 'Показания',
  note: '* Отображаются показания, переданные только через мобильное приложение «Кельвет+»',
  empty: 'Передавайте показания счетчиков через мобильное приложение, и в этом разделе появится история по счетчику',
  number: '№\u00a0<%= params.value %>',
  months: ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'],
} as const;

/** A reading's date on the device's calendar: "24 ноября 2026"; "" for a text that is no date. */
export function historyDate(text: string | undefined): string {
  // An unreadable or missing date gives '', so its row still shows the reading.
  const date = readServerDate(text);
  return date ? `${date.getDate()} ${counterHistoryTexts.months[date.getMonth()]} ${date.getFullYear()}` : '';
}

const styles = createStylePair(({colors}) => ({
  header: {paddingHorizontal: 16, paddingTop: 16},
  columns: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.lightGray16},
  columnTitle: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted},
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12},
  text: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  note: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted, margin: 16},
  empty: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 24, color: colors.textMuted, margin: 16},
}));

/**
 * Either field may be missing from a record, so the rows below supply '' for each of them.
 */
const readingsOf = (data: unknown): IndicationRecord[] =>
  recordsOf(data).map(record => textFieldsOf(record, ['indication', 'indicationDate'] as const));

/** The readings of one meter sent through the app. */
export function CounterHistoryView({route}: ScreenProps<typeof Route.COUNTER_HISTORY>) {
  // Without a meter in the params the screen works on an empty object, and the fields read below
  // fall back to their defaults.
  const counter: CounterInfo = route.params?.counter ?? {};
  const sheet = useThemeStyles(styles);
  const {answered, messages, data} = useRequest('getCounterIndicationsHistory', {read: readingsOf, sendOn: 'mount', args: [{counterId: counter.id ?? ''}]});
  const loading = !answered;
  // A name "Вода" with the scale "Т1" gives "Вода (Т1)"; without a scale the name stands alone.
  const title = counter.scale ? `${counter.name ?? ''} (${counter.scale})` : counter.name;
  const template = UnitTexts[unitTextKey(counter.units)];
  // The data has three cases: undefined draws neither rows nor a closing text, an empty list draws
  // the invitation to send readings, and a filled one draws rows and the note. The asterisk after
  // the column title points to that note, so both depend on the same condition. The index in the
  // row key keeps two readings of the same date apart. The column titles sit outside the
  // ScrollView and stay in place while the rows move.
  return (
    <InnerLayout messages={messages} loading={loading}>
      {messages.length === 0 ? (
        <>
          <View style={sheet.header}>
            <CounterData
              id={counter.id}
              units={counter.units}
              imageSet={counter.imageSet}
              expired={counter.expired}
              expiresSoon={counter.expiresSoon}
              prevIndication={counter.prevIndication}
              title={title}
              subtitle={fillText(counterHistoryTexts.number, {value: counter.serialNumber ?? ''})}
              displayPrevIndication={false}
            />
          </View>
          <View style={sheet.columns}>
            <Text style={sheet.columnTitle}>{counterHistoryTexts.dateTitle}</Text>
            <Text style={sheet.columnTitle}>{`${counterHistoryTexts.indicationTitle}${data && data.length > 0 ? '*' : ''}`}</Text>
          </View>
          <ScrollView>
            {data?.map((entry, index) => (
              <View key={`${entry.indicationDate ?? ''}-${index}`} style={sheet.row} testID="counterHistoryRow">
                <Text style={sheet.text}>{historyDate(entry.indicationDate)}</Text>
                <Text style={sheet.text}>{fillText(template, {value: entry.indication ?? ''})}</Text>
              </View>
            ))}
            {data && data.length > 0 ? <Text style={sheet.note}>{counterHistoryTexts.note}</Text> : null}
            {data && data.length === 0 ? <Text style={sheet.empty}>{counterHistoryTexts.empty}</Text> : null}
          </ScrollView>
        </>
      ) : null}
    </InnerLayout>
  );
}
