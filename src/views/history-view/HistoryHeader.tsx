/*
 * Lays out everything that scrolls above the history rows, each piece under its own condition. The
 * view passes in the search text, state flags and handlers as props, while the payment lists and
 * banner flags are read from the stores, so the observer wrapper redraws the header when those
 * change. The latest payment's status is derived from both payment lists and decides whether the
 * after-payment banner is considered.
 */
import {observer} from 'mobx-react-lite';
import React, {useMemo, type ReactNode} from 'react';
import {Platform, Text, View} from 'react-native';
import {useRootContext} from '#/stores';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {PromoMessage} from '#/ui/components/promo-message';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {SearchTextInput} from '#/ui/components/search-text-input';
import historyPicture from '#/views/promo-view/images/history.png';
import {AfterPaymentBanner} from './AfterPaymentBanner';
import {DelayedPaymentList, DelayedPaymentsWarning} from './DelayedPayments';
import {HistoryStrings} from './historyStrings';
import {getActualPaymentStatus, PaymentBannerType} from './paymentStatus';
import {historyHeaderStyles} from './styles';


/**
 * Longest text the search field accepts, in characters.
 */
export const SEARCH_MAX_LENGTH = 100;

export interface HistoryHeaderProps {
  query: string;
  isEmpty: boolean;
  isError: boolean;
  isNotFound: boolean;
  isTopControlsVisible: boolean;
  needToRenderDelayedPayments: boolean;
  onChangeSearch: (text: string) => void;
  onFocusSearch: () => void;
  /**
   * Called during the header's own render and only while the top controls are visible, so the
   * observables it reads are tracked by this component too.
   */
  renderCarousel: () => ReactNode;
  /**
   * Called only when isError is set.
   */
  renderMessages: () => ReactNode;
  /** Loads the first page again, as pulling the list down does. */
  onRetry: () => void;
}

/** The block above the rows: search, chips, messages, the after-payment banner, empty and not-found states, delayed payments. */
export const HistoryHeader = observer(function HistoryHeader(props: HistoryHeaderProps) {
  const {query, isEmpty, isError, isNotFound, isTopControlsVisible, needToRenderDelayedPayments} = props;
  const {historyStore, userStore} = useRootContext().rootStore;
  const styles = useThemeStyles(historyHeaderStyles);
  const {madePaymentList, delayedPaymentList} = historyStore;
  // Worked out again only when either list is a different array from the one of the last render.
  const actualPaymentStatusCode = useMemo(() => getActualPaymentStatus(madePaymentList, delayedPaymentList), [madePaymentList, delayedPaymentList]);
  // A raised flag is not enough: without a known payment status there is nothing to announce. Even
  // when this is true, the banner itself draws nothing for a status that has no texts. If both
  // flags are up the OLD type wins, and closing that one lowers both flags, whereas closing FIRST
  // lowers only its own.
  const bannerShown = (userStore.needToShowFirstPaymentBanner || userStore.needToShowOldPaymentBanner) && actualPaymentStatusCode !== undefined;

  return (
    <View style={[styles.block, !isTopControlsVisible && styles.blockCollapsed]}>
      {isTopControlsVisible && (
        <View style={styles.search}>
          <SearchTextInput
            testID="historySearch"
            value={query}
            placeholder={HistoryStrings.searchPlaceholder}
            maxLength={SEARCH_MAX_LENGTH}
            onChange={props.onChangeSearch}
            onFocus={props.onFocusSearch}
          />
        </View>
      )}
      {isTopControlsVisible && props.renderCarousel()}
      {isError && <View style={styles.piece}>{props.renderMessages()}</View>}
      {/* A browser page is seldom pulled down: the failed load offers its retry as a button. */}
      {isError && Platform.OS === 'web' && (
        <SecondaryButton testID="historyRetry" label={HistoryStrings.retry} onPress={props.onRetry} style={styles.piece} />
      )}
      {bannerShown && (
        <AfterPaymentBanner
          style={styles.piece}
          actualPaymentStatusCode={actualPaymentStatusCode}
          type={userStore.needToShowOldPaymentBanner ? PaymentBannerType.OLD : PaymentBannerType.FIRST}
        />
      )}
      {isEmpty && (
        <PromoMessage style={styles.piece} enableTheme promoImage={historyPicture} title={HistoryStrings.emptyTitle} text={HistoryStrings.emptyText} />
      )}
      {isNotFound && (
        <View testID="historyNotFound" style={styles.piece}>
          <Text style={styles.notFoundTitle}>{HistoryStrings.notFoundTitle}</Text>
          <Text style={styles.notFoundText}>{HistoryStrings.notFoundText}</Text>
        </View>
      )}
      {needToRenderDelayedPayments && historyStore.hasHoldedPayments && <DelayedPaymentsWarning />}
      {needToRenderDelayedPayments && <DelayedPaymentList payments={delayedPaymentList} />}
    </View>
  );
});
