/*
 * Shows the meters of one address and runs their exchange with the server: loading, sending,
 * polling and deleting. A focus starts a load, the load fills the lists in the state, and
 * `AddressCounters` draws them and calls back with readings, deletions and errors. Both a load and
 * a send can start a poll for undecided readings, and its answers return to the meter groups
 * through `updateCounters`. Requests and timers end with the screen, and work that resumes after
 * an await checks `removed` before touching the state.
 */
import React, {Component, createRef} from 'react';
import {Text, View} from 'react-native';
import {analytics, sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsRequestShareActions, BottomModalType, PROMO_COUNTERS_TAB, Route, ScreenKey, UserStorageStem, userStorageKey} from '#/constants';
import {idText, readCounterSet, readStatusList, type AddressCounterSet, type CounterGroupInfo, type CounterStatusUpdate, type IndicationEntry} from '#/core/counters';
import {RESULT_OK, RESULT_OK_LOADING, type ApiMessage, type ApiResult} from '#/core/request';
import {screenRequestsOf, type ScreenRequests} from '#/hooks';
import {withThemeStyles} from '#/ui/components/hocs';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {storage} from '#/platform/storage';
import {rootContext, type RootContextValue, type UserKeys} from '#/stores';
import {isRecord} from '#/stores/records';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {ResponseError} from '#/core/utils/responseErrors';
import {INSETS} from '#/core/utils/layout';
import {checkUserPermission} from '#/core/utils/notificationPermission';
import {colourOf} from '#/ui/components/theming';
import {AddressCounters, type AddressCountersComponent} from './AddressCounters';
import {CountersPromoPicture} from './CountersPromoPicture';
import {countersStyles, type CountersSheet} from './styles';
import {countersScreenTexts as texts} from './texts';
import type {DeleteTarget} from './useCustomCountersMenuItems';
import {ScreenBack, type AppNavigation, type ScreenRoute} from '#/core/navigation';

/**
 * Used by two separate timers: the reload after a partial answer and the next round of a status
 * poll.
 */
export const COUNTERS_RETRY_DELAY = 5000;

export interface CountersViewProps {
  navigation: AppNavigation;
  route?: ScreenRoute<typeof Route.COUNTERS>;
  id?: string;
  needClarify?: boolean;
  hasTabs?: boolean;
  hasProvidersTab?: boolean;
  ownStyles?: CountersSheet;
}

/**
 * `highPriorityCounterList` and `externalCounterInfoList` are two disjoint parts of one server
 * list. `loading` and `sending` both show the layout's loader, but `loading` also takes the block
 * off the screen, whereas during a send it stays mounted.
 */
interface CountersViewState {
  counterGroups: CounterGroupInfo[];
  formCounterGroup: AddressCounterSet['formInfoList'];
  externalCounterInfoList: AddressCounterSet['externalCounterInfoList'];
  highPriorityCounterList: AddressCounterSet['externalCounterInfoList'];
  addableCounters: AddressCounterSet['addableCounterList'];
  customCounterGroupList: AddressCounterSet['customCounterGroupList'];
  error: ResponseError | null;
  loading: boolean;
  sending: boolean;
  notAvailable: boolean;
  needRenderPromo: boolean;
}

/**
 * A function and not a constant, so the key is worked out at the moment of use and not once when
 * the module loads.
 */
const COUNTERS_SENT_KEY = () => userStorageKey(UserStorageStem.COUNTERS_SENT);

/**
 * Brings a status entry into the shape `updateCounters` takes. The id may come as a number and is
 * compared with `===` there, so it is turned into text first. An entry without a message gets an
 * empty list, which wipes the message an earlier answer left on the meter.
 */
const toUpdate = (entry: {counterId: string | number; status?: string; message?: string}): CounterStatusUpdate => ({
  counterId: idText(entry.counterId),
  status: entry.status,
  messages: entry.message ? [{value: entry.message, type: 'error'} as ApiMessage] : [],
});

/** The meters of one address: loads them, sends readings, follows readings still being decided. */
export class CountersViewComponent extends Component<CountersViewProps, CountersViewState> {
  static override contextType = rootContext;

  /**
   * `loading` starts as true, so the loader stands there from the first drawing until an answer
   * decides what to show.
   */
  override state: CountersViewState = {
    counterGroups: [],
    formCounterGroup: [],
    externalCounterInfoList: [],
    highPriorityCounterList: [],
    addableCounters: [],
    customCounterGroupList: [],
    error: null,
    loading: true,
    sending: false,
    notAvailable: false,
    needRenderPromo: false,
  };

  /**
   * The pending reload after a partial answer. It is cleared before a new one is set, so two
   * reloads are never waiting together.
   */
  private fetchTimeoutId: ReturnType<typeof setTimeout> | undefined;
  /**
   * One entry per running poll: its next timer, or undefined while its request is on the way.
   * Unmounting goes through the map to stop the waiting ones.
   */
  private readonly confirmationRequests = new Map<string, ReturnType<typeof setTimeout> | undefined>();
  /**
   * Only grows, so a poll started by a send and one started by a load get different ids and do not
   * overwrite each other's timers.
   */
  private pollNumber = 0;
  /**
   * Set once at unmount and never taken back. Code after an await looks at it, because the answer
   * may arrive when the screen is gone.
   */
  private removed = false;
  private madeRequests?: ScreenRequests;
  private removeFocusListener: (() => void) | undefined;
  private readonly block = createRef<AddressCountersComponent>();
  private readonly layout = createRef<{scrollTo(options: {x?: number; y: number; animated?: boolean}): void}>();
  // A status answer that comes after the user has signed out writes no flag of theirs.
  private userKeys: UserKeys | undefined;

  private get root(): RootContextValue {
    return this.context as RootContextValue;
  }

  private get requests(): ScreenRequests {
    // Made at the first use and then kept, so that unmounting closes the very object the requests
    // went through, and makes none just to close it.
    return (this.madeRequests ??= screenRequestsOf(this.root));
  }

  /** The address of every request: the link's id when the route carries one, else the tab's. */
  get addressId(): string {
    const fromRoute = this.props.route?.params?.id;
    // `||` and not `??`, so an empty text from the route also falls through to the prop. With
    // neither, the address is an empty string.
    return idText(fromRoute) || (this.props.id ?? '');
  }

  override componentDidMount() {
    // Taken at mount, before any request, so the keys belong to the user who opened the screen.
    this.userKeys = this.root.rootStore.userStore.userKeys();
    this.removeFocusListener = this.props.navigation.addListener('focus', () => void this.fetchCounters());
    // A screen drawn after its route gained focus (its code loaded late) has missed that event.
    if (this.props.navigation.isFocused()) {
      // If the focus event arrives as well, its call joins this load and no second request goes
      // out.
      void this.fetchCounters();
    }
  }

  override componentWillUnmount() {
    // Set before the clean-up, so anything that resumes from here on already finds the screen
    // removed.
    this.removed = true;
    this.madeRequests?.close();
    this.removeFocusListener?.();
    clearTimeout(this.fetchTimeoutId);
    for (const timer of this.confirmationRequests.values()) {
      clearTimeout(timer);
    }
    this.confirmationRequests.clear();
  }

  override componentDidUpdate(_props: CountersViewProps, previous: CountersViewState) {
    // Compared by reference: a good load and `updateCounters` both put in a new array, so either
    // one leads to the check of the sent flag.
    if (previous.counterGroups !== this.state.counterGroups) {
      void this.clearCountersSentWhenAllRefused();
    }
  }

  private setMenuButtonVisible(visible: boolean) {
    this.props.navigation.setParams({isMenuButtonVisible: visible} as never);
  }

  /**
   * Holds the running load and is undefined between loads.
   */
  private loadInFlight: Promise<void> | undefined;

  /** One load at a time: a focus that comes while one runs (the first focus of all, say) joins it. */
  readonly fetchCounters = (): Promise<void> => {
    // `??=` calls `load` only when none is running. `finally` empties the field after a failure
    // too, otherwise a rejected promise would be handed to all later callers.
    this.loadInFlight ??= this.load().finally(() => {
      this.loadInFlight = undefined;
    });
    return this.loadInFlight;
  };

  private readonly load = async (): Promise<void> => {
    const {id, needClarify} = this.props;
    // The promotion needs all three: the promotional id, no `needClarify` and no id in the route.
    // It ends the load here because that id names no address to ask for.
    if (id === PROMO_COUNTERS_TAB && !needClarify && !this.props.route?.params?.id) {
      this.setState({loading: false, needRenderPromo: true});
      return;
    }
    const result = await this.requests.send('getCounterByAddressId', {addressId: this.addressId});
    if (!result || this.removed) {
      return;
    }
    // A partial answer leaves the state alone: the first load keeps its loader, and a later one
    // keeps the lists already drawn. The old timer is cleared first, because a load started by a
    // focus may get here while one is still waiting.
    if (result.status === RESULT_OK_LOADING) {
      clearTimeout(this.fetchTimeoutId);
      this.fetchTimeoutId = setTimeout(() => void this.fetchCounters(), COUNTERS_RETRY_DELAY);
      return;
    }
    if (result.status !== RESULT_OK) {
      // The lists are not emptied, so meters from an earlier good load stay on the screen with the
      // notice below them.
      this.setState({notAvailable: true, loading: false});
      this.setMenuButtonVisible(true);
      return;
    }
    const set = readCounterSet(result.data);
    // Splits one list by `highPriority`, so an item lands in exactly one of the two and is not
    // drawn twice.
    const highPriority = set.externalCounterInfoList.filter(item => item.highPriority);
    const external = set.externalCounterInfoList.filter(item => !item.highPriority);
    // True when all five lists of the answer are empty. It becomes `notAvailable` below, so a good
    // load with meters also removes the notice an earlier failure left.
    const empty = [set.counterGroupList, set.formInfoList, set.externalCounterInfoList, set.addableCounterList, set.customCounterGroupList].every(list => list.length === 0);
    this.setState({
      counterGroups: set.counterGroupList,
      formCounterGroup: set.formInfoList,
      highPriorityCounterList: highPriority,
      externalCounterInfoList: external,
      addableCounters: set.addableCounterList,
      customCounterGroupList: set.customCounterGroupList,
      loading: false,
      notAvailable: empty,
    });
    // Addable meters and the user's own groups do not count here: an address that has nothing but
    // own meters draws its block and still gets false.
    this.setMenuButtonVisible(set.counterGroupList.length > 0 || set.formInfoList.length > 0 || set.externalCounterInfoList.length > 0);
    // Readings sent earlier and not yet decided, gathered from all groups, so that their fate is
    // followed after the screen is opened again.
    const unconfirmed = set.counterGroupList.flatMap(group => group.counterList.filter(counter => counter.notConfirmedIndication).map(counter => ({counterId: counter.id ?? ''})));
    // No completion is passed, so a reading confirmed by this poll updates its meter without
    // opening the sent sheet. Out of focus no poll starts, and the next focus loads again.
    if (unconfirmed.length > 0 && this.props.navigation.isFocused()) {
      this.checkIndicationsStatus(unconfirmed);
    }
    // A complete answer makes a waiting reload needless, for example when a focus brought the
    // meters before the timer ran out.
    clearTimeout(this.fetchTimeoutId);
    this.fetchTimeoutId = undefined;
  };

  readonly updateCounters = (list: CounterStatusUpdate[]) => {
    if (list.length === 0 || this.removed) {
      return;
    }
    // The updater form matters: answers of two polls may come close together, and each must build
    // on the other's result. Meters that no update names keep their object.
    this.setState(state => ({
      counterGroups: state.counterGroups.map(group => ({
        ...group,
        counterList: group.counterList.map(counter => {
          let next = counter;
          for (const update of list) {
            // A meter without an id counts as an empty string on this side, as it does when the
            // load collects meters for a poll.
            if ((next.id ?? '') === update.counterId) {
              const {notConfirmedIndication, ...rest} = next;
              // Confirmation drops the waiting reading and other statuses keep it. A meter waiting
              // with 5300 loses the field on CONFIRMED and still has it on ERROR. A missing status
              // becomes OK, and missing messages become an empty list.
              next = {...(update.status === 'CONFIRMED' ? rest : {...rest, notConfirmedIndication}), status: update.status ?? 'OK', messages: update.messages ?? []};
              // The spread above writes the key even for a meter that never had a waiting reading,
              // so an undefined one is taken out again.
              if (next.notConfirmedIndication === undefined) {
                delete next.notConfirmedIndication;
              }
            }
          }
          return next;
        }),
      })),
    }));
  };

  private async clearCountersSentWhenAllRefused() {
    const key = COUNTERS_SENT_KEY();
    // A failed read counts as no flag, so storage trouble ends the check quietly.
    const value = await storage.getItem(key).catch(() => null);
    if (value === null) {
      return;
    }
    // Read after the await, so the check sees the meters as they are now and not as they were when
    // the update came.
    const counters = this.state.counterGroups.flatMap(group => group.counterList);
    // One meter without a message is enough to keep the flag, since its reading may still stand.
    if (counters.every(counter => (counter.messages ?? []).length > 0)) {
      await storage.removeItem(key).catch(() => undefined);
    }
  }

  readonly scrollToCounter = (ids: string[]) => {
    // The smallest offset is the topmost meter: for 640 and 120 the screen scrolls to 120. The
    // comparator is needed because a plain sort compares numbers as text. A meter without a known
    // position counts as 0, the top.
    const positions = ids.map(id => this.block.current?.getCounterPosition(id) ?? 0).sort((a, b) => a - b);
    if (positions.length > 0) {
      this.layout.current?.scrollTo({x: 0, y: positions[0], animated: true});
    }
  };

  readonly setError = (messages: Array<ApiMessage | Error>) => {
    if (messages.length === 0) {
      return;
    }
    const first = messages[0];
    // Shows the first message and leaves the rest. A `ResponseError` goes in as it is, another
    // `Error` becomes one without a result, and a server message is wrapped as a result with its
    // own code, or ERROR when it has none.
    this.setState({error: first instanceof ResponseError ? first : new ResponseError(first instanceof Error ? null : {status: first.code ?? 'ERROR', messages: [first]})});
  };

  private async showInfoModal(isShownRecommendation: boolean) {
    // A failed permission check counts as no permission, so the sheet still opens.
    const hasPermissions = await checkUserPermission().catch(() => false);
    if (this.removed) {
      return;
    }
    // Serves both the backdrop and the later button. Any close whose reason is not `okButton`, one
    // without a reason included, is logged as skipped.
    const skip = (reason?: string) => {
      if (reason !== 'okButton') {
        sendActionEvent(AnalyticsEvent.SUCCESS_REQUEST, AnalyticsRequestShareActions.REQUEST_SHARE_COUNTERS_SKIP);
      }
    };
    this.root.rootStore.modalsStore.updateBottomModalQueue({
      id: BottomModalType.COUNTER_SENT,
      options: {hasPermissions, isShownRecommendation, onBackdropClose: skip, onPressLater: skip},
    });
  }

  /**
   * Sends the typed readings and sorts the answer by status: SENDING goes on to a poll, ERROR is
   * scrolled to, CONFIRMED is reported to analytics. `callback` gets the result of a refused send
   * as well as of a good one, but is not called when there is no result or the screen is gone.
   */
  readonly onSubmit = async (indications: IndicationEntry[], callback: (result: ApiResult) => void = () => undefined) => {
    // The previous error goes away at once, so it does not stand beside the loader of the new
    // attempt.
    this.setState({sending: true, error: null});
    analytics.trackScreen(ScreenKey.COUNTERS_SEND);
    const result = await this.requests.send('postCounterIndicationsSend', null, {indications});
    if (!result || this.removed) {
      return;
    }
    if (result.status === RESULT_OK) {
      const list = readStatusList(result.data);
      const answer = isRecord(result.data) ? {isAllCountersConfirmed: result.data.isAllCountersConfirmed === true, showRecommendation: result.data.showRecommendation === true} : {};
      if (list.length > 0) {
        const pending: Array<{counterId: string}> = [];
        const errors: string[] = [];
        let confirmed = false;
        let sentKeyWritten = false;
        for (const entry of list) {
          const update = toUpdate(entry);
          if (entry.status === 'SENDING') {
            // The flag is the same for all meters, so one write per answer is enough. A failed
            // write is ignored and does not disturb the send.
            if (!sentKeyWritten) {
              sentKeyWritten = true;
              this.userKeys?.setItem(COUNTERS_SENT_KEY(), 'true').catch(() => undefined);
            }
            pending.push({counterId: update.counterId});
          } else if (entry.status === 'ERROR') {
            errors.push(update.counterId);
          } else if (entry.status === 'CONFIRMED') {
            confirmed = true;
          }
        }
        // Runs before the scroll and the sheet and takes the whole list, so the refused meters get
        // their messages as well as the confirmed ones their status.
        this.updateCounters(list.map(toUpdate));
        if (errors.length > 0) {
          this.scrollToCounter(errors);
        }
        // The sheet opens straight away only when nothing was refused, nothing is undecided and
        // the server says all is confirmed.
        if (errors.length === 0 && pending.length === 0 && answer.isAllCountersConfirmed) {
          void this.showInfoModal(Boolean(answer.showRecommendation));
        }
        if (pending.length > 0) {
          // With undecided readings the sheet waits for the poll. `errors` belongs to this send:
          // if it holds one refused meter, the sheet stays closed even when the poll confirms all
          // the others.
          this.checkIndicationsStatus(pending, recommendation => {
            if (errors.length === 0) {
              void this.showInfoModal(recommendation);
            }
          });
        }
        if (confirmed) {
          analytics.trackScreen(ScreenKey.COUNTERS_SEND_SUCCESS);
        }
      }
    } else {
      this.setState({error: new ResponseError(result)});
      analytics.trackScreen(ScreenKey.COUNTERS_SEND_ERROR);
    }
    // The caller hears the result while `sending` is still true, and the loader goes after that.
    callback(result);
    this.setState({sending: false});
  };

  /**
   * Asks the fate of the readings still being decided every 5000 ms until none is "SENDING". A poll in
   * which a meter was answered with a message (a refusal above all) never reports completion, so a
   * refused reading never opens the sent sheet.
   */
  readonly checkIndicationsStatus = (counters: Array<{counterId: string}>, completion: (recommendation: boolean) => void = () => undefined) => {
    if (counters.length === 0) {
      return;
    }
    this.pollNumber += 1;
    const pollId = `poll-${this.pollNumber}`;
    // Shrinks from round to round to the ids still undecided.
    let pending = counters.map(counter => counter.counterId);
    // Lives as long as the poll and not one round. If 7301 is refused in round one and 7302
    // confirmed in round two, nothing is pending at the end, yet the completion is still held
    // back.
    let answeredWithMessage = false;
    const ask = async () => {
      // The timer that led here has fired, so its handle is dropped while the request is on the
      // way.
      this.confirmationRequests.set(pollId, undefined);
      const result = await this.requests.send('getCounterIndicationsStatus', {counterIdListString: pending.join(',')});
      if (!result || this.removed) {
        return;
      }
      // Any other status skips this part and leaves `pending` as it was, so the same ids are asked
      // again after the delay.
      if (result.status === RESULT_OK) {
        const list = readStatusList(result.data);
        const updates: CounterStatusUpdate[] = [];
        const stillPending: string[] = [];
        for (const entry of list) {
          if (entry.status === 'SENDING') {
            stillPending.push(idText(entry.counterId));
          } else {
            updates.push(toUpdate(entry));
            if (entry.message || entry.status === 'ERROR') {
              answeredWithMessage = true;
            }
          }
        }
        // Replaced and not merged: a meter the answer does not mention is no longer asked about.
        pending = stillPending;
        this.updateCounters(updates);
        if (pending.length === 0 && !answeredWithMessage) {
          completion(isRecord(result.data) && result.data.showRecommendation === true);
        }
      }
      if (pending.length > 0) {
        this.confirmationRequests.set(pollId, setTimeout(() => void ask(), COUNTERS_RETRY_DELAY));
      } else {
        this.confirmationRequests.delete(pollId);
      }
    };
    // The first ask goes out at once, and the delay lies between rounds.
    void ask();
  };

  readonly deleteCounters = async (target: DeleteTarget) => {
    this.setState({loading: true});
    const result = await this.requests.send('deleteCounter', {...target, addressId: this.addressId});
    if (!result) {
      return;
    }
    if (result.status === RESULT_OK && !this.removed) {
      // Awaited with `loading` still on, so the old list with the deleted meter is not drawn while
      // the new one is fetched.
      await this.fetchCounters();
    }
    if (!this.removed) {
      // Needed when the deletion was refused, since no load follows then to take the loader away.
      this.setState({loading: false});
    }
  };

  readonly onPressFormCounter = ({id}: {id: string | undefined}) => {
    this.props.navigation.navigate(Route.PAYMENT, {formId: id ?? '', payNowAvailable: true, fromMyPayments: true});
  };

  /**
   * Counts all six lists, own and addable meters included, so the block can be there while the
   * menu button is hidden.
   */
  private hasLists(): boolean {
    const {counterGroups, formCounterGroup, externalCounterInfoList, highPriorityCounterList, addableCounters, customCounterGroupList} = this.state;
    return [counterGroups, formCounterGroup, externalCounterInfoList, highPriorityCounterList, addableCounters, customCounterGroupList].some(list => list.length > 0);
  }

  // As a screen of the stack (not a tab of the address screen) back, the arrow's too, opens my services.
  private ownsBack(): boolean {
    return this.props.route?.name === Route.COUNTERS && !this.props.hasTabs;
  }

  private backToMyServices = () => {
    this.props.navigation.popTo(Route.MAIN, {screen: Route.PAYMENTS});
    return true;
  };

  override render() {
    const styles = this.props.ownStyles ?? countersStyles.lightStyles;
    // `notAvailable` does not exclude the lists: after a failed reload the block and the notice
    // are drawn together.
    const {loading, sending, error, needRenderPromo, notAvailable} = this.state;
    return (
      <>
        <ScreenBack enabled={this.ownsBack()} onBack={this.backToMyServices} />
        <ScrollViewLayout
          ref={this.layout}
          hideShadow
          testID="countersScroll"
          loading={loading || sending}
          error={error}
          edges={['left', 'right']}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, {paddingBottom: INSETS.bottom}]}>
          {this.hasLists() && !loading ? (
            <View style={this.props.hasTabs ? styles.blockWithTabs : undefined}>
              <AddressCounters
                ref={this.block}
                counterGroups={this.state.counterGroups}
                formCounterGroup={this.state.formCounterGroup}
                highPriorityCounterList={this.state.highPriorityCounterList}
                externalCounterInfoList={this.state.externalCounterInfoList}
                addableCounters={this.state.addableCounters}
                customCounterGroupList={this.state.customCounterGroupList}
                addressId={this.addressId}
                navigation={this.props.navigation}
                hasTabs={this.props.hasTabs}
                hasProvidersTab={this.props.hasProvidersTab}
                onSubmit={this.onSubmit}
                updateCounters={this.updateCounters}
                scrollToCounter={this.scrollToCounter}
                onPressFormCounter={this.onPressFormCounter}
                onDeleteCounters={this.deleteCounters}
                setError={this.setError}
              />
            </View>
          ) : null}
          {needRenderPromo ? (
            <View testID="countersPromo">
              <View testID="countersPromoPicture" style={styles.promoPicture}>
                <CountersPromoPicture accent={colourOf(styles.promoPictureAccent)} ink={colourOf(styles.promoPictureInk)} panel={colourOf(styles.promoPicturePanel)} />
              </View>
              <Text style={styles.promoTitle}>{texts.promoTitle}</Text>
              <View style={styles.promoDivider} />
              <Text style={styles.promoText}>{texts.promoParagraph1}</Text>
              <Text style={styles.promoText}>{texts.promoParagraph2}</Text>
            </View>
          ) : null}
          {notAvailable ? (
            <View style={styles.notAvailable}>
              <AlertBanner type={BannerType.CONTENT} title={texts.notAvailableTitle} text={texts.notAvailableText} />
            </View>
          ) : null}
        </ScrollViewLayout>
      </>
    );
  }
}

export const CountersView = withThemeStyles(CountersViewComponent, countersStyles);
