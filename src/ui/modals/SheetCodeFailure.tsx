// What the sheet shows in place of a sheet whose code did not come: the technical-error text and a retry.
import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {intl} from '#/intl';
import {createStylePair} from '#/core/themes';
import {Button} from '#/ui/components/button';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

export const RETRY_LABEL = 'Повторить';

const failureStyles = createStylePair(({colors}) => ({
  container: {paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16},
  text: {fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  retry: {marginTop: 24},
}));

/** `onRetry` loads the code again; the button spins until it has answered. */
export function SheetCodeFailure({onRetry}: {onRetry: () => Promise<unknown>}) {
  const styles = useThemeStyles(failureStyles);
  const [loading, setLoading] = useState(false);
  const retry = () => {
    setLoading(true);
    void onRetry().finally(() => setLoading(false));
  };
  return (
    <View testID="sheetCodeFailure" style={styles.container}>
      <Text style={styles.text}>{intl.getLocale().strings.ERROR_DEFAULT}</Text>
      <Button testID="sheetCodeRetry" label={RETRY_LABEL} loading={loading} onPress={retry} style={styles.retry} />
    </View>
  );
}
