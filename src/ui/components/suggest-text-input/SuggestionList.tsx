import React from 'react';
import {Pressable, Text, type GestureResponderEvent} from 'react-native';
import {deepEqual} from '#/ui/components/form/formData';
import {OptionsListLayout} from '#/ui/components/options-list-layout/OptionsListLayout';
import type {SuggestTextInputSheet} from './styles';
import type {SuggestOption} from './types';

interface SuggestionListProps {
  shown: boolean;
  options: readonly SuggestOption[];
  selected: unknown;
  formatItem: (option: SuggestOption) => string;
  onChoose: (option: SuggestOption) => void;
  sheet: SuggestTextInputSheet;
}

// In a browser the field would lose the focus (and hide this list) as the touch goes down, before the
// click arrives: the row keeps the focus where it is.
const keepFocus = (event: GestureResponderEvent) => (event as unknown as {preventDefault?: () => void}).preventDefault?.();

/** The suggestions under the field in the animated option list, one touchable row each, in their order. */
export function SuggestionList({shown, options, selected, formatItem, onChoose, sheet}: SuggestionListProps) {
  return (
    <OptionsListLayout showedSuggestList={shown} style={sheet.list}>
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
    </OptionsListLayout>
  );
}
