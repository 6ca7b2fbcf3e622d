/*
 * Lays out a link row: a service template inside a swipeable wrapper, with a text button on the
 * right. Pressing the row and pressing the button both call `onPress`, told apart by a
 * `LinkPressSource`. The menu state and the row's ref come from `useRowMenu`, and that ref lets
 * the delete handler close the swiped row.
 */
import {observer} from 'mobx-react-lite';
import React, {type ReactElement} from 'react';
import {Pressable, Text} from 'react-native';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import type {PressableMenuItem} from '#/ui/components/pressable-menu/types';
import {ServiceTemplate} from '#/ui/components/service-template';
import {SvgItemIcon} from '#/ui/components/svg-item-icon';
import {SwipePressable} from '#/ui/components/swipe-pressable';
import {sectionStyles} from '../styles';
import {useRowMenu} from './useRowMenu';

/** Where a link row was pressed. */
export const LinkPressSource = {ITEM: 'item', BUTTON: 'button'} as const;
/**
 * Derived from the object above, so a new source added there extends the type by itself.
 */
export type LinkPressSource = (typeof LinkPressSource)[keyof typeof LinkPressSource];

export interface GroupLinkProps {
  svgIcon: ReactElement;
  title: string;
  subtitle?: string;
  linkText: string;
  titleRows?: number;
  menuItems: PressableMenuItem[];
  /**
   * Called for both the row and its button; callers that treat them alike may ignore the argument.
   */
  onPress: (source: LinkPressSource) => void;
  /** The swipe's delete button; `closeRow` closes the swiped row. */
  onRemove: (closeRow: () => void) => void;
  onOpenSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
  testID?: string;
}

/** A swipeable row that offers to add something: picture, title and subtitle, and a link button. */
export const GroupLink = observer(function GroupLink({
  svgIcon,
  title,
  subtitle,
  linkText,
  titleRows = 1,
  menuItems,
  onPress,
  onRemove,
  onOpenSwipe,
  testID,
}: GroupLinkProps) {
  const styles = useThemeStyles(sectionStyles);
  const {iconTheme} = useTheme();
  // `row` has to be the ref that `swipeProps` attaches to the wrapper, otherwise closing from
  // `onRemovePress` would have no effect.
  const {row, swipeProps} = useRowMenu();
  // `swipeProps` is spread first, so the props written after it win over equal names. The ref is
  // read at the moment of closing, not at render, and `?.` covers a row that has been unmounted by
  // then.
  return (
    <SwipePressable
      {...swipeProps}
      testID={testID}
      onPressItem={() => onPress(LinkPressSource.ITEM)}
      onRemovePress={() => onRemove(() => row.current?.close())}
      onOpenSwipe={onOpenSwipe}
      menuItems={menuItems}
     >
      <ServiceTemplate
        title={title}
        titleNumberOfLines={titleRows}
        subtitle={subtitle}
        icon={
          <SvgItemIcon theme={iconTheme.blue} width={48} height={48} style={styles.leftControl}>
            {svgIcon}
          </SvgItemIcon>
        }
        rightComponent={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onPress(LinkPressSource.BUTTON)}>
            <Text style={styles.linkText}>{linkText}</Text>
          </Pressable>
        }
      />
    </SwipePressable>
  );
});
