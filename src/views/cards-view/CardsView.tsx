// "Мои карты" ("cards"): the cards the user saved while paying, how cards get saved when there are
// none, and the removal of a card after a confirmation.
import {useFocusEffect} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useRef, useState} from 'react';
import {Text, View} from 'react-native';
import {PayMethod, Route} from '#/constants';
import {useRequest} from '#/hooks';
import {ScrollLockContext} from '#/core/hooks/useRowSwipe';
import {createStylePair} from '#/core/themes';
import {intl} from '#/intl';
import type {LocalMessage} from '#/ui/components/local-messages';
import {confirmDeletion, useRootContext} from '#/stores';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {CardItem} from './CardItem';
import type {ScreenProps} from '#/core/navigation';

/**
 * The removal question is a template: formatString puts the masked number in place of params.name,
 * so "*0912" gives "Вы действительно хотите удалить карту *0912?". The placeholder and the key
 * passed in onDeletePress must keep the same name.
 */
export const cardsTexts = {
  promoTitle: 'Сохраняйте карты в\u00a0приложении',
  promoFirst:
    'При оплате услуг оставьте галочку «Запомнить карту», тогда карта будет сохранена в приложении. При следующих оплатах используйте любую из сохраненных карт.',
  promoSecond: 'Данные карт сохраняются в маскированном виде в этом разделе. При необходимости вы можете их удалить.',
  hintAdd: 'Для добавления карты введите ее данные при оплате услуг и оставьте галочку «Запомнить карту».',
  hintRemove: 'Для удаления смахните карту влево.',
  removeTitle: 'Удаление карты',
  removeQuestion: 'Вы действительно хотите удалить карту <%= params.name %>?',
};

/**
 * Cards of these types stay in the store but get no row. The wider string type lets includes take
 * whatever type a card carries.
 */
const WALLETS: readonly string[] = [PayMethod.GOOGLE_PAY, PayMethod.APPLE_PAY];
const locale = intl.getLocale();

const cardsStyles = createStylePair(({colors}) => ({
  promo: {padding: 16},
  promoTitle: {fontSize: 20, lineHeight: 24, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary, marginBottom: 12},
  paragraph: {fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textPrimary, marginBottom: 8},
  hints: {paddingHorizontal: 16, paddingVertical: 12},
  hint: {fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textMuted},
}));

export type CardsViewProps = ScreenProps<typeof Route.CARDS>;

/**
 * Draws straight from the observed store, so a loaded list or a removed card shows up without a
 * copy in local state. A deletion passes through three steps: the question, the request, then the
 * change to the store, and stopping at either of the first two leaves the list as it was.
 */
export const CardsView = observer(function CardsView({navigation}: CardsViewProps) {
  const {rootStore} = useRootContext();
  // Keeps the loading flag and the messages of removals apart from those of the list, so a refused
  // removal is shown as a message while the rows remain.
  const removing = useRequest('postCardCardIdRemove');
  const {cardsStore, modalsStore} = rootStore;
  const styles = useThemeStyles(cardsStyles);
  // The list loads through its store; its failure is the error in place of the screen.
  const [listLoading, setListLoading] = useState(false);
  // One flag covers both requests, so the layout shows the same waiting state for a list load and
  // a removal, and the promo stays hidden during either.
  const loading = listLoading || removing.loading;
  // Set only by a failed list load.
  const [error, setError] = useState<LocalMessage | null>(null);
  // The setter goes down to the rows through ScrollLockContext, so the vertical scroll can be
  // stopped from inside a row.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Rows are told apart by their card id: a row makes a new close function each time it draws.
  const openRow = useRef<{cardId: string; close: () => void} | null>(null);

  // The callback has to keep its identity between renders. A new one each time would run the
  // effect again after every state change, and with an empty list the load would keep restarting
  // itself.
  useFocusEffect(
    useCallback(() => {
      // Cards already in the store are not asked for again. An empty store is asked at each focus,
      // so a card saved during a payment can appear on the next visit.
      if (cardsStore.cards.length > 0) {
        return;
      }
      setListLoading(true);
      // An earlier failure is cleared first, or it would still take the place of the screen during
      // the new attempt.
      setError(null);
      cardsStore
        .loadCards()
        .catch((failure: LocalMessage) => setError(failure))
        .finally(() => setListLoading(false));
    }, [cardsStore]),
  );

  // Anything but an OK answer, including no answer, ends here with the store untouched. After an
  // OK the card leaves the store, and only then is the length checked, so removing the last of
  // three cards sees 0 and goes back. The canGoBack check covers a screen with nothing below it in
  // the stack.
  const removeCard = async (cardId: string) => {
    const answer = await removing.send({cardId});
    if (answer?.status !== 'OK') return;
    cardsStore.removeCard(cardId);
    if (cardsStore.cards.length === 0 && navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  // Waits for the user's choice in the modal queue, and the request is sent only after a
  // confirmation.
  const onDeletePress = async ({id, name}: {id: string; name: string}) => {
    const confirmed = await confirmDeletion(modalsStore, {title: cardsTexts.removeTitle, subtitle: locale.formatString(cardsTexts.removeQuestion, {name})});
    if (confirmed) {
      await removeCard(id);
    }
  };

  // Keeps at most one row open. With card A recorded, opening B closes A and then records B;
  // opening A again only renews its close function. The record is not cleared when a row closes by
  // itself, so close may also be called on a closed row.
  const onOpen = (cardId: string, close: () => void) => {
    if (openRow.current && openRow.current.cardId !== cardId) {
      openRow.current.close();
    }
    openRow.current = {cardId, close};
  };

  // Only the rows use this filtered list; the promo, the hints and the step back go by the full
  // list in the store.
  const cards = cardsStore.cards.filter(card => !WALLETS.includes(card.type));
  return (
    <ScrollViewLayout testID="cardsView" hideShadow loading={loading} messages={removing.messages} error={error} scrollEnabled={scrollEnabled}>
      {!error && !loading && cardsStore.cards.length === 0 ? (
        <View testID="cardsPromo" style={styles.promo}>
          <Text style={styles.promoTitle}>{cardsTexts.promoTitle}</Text>
          <Text style={styles.paragraph}>{cardsTexts.promoFirst}</Text>
          <Text style={styles.paragraph}>{cardsTexts.promoSecond}</Text>
        </View>
      ) : null}
      {cardsStore.cards.length > 0 ? (
        <View style={styles.hints}>
          <Text style={styles.hint}>{cardsTexts.hintAdd}</Text>
          <Text style={styles.hint}>{cardsTexts.hintRemove}</Text>
        </View>
      ) : null}
      <ScrollLockContext.Provider value={setScrollEnabled}>
        {cards.map(card => (
          <CardItem
            key={card.id}
            id={card.id}
            name={card.maskedPan ?? ''}
            iconCode={card.iconCode}
            remove={() => void onDeletePress({id: card.id, name: card.maskedPan ?? ''})}
            onOpen={close => onOpen(card.id, close)}
          />
        ))}
      </ScrollLockContext.Provider>
    </ScrollViewLayout>
  );
});
