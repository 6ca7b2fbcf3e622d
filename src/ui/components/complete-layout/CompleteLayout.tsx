// The page that ends a road (a payment, a sent message): a success or failure mark when asked, the title and
// subtitle, the body and the buttons at the foot, with the close cross and the back key of
// `ClosableLayout`.
import {observer} from 'mobx-react-lite';
import React, {type ReactNode} from 'react';
import {Text, View} from 'react-native';
import {createStylePair} from '#/core/themes';
import {CheckIcon, CloseIcon} from '#/ui/icons';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ClosableLayout} from '#/ui/components/layouts/ClosableLayout';

export interface CompleteLayoutProps {
  /** "closeButton" from the cross, nothing from the back key, whose press counts as handled on true. */
  close: (reason?: string) => boolean | void;
  /** May hold line breaks. */
  title: string;
  subtitle?: string;
  /** The success or the failure mark; without it the page has no mark. */
  isSuccess?: boolean;
  children?: ReactNode;
  /** Drawn at the foot of the page. */
  buttons?: ReactNode;
}

const MARK_SIZE = 64;

const completeLayoutStyles = createStylePair(({colors}) => ({
  content: {flex: 1, paddingHorizontal: 16},
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginBottom: 24,
  },
  successMark: {backgroundColor: colors.greenMain},
  failureMark: {backgroundColor: colors.redMainError},
  markIcon: {color: colors.textOnPrimary},
  title: {fontSize: 28, lineHeight: 34, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary},
  subtitle: {marginTop: 8, fontSize: 16, lineHeight: 22, fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.textPrimary},
  body: {marginTop: 16},
  buttons: {paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24},
}));

export const CompleteLayout = observer(function CompleteLayout({close, title, subtitle, isSuccess, children, buttons}: CompleteLayoutProps) {
  const styles = useThemeStyles(completeLayoutStyles);
  const Mark = isSuccess ? CheckIcon : CloseIcon;
  const marked = isSuccess !== undefined;
  return (
    <ClosableLayout close={close}>
      <View style={styles.content}>
        {marked ? (
          <View testID={isSuccess ? 'completeSuccessMark' : 'completeFailureMark'} style={[styles.mark, isSuccess ? styles.successMark : styles.failureMark]}>
            <Mark width={32} height={32} fill={styles.markIcon.color} />
          </View>
        ) : null}
        <Text testID="completeTitle" style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text testID="completeSubtitle" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
        <View style={styles.body}>{children}</View>
      </View>
      {buttons ? <View style={styles.buttons}>{buttons}</View> : null}
    </ClosableLayout>
  );
});
