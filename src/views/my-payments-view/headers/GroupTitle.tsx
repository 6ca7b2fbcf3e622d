import {observer} from 'mobx-react-lite';
import React from 'react';
import {Text} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {sectionStyles} from '../styles';

/** The small muted label above a group that has no header of its own. */
export const GroupTitle = observer(function GroupTitle({title}: {title: string}) {
  const styles = useThemeStyles(sectionStyles);
  return (
    <Text testID="group-title" style={[styles.mutedLabel, styles.groupTitle]}>
      {title}
    </Text>
  );
});
