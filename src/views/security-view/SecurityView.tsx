// "Безопасность": how payments are protected, the note first and the mark under it.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {createStylePair} from '#/core/themes';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {SecurityInfo} from './SecurityInfo';
import type {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';

/**
 * The note's 14/20 replaces the block's own 12/16, as it is passed as textStyle. The margin of 8
 * parts the note from the mark under it; the font and the colour still come from the block.
 */
const securityViewStyles = createStylePair(({colors}) => ({
  page: {backgroundColor: colors.background},
  content: {paddingHorizontal: 16, paddingBottom: 16, paddingTop: 24},
  note: {fontSize: 14, lineHeight: 20, marginBottom: 8},
}));

/**
 * The screen passes textFirst, as the block alone would put the mark on top.
 */
export const SecurityView = observer(function SecurityView(_props: ScreenProps<typeof Route.SECURITY>) {
  const styles = useThemeStyles(securityViewStyles);
  return (
    <ScrollViewLayout testID="securityView" hideShadow style={styles.page} contentContainerStyle={styles.content}>
      <SecurityInfo textFirst textStyle={styles.note} />
    </ScrollViewLayout>
  );
});
