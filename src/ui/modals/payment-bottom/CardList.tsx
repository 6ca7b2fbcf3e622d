/*
 * Lists the given cards as rows and ends with a row for a new card. A press first writes the
 * choice to the cards store and then tells the caller. The check mark follows the `selectedCardId`
 * passed in, not the store, so the caller has to pass the new id back for the mark to move.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {View} from 'react-native';
import {CardIconCode} from '#/constants';
import {createStylePair} from '#/core/themes';
import {useRootContext, type SavedCard} from '#/stores';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {CheckThinIcon} from '#/ui/icons';
import {CardListItem} from './CardListItem';

export interface CardListProps {
  cards: readonly SavedCard[];
  /**
   * When it is undefined or empty, the mark stands on the new-card row.
   */
  selectedCardId?: string;
  newCardLabel?: string;
  /**
   * A new card arrives as an empty object, while the store gets null for it.
   */
  onSelectCard?: (card: SavedCard | Record<string, never>) => void;
}

const cardListStyles = createStylePair(({colors}) => ({
  check: {color: colors.primary},
}));

/** The user's payment methods and a last row for a new card; a choice becomes the selected method. */
export const CardList = observer(function CardList({cards, selectedCardId, newCardLabel = '', onSelectCard}: CardListProps) {
  const {cardsStore} = useRootContext().rootStore;
  const styles = useThemeStyles(cardListStyles);
  const check = (testID: string) => <CheckThinIcon testID={testID} width={24} height={24} fill={styles.check.color} />;
  // Returns the press handler for one row; null stands for the new card.
  const choose = (card: SavedCard | null) => () => {
    cardsStore.setSelectCard(card);
    onSelectCard?.(card ?? {});
  };
  return (
    <View testID="cardList">
      {cards.map(card => (
        <CardListItem
          key={card.id}
          testID={`cardListItem-${card.id}`}
          cardLogoCode={card.iconCode}
          type={card.type}
          maskedPan={card.maskedPan ?? ''}
          rightIcon={selectedCardId && card.id === selectedCardId ? check('cardSelectedMark') : null}
          onPress={choose(card)}
        />
      ))}
      <CardListItem
        testID="cardListItem-new"
        cardLogoCode={CardIconCode.NEW_CARD}
        newCardLabel={newCardLabel}
        rightIcon={selectedCardId ? null : check('cardSelectedMark')}
        onPress={choose(null)}
      />
    </View>
  );
});
