import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import SearchTextInput from '#/ui/components/search-text-input';
import {Sample} from './Sample';

export function SearchSection() {
  const [active, setActive] = useState(false);
  const [query, setQuery] = useState('');
  return (
    <View style={styles.column}>
      <Sample label="SearchTextInput: неактивное, станет активным при фокусе">
        <SearchTextInput
          placeholder="Название или ИНН"
          value={query}
          onChange={setQuery}
          active={active}
          onActive={() => setActive(true)}
          onBack={() => setActive(false)}
          testID="kit-search"
        />
      </Sample>
      <Sample label="SearchTextInput: всегда активное, без кнопки назад">
        <SearchTextInput placeholder="Поиск по истории" active defaultValue="Водоканал" />
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
});
