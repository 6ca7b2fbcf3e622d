/*
 * Draws the state history of a claim from entries the caller has already loaded and ordered;
 * nothing is fetched or sorted here. While loading, only the spinner shows, even if entries are
 * present. Afterwards the first entry stays visible and the rest go into an expandable list.
 */
import React from 'react';
import {ActivityIndicator, Text, View} from 'react-native';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ExpandList} from '#/ui/components/expand-list';
import {formatClaimDate} from '#/views/ads-view';
import {claimViewStyles} from './styles';

export interface ClaimHistoryEntry {
  description?: string;
  changeDate?: string | number;
}

/**
 * `first` only adds a text style; the same row serves as the plain entry, the list's label and its
 * hidden items.
 */
function HistoryEntry({entry, first = false}: {entry: ClaimHistoryEntry; first?: boolean}) {
  const styles = useThemeStyles(claimViewStyles);
  return (
    <View testID="claimHistoryEntry" style={styles.historyEntry}>
      <Text style={[styles.historyText, first && styles.historyTextFirst]}>{entry.description ?? ''}</Text>
      <Text style={styles.historyDate}>{formatClaimDate(entry.changeDate)}</Text>
    </View>
  );
}

/** The states a filed claim went through, newest first: one entry plain, more behind a toggle. */
export function ClaimHistory({entries, loading}: {entries: ClaimHistoryEntry[]; loading: boolean}) {
  const styles = useThemeStyles(claimViewStyles);
  const {colors} = useTheme();
  // With three entries, one becomes the label and two the hidden rows. With none, `first` is
  // undefined and the container stays empty, without a separator.
  const [first, ...others] = entries;
  return (
    <View testID="claimHistory" style={styles.history}>
      {loading ? <ActivityIndicator testID="claimHistoryLoading" color={colors.primaryContrast} /> : null}
      {!loading && first && others.length === 0 ? <HistoryEntry entry={first} first /> : null}
      {!loading && first && others.length > 0 ? (
        <ExpandList label={<HistoryEntry entry={first} first />}>
          {others.map((entry, index) => (
            <HistoryEntry key={index} entry={entry} />
          ))}
        </ExpandList>
      ) : null}
      {!loading && first ? <View style={styles.separator} /> : null}
    </View>
  );
}
