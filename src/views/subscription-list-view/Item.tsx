/*
 * Draws one document as an icon, two single-line texts and, when it has an icon set, a three-dot
 * button. The button and the menu around the row share one open flag: the button raises it, and
 * the menu lowers it through onCloseMenu. The entries come from UseMenuItems, which gets the id
 * and the title.
 */
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {FineSubscription} from '#/stores';
import {IconButton} from '#/ui/components/icon-button';
import {PressableMenu} from '#/ui/components/pressable-menu';
import {SvgItemIcon} from '#/ui/components/svg-item-icon';
import {SvgUriCustom} from '#/ui/components/svg-uri-custom';
import {DotsVerticalIcon} from '#/ui/icons';
import {ICON_SIZE, documentRowStyles} from './styles';
import {UseMenuItems} from './UseMenuItems';

/** The menu stands this much closer to the row than the kit places it. */
const MENU_OFFSET_TOP = -8;
/**
 * Widens the touch area of the dots by 8 on each side without changing the layout.
 */
const MENU_HIT_SLOP = 8;

export type ItemProps = Pick<FineSubscription, 'id' | 'title' | 'subtitle' | 'imageSet'>;

/** One subscribed document; one with an icon set offers renaming and deletion from its three dots. */
export const Item = observer(function Item({id, title, subtitle, imageSet}: ItemProps) {
  const styles = useThemeStyles(documentRowStyles);
  const {colors, iconTheme} = useTheme();
  // Only the dots set this to true, so a row without them never opens its menu through it.
  const [menuOpen, setMenuOpen] = useState(false);
  const menuItems = UseMenuItems(id, title);
  // The picture and the dots are decided apart: an icon set whose svgTemplate is not a string
  // still gives the dots, but leaves the icon circle without a picture.
  const picture = typeof imageSet?.svgTemplate === 'string' ? imageSet.svgTemplate : null;
  return (
    <PressableMenu
      testID={`subscription-${id}`}
      menuItems={menuItems}
      isMenuPressed={menuOpen}
      onCloseMenu={() => setMenuOpen(false)}
      menuOffsetTop={MENU_OFFSET_TOP}
      disableLongPress>
      <View style={styles.row}>
        <SvgItemIcon theme={iconTheme.gray} style={styles.icon}>
          {picture ? <SvgUriCustom uri={picture} fill={iconTheme.gray.fill} width={ICON_SIZE} height={ICON_SIZE} /> : null}
        </SvgItemIcon>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        {imageSet ? (
          <IconButton
            testID={`subscription-menu-${id}`}
            Icon={DotsVerticalIcon}
            fill={menuOpen ? colors.primaryContrastDim : colors.textMutedDark}
            hitSlop={MENU_HIT_SLOP}
            style={styles.menuButton}
            onPress={() => setMenuOpen(true)}
          />
        ) : null}
      </View>
    </PressableMenu>
  );
});
