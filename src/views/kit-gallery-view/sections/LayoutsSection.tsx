/*
 * Shows the screen layouts in small frames, followed by the box preloader, the status header and
 * the shared link button style. The section has no state: loading, locked and success are fixed
 * props, so each sample stays in the state it was drawn in. Text inside the layouts is coloured
 * here from the current theme.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ClosableLayout, InnerLayout, ScrollViewLayout} from '#/ui/components/layouts';
import {BoxPreloader} from '#/ui/components/box-preloader';
import CommonStyles from '#/ui/components/common-styles';
import {FontFamily} from '#/ui/components/fonts';
import {useTheme} from '#/ui/components/hooks';
import {StatusHeader} from '#/ui/components/status-header';
import {Sample} from './Sample';

/**
 * The rows of the scrolling sample use their index as key, which works because the list has a
 * fixed length and order. The closable sample's `close` only returns true, so its page stays on
 * screen.
 */
export const LayoutsSection = observer(function LayoutsSection() {
  const {colors} = useTheme();
  // Kept apart from the static styles because its colour follows the theme. It sets only colour
  // and font, so it combines with `header` and `line` without overriding their spacing or size.
  const text = {color: colors.textPrimary, fontFamily: FontFamily.INTER};
  return (
    <View style={styles.column}>
      <Sample label="InnerLayout: заголовок, сообщение, загрузка">
        <View style={styles.frame}>
          <InnerLayout headerTitle="Техническая проблема" messages={[{type: 'info', value: 'Сообщение экрана'}]} loading>
            <Text style={text}>Содержимое экрана</Text>
          </InnerLayout>
        </View>
      </Sample>
      <Sample label="InnerLayout: заблокирован">
        <View style={styles.frame}>
          <InnerLayout locked>
            <Text style={text}>Нажатия не доходят</Text>
          </InnerLayout>
        </View>
      </Sample>
      <Sample label="ScrollViewLayout со своим заголовком: тень растёт при прокрутке">
        <View style={styles.frame}>
          <ScrollViewLayout HeaderComponent={<Text style={[styles.header, text]}>Профиль</Text>}>
            {Array.from({length: 12}, (_, index) => (
              <Text key={index} style={[styles.line, text]}>
                Строка {index + 1}
              </Text>
            ))}
          </ScrollViewLayout>
        </View>
      </Sample>
      <Sample label="ClosableLayout">
        <View style={styles.frame}>
          <ClosableLayout close={() => true}>
            <Text style={[styles.line, text]}>Страница с крестиком</Text>
          </ClosableLayout>
        </View>
      </Sample>
      <Sample label="BoxPreloader">
        <View style={styles.small}>
          <Text style={text}>Блок загружается</Text>
          <BoxPreloader size="small" />
        </View>
      </Sample>
      <Sample label="StatusHeader">
        <View style={styles.column}>
          <StatusHeader title="Платёж выполнен" />
          <StatusHeader title="Платёж не прошёл" isSuccess={false} />
        </View>
      </Sample>
      <Sample label="CommonStyles.linkButton: одинакова в обеих темах">
        <Pressable style={CommonStyles.linkButton}>
          <Text style={CommonStyles.linkButtonLabel}>Написать в поддержку</Text>
        </Pressable>
      </Sample>
    </View>
  );
});

/**
 * The layouts are made for a whole screen, so `frame` bounds them to 200 and clips the rest. The
 * scrolling sample needs that bound: its 12 rows have 12 × 16 = 192 of vertical padding alone, and
 * with their text they exceed the frame and can scroll.
 */
const styles = StyleSheet.create({
  column: {gap: 8},
  frame: {height: 200, overflow: 'hidden', borderRadius: 8},
  small: {height: 56, justifyContent: 'center', paddingHorizontal: 16},
  header: {padding: 16, fontSize: 16},
  line: {paddingHorizontal: 16, paddingVertical: 8},
});
