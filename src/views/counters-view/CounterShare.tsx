/*
 * Joins a meter's header and menu with an input limited to whole numbers, leaving the typed text
 * to the caller through onChange. It holds one piece of state, whether the input has been focused,
 * which chooses between the general input rule and the caller's hint.
 */
import React, {memo, useEffect, useState} from 'react';
import {View} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {ImageSetRecord} from '#/core/counters';
import {CounterData, CounterMenu, counterTexts} from '#/ui/components/counter-data';
import {NumberTextInput} from '#/ui/components/number-text-input';
import type {PressableMenuItem} from '#/ui/components/pressable-menu';
import {countersStyles} from './styles';

export interface CounterShareProps {
  counter: {title?: string; subtitle?: string; imageSet?: ImageSetRecord; providerName?: string};
  onChange?: (text: string) => void;
  customMenuItems?: PressableMenuItem[];
  isSendingCounter?: boolean;
  /**
   * Leaving it out gives the general input rule, while an empty string keeps the hint blank.
   */
  hint?: string;
  testID?: string;
}

/** A whole-number reading input under a meter's header; the hint turns to the input rule once focused. */
export const CounterShare = memo(function CounterShare({counter, onChange, customMenuItems, isSendingCounter, hint = counterTexts.validationHint, testID}: CounterShareProps) {
  const styles = useThemeStyles(countersStyles);
  // Leaving the field does not reset this, so the input rule stays visible after the first focus.
  const [focused, setFocused] = useState(false);
  // Once the reading is handed over, the focus flag is cleared; otherwise the input rule would
  // keep covering the caller's new hint. A later focus brings the rule back.
  useEffect(() => {
    if (isSendingCounter) {
      setFocused(false);
    }
  }, [isSendingCounter]);
  return (
    <View style={styles.row}>
      <CounterMenu
        counter={{branch: counter.providerName}}
        isExternalCounter
        customMenuItems={customMenuItems}
        renderChildren={({openCounterMenu, isMenuPressed}) => (
          <CounterData title={counter.title} subtitle={counter.subtitle} imageSet={counter.imageSet} onCounterMenuPress={openCounterMenu} isMenuVisible={isMenuPressed} />
        )}
      />
      <NumberTextInput
        testID={testID}
        integerOnly
        maxLength={100}
        placeholder={counterTexts.currentIndications}
        hint={focused ? counterTexts.validationHint : hint}
        onFocus={() => setFocused(true)}
        onChange={onChange}
      />
    </View>
  );
});
