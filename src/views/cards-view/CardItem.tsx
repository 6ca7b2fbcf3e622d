/*
 * Draws one saved card as a row of two layers: the delete button at the back, the icon and name in
 * front. Swipes and taps both act on the SwipeRow, and its callbacks are what set the open and
 * swiping state here. The row neither confirms nor deletes: it calls remove and leaves the rest to
 * its parent. On opening it hands the parent a function that closes it again, so the parent can
 * keep a single row open.
 */
import {observer} from 'mobx-react-lite';
import React, {useRef, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {CardIconsMap} from '#/constants';
import {lookup} from '#/core/constants/lookup';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SwipeRow, type SwipeRowHandle} from '#/ui/components/swipe-row';
import {BinIcon} from '#/ui/icons';

/** A row's height, how far it opens to the left, and the size of its delete button. */
export const CARD_ROW_SIZE = 56;

export interface CardItemProps {
  id: string;
  name: string;
  iconCode: string;
  /**
   * Runs straight from the press on the delete button, so any question to the user must be asked
   * by the caller.
   */
  remove: () => void;
  /**
   * Runs each time the row reports that it is open.
   */
  onOpen?: (close: () => void) => void;
}

const cardItemStyles = createStylePair(({colors}) => ({
  back: {flex: 1, flexDirection: 'row' as const, justifyContent: 'flex-end' as const, backgroundColor: colors.background},
  delete: {width: CARD_ROW_SIZE, height: CARD_ROW_SIZE, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.error},
  deleteIcon: {color: colors.textOnError},
  front: {height: CARD_ROW_SIZE, flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: 16, backgroundColor: colors.background},
  frontActive: {backgroundColor: colors.lightGray},
  icon: {width: 36, height: 24, marginRight: 12},
  name: {flex: 1, fontSize: 16, fontFamily: FontFamily.INTER, color: colors.textPrimary},
}));

/** A saved card: a swipe to the left, or a tap, uncovers its delete button. */
export const CardItem = observer(function CardItem({id, name, iconCode, remove, onOpen}: CardItemProps) {
  const styles = useThemeStyles(cardItemStyles);
  const row = useRef<SwipeRowHandle>(null);
  // True from the start of a movement until the row reports open or closed, which keeps the front
  // highlighted on the way.
  const [swiping, setSwiping] = useState(false);
  const [open, setOpen] = useState(false);
  // A code without an icon leaves an empty box of the same size, so the names stay aligned.
  const Icon = lookup(CardIconsMap, iconCode);
  // Looks the row up through the ref when called, so a close function from an earlier render still
  // works, and one called after the row is gone does nothing.
  const close = () => row.current?.close();
  return (
    <SwipeRow
      ref={row}
      testID={`cardItem-${id}`}
      height={CARD_ROW_SIZE}
      rightOpenValue={-CARD_ROW_SIZE}
      disableRightSwipe
      swipeToOpenPercent={5}
      swipeToClosePercent={5}
      onStart={() => setSwiping(true)}
      onOpen={() => {
        setSwiping(false);
        setOpen(true);
        onOpen?.(close);
      }}
      onClose={() => {
        setSwiping(false);
        setOpen(false);
      }}>
      <View style={styles.back}>
        <Pressable testID={`cardDelete-${id}`} accessibilityRole="button" accessibilityLabel="Удалить карту" onPress={remove} style={styles.delete}>
          <BinIcon width={24} height={24} fill={styles.deleteIcon.color} />
        </Pressable>
      </View>
      <Pressable
        testID={`cardFront-${id}`}
        onPress={() => (open ? close() : row.current?.swipe(-CARD_ROW_SIZE))}
        style={[styles.front, (swiping || open) && styles.frontActive]}>
        <View style={styles.icon}>{Icon ? <Icon width={36} height={24} /> : null}</View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    </SwipeRow>
  );
});
