/*
 * Lays out the ways of adding a service as tiles and handles their presses. The list from
 * useMenuItems is split into one wide tile and two rows of two. Every tile shares one handler,
 * which reports the press, closes the sheet and then navigates.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {analytics} from '#/analytics';
import type {AddAnalyticsParams} from '#/stores';
import {useTheme, useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {addServicesMenuStyles} from './styles';
import {useMenuItems, type MenuTile} from './useMenuItems';

export interface MenuProps {
  close?: () => void;
  onAddAnalyticsParams?: AddAnalyticsParams;
  navigate: (route: string, params?: object) => void;
}

function Tile({tile, wide, style, onPress}: {tile: MenuTile | null; wide?: boolean; style?: StyleProp<ViewStyle>; onPress: (tile: MenuTile) => void}) {
  const styles = useThemeStyles(addServicesMenuStyles);
  const {iconTheme} = useTheme();
  // Null and a missing entry both end here. The blank view keeps the tile style's flex: 1, so the
  // tile beside it still takes half of the row.
  if (!tile) {
    return <View testID="addServicesTileBlank" style={[styles.tile, styles.blank, style]} />;
  }
  const Icon = tile.icon;
  return (
    <Pressable testID={`addServicesTile-${tile.analyticEvent.params.action}`} accessibilityRole="button" style={[styles.tile, style]} onPress={() => onPress(tile)}>
      <Text style={wide ? styles.wideLabel : styles.label}>{tile.label}</Text>
      <Icon fill={iconTheme.blue.fill} />
    </Pressable>
  );
}

/** The ways of finding a service: a wide first tile, then two columns. */
export const Menu = observer(function Menu({close = () => undefined, onAddAnalyticsParams, navigate}: MenuProps) {
  const styles = useThemeStyles(addServicesMenuStyles);
  // Places count from the second item: others[0] and others[1] fill the upper row, others[2] and
  // others[3] the lower one, so the fines tile sits bottom right.
  const [first, ...others] = useMenuItems();
  const press = (tile: MenuTile) => {
    analytics.sendFirebaseEvent(tile.analyticEvent.event, tile.analyticEvent.params);
    close();
    const [route, params] = tile.path;
    // Spreading undefined params is fine: the QR tile has none and passes just the recorder. Being
    // last, the recorder wins over a param of the same name.
    navigate(route, {...params, onAddAnalyticsParams});
  };
  return (
    <View testID="addServicesMenuTiles" style={styles.menu}>
      <View style={styles.row}>
        <Tile tile={first} wide onPress={press} />
      </View>
      {[0, 2].map(start => (
        <View key={start} style={styles.row}>
          <Tile tile={others[start]} style={styles.leftTile} onPress={press} />
          <Tile tile={others[start + 1]} style={styles.rightTile} onPress={press} />
        </View>
      ))}
    </View>
  );
});
