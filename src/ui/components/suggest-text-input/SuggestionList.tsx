import React from 'react';
import {Pressable, Text, View, type GestureResponderEvent} from 'react-native';
import {deepEqual} from '../form/formData';
import type {SuggestTextInputSheet} from './styles';
import type {SuggestOption} from './types';

interface SuggestionListProps {
  options: readonly SuggestOption[];
  selected: SuggestOption | null | undefined;
  formatItem: (option: SuggestOption) => string;
  onChoose: (option: SuggestOption) => void;
  sheet: SuggestTextInputSheet;
}

// The row is chosen as the touch goes down: in a browser the field loses the focus (and hides this
// list) before a click would arrive.
const keepFocus = (event: GestureResponderEvent) => (event as unknown as {preventDefault?: () => void}).preventDefault?.();

/** The suggestions under the field, one touchable row each, in their order. */
export function SuggestionList({options, selected, formatItem, onChoose, sheet}: SuggestionListProps) {
  return (
    <View style={sheet.list} testID="suggestList">
      {options.map((option, index) => (
        <Pressable
          key={index}
          testID={`listItem${index}`}
          accessibilityRole="button"
          {...({onMouseDown: keepFocus} as object)}
          onPress={() => onChoose(option)}
          style={[sheet.listItem, deepEqual(option, selected) && sheet.selectedListItem, index === 0 && sheet.firstItem]}>
          <Text style={sheet.listItemContent}>{formatItem(option)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
