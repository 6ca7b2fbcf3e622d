import {observer} from 'mobx-react-lite';
import React, {type ReactNode} from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {SafeAreaView, type Edge} from 'react-native-safe-area-context';
import {BoxPreloader} from '#/ui/components/box-preloader/BoxPreloader';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {LocalMessages, type LocalMessage} from '#/ui/components/local-messages/LocalMessages';
import type {ThemeName} from '#/ui/components/theming';
import {innerLayoutStyles} from './styles';

export interface InnerLayoutProps {
  /** A preloader over the main area. */
  loading?: boolean;
  messages?: ReadonlyArray<LocalMessage>;
  /** Shown alone in place of `messages`. */
  error?: LocalMessage | null;
  /** The sides that get safe-area padding. */
  edges?: ReadonlyArray<Edge>;
  /** An overlay that takes every touch on the main area. */
  locked?: boolean;
  headerTitle?: string;
  staticThemeName?: ThemeName;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_EDGES: ReadonlyArray<Edge> = ['left', 'right'];

const takeTouch = () => true;

/** The standard screen body: themed background, local messages above the content, preloader, lock. */
export const InnerLayout = observer(function InnerLayout({
  loading = false,
  messages,
  error,
  edges = DEFAULT_EDGES,
  locked = false,
  headerTitle,
  staticThemeName,
  style,
  children,
}: InnerLayoutProps) {
  const styles = useThemeStyles(innerLayoutStyles, staticThemeName);
  return (
    <SafeAreaView edges={edges} style={[styles.container, style]}>
      {headerTitle !== undefined && headerTitle !== '' && <Text style={styles.headerTitle}>{headerTitle}</Text>}
      <View style={styles.main}>
        <LocalMessages messages={messages} error={error} staticThemeName={staticThemeName} style={styles.messages} />
        {children}
        {loading && <BoxPreloader staticThemeName={staticThemeName} />}
        {locked && <View testID="lockOverlay" style={styles.lock} onStartShouldSetResponder={takeTouch} />}
      </View>
    </SafeAreaView>
  );
});
