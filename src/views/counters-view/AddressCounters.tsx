/*
 * Shows the meters of one address and gathers typed readings from several meter groups into a
 * single send. Each group's form reports its data on change; the data is checked, kept outside
 * React state under the group's id, and mirrored in state as a dirty flag that enables the shared
 * button. Sending submits the valid groups, marks the faulty readings of the others, and waits for
 * the answer before dropping what was typed. Layout callbacks collect offsets along the way, so
 * that a parent can ask where a given meter stands. The readings-period notice is decided
 * separately, after mount.
 */
import React, {Component, createRef, type RefObject} from 'react';
import {View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsCountersActions, AnalyticsEvent, Route} from '#/constants';
import type {
  AddableCounterInfo,
  CounterGroupInfo,
  CounterStatusUpdate,
  CustomCounterGroupInfo,
  ExternalCounterInfo,
  FormCounterInfo,
  IndicationEntry,
} from '#/core/counters';
import type {ApiMessage, ApiResult} from '#/core/request';
import {screenRequestsOf, type ScreenRequests} from '#/hooks';
import {withThemeStyles} from '#/ui/components/hocs';
import {keyboard} from '#/platform/keyboard';
import {storage} from '#/platform/storage';
import {urlOpener} from '#/platform/url-opener';
import {readStatusList} from '#/core/counters';
import {indicationsNoticeKey, rootContext, type RootContextValue} from '#/stores';
import {textOrNumberOf} from '#/stores/records';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {Button, Form, type FormData} from '#/uiKit';
import {CounterHighPriority} from './CounterHighPriority';
import {CountersGroup} from './CountersGroup';
import {CustomCounterGroup} from './CustomCounterGroup';
import {LinkCounter} from './LinkCounter';
import {countersStyles, type CountersSheet} from './styles';
import {countersTexts} from './texts';
import type {DeleteTarget} from './useCustomCountersMenuItems';
import type {AppNavigation} from '#/core/navigation';

export interface AddressCountersProps {
  counterGroups: CounterGroupInfo[];
  formCounterGroup: FormCounterInfo[];
  highPriorityCounterList: ExternalCounterInfo[];
  externalCounterInfoList: ExternalCounterInfo[];
  addableCounters: AddableCounterInfo[];
  customCounterGroupList: CustomCounterGroupInfo[];
  addressId: string;
  navigation: AppNavigation;
  /**
   * Only picks the container style of the notice.
   */
  hasTabs?: boolean;
  hasProvidersTab?: boolean;
  /**
   * The callback must be given the result: typed readings stay stored, and the groups stay marked
   * as not dirty, until it runs.
   */
  onSubmit: (indications: IndicationEntry[], callback: (result: ApiResult) => void) => void;
  updateCounters: (list: CounterStatusUpdate[]) => void;
  /**
   * Receives the ids of the readings that failed the check, in the order they were collected.
   */
  scrollToCounter?: (ids: string[]) => void;
  onPressFormCounter: (item: {id: string | undefined}) => void;
  onDeleteCounters: (target: DeleteTarget) => void;
  setError: (messages: Array<ApiMessage | Error>) => void;
  ownStyles?: CountersSheet;
}

interface AddressCountersState {
  /**
   * Keyed by group id; true while the group holds a typed reading that has not been handed to
   * onSubmit.
   */
  groupsDirty: Record<string, boolean>;
  isVisibleAlert: boolean;
}

/** The stored key of the closed readings-period notice, per phone. */

/** A meter that takes no reading (its verification has ended) takes no part in its group's check and send. */
const takesReading = (group: CounterGroupInfo, counterId: string) => !group.counterList.find(counter => (counter.id ?? '') === counterId)?.expired;

/** Everything the user sees of an address's meters, and the collection of typed readings into one send. */
export class AddressCountersComponent extends Component<AddressCountersProps, AddressCountersState> {
  static override contextType = rootContext;

  /**
   * Checked form data by group id, holding only groups with at least one typed reading. Rendering
   * does not read it, so changing it alone redraws nothing; groupsDirty has to be updated as well
   * for the button to follow.
   */
  private data: Record<string, FormData> = {};
  /**
   * Links each group id to its form and its meter ids; renewed on every render by registerGroup
   * and searched by getCounterPosition.
   */
  private readonly groupsRef: Record<string, {form: RefObject<CountersGroup | null>; counterIdList: string[]}> = {};
  private readonly counterGroupsOffset: Record<string, number> = {};
  private offset = 0;
  private highPriorityGroupHeight = 0;
  /**
   * Checked after awaited work and in the submit callback, both of which can finish after the
   * screen is gone.
   */
  private unmounted = false;
  private madeRequests?: ScreenRequests;

  constructor(props: AddressCountersProps) {
    super(props);
    // Every group starts clean, even when its form opens with a reading still under way. A group
    // that arrives in later props has no key here until its first change, which counts as not
    // dirty.
    this.state = {groupsDirty: Object.fromEntries(props.counterGroups.map(group => [group.groupId, false])), isVisibleAlert: false};
  }

  private get root(): RootContextValue {
    return this.context as RootContextValue;
  }

  // Not closed with the screen: the server still hears that the notice was shown.
  private get requests(): ScreenRequests {
    // Built on first use and then kept, because React has not yet filled the context while the
    // constructor runs.
    return (this.madeRequests ??= screenRequestsOf(this.root));
  }

  override componentDidMount() {
    void this.checkNotice();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    const {userStore} = this.root.rootStore;
    // The user is refreshed on leaving only if the store still asks for the notice. Wrapping the
    // call accepts a plain return value as well as a promise, and a rejected refresh is ignored
    // since no screen is left to show it.
    if (userStore.needToShowCounterIndicationsNotification) {
      Promise.resolve(userStore.updateUser()).catch(() => undefined);
    }
  }

  /**
   * Decides whether the notice is shown. A request from the user store wins over the stored value:
   * asked with 'true' stored still shows it. Without a request, null hides it, 'true' hides it,
   * and another stored value such as 'false' shows it.
   */
  private async checkNotice() {
    const {userStore} = this.root.rootStore;
    // Read before the first await, so a later change of the store's flag cannot alter this
    // decision halfway.
    const asked = Boolean(userStore.needToShowCounterIndicationsNotification);
    // A failure to build the key or read the storage ends as null, which counts as no stored
    // value.
    const stored = await indicationsNoticeKey(userStore.user?.phone ?? '')
      .then(key => storage.getItem(key))
      .catch(() => null);
    if (asked) {
      await this.requests.send('postUserUpdate', null, {updateCounterIndicationsNotification: true});
    }
    // Reached only after the awaits above, so the notice appears once the server call has
    // resolved, and not at all if the screen has closed meanwhile.
    if (!this.unmounted) {
      this.setState({isVisibleAlert: asked || (stored !== null && stored !== 'true')});
    }
  }

  /**
   * Hides the notice at once and records the closing in the background; a failed write is ignored.
   * The text 'true' is exactly what checkNotice compares with, so the two must change together.
   */
  private readonly closeNotice = () => {
    this.setState({isVisibleAlert: false});
    indicationsNoticeKey(this.root.rootStore.userStore.user?.phone ?? '')
      .then(key => storage.setItem(key, 'true'))
      .catch(() => undefined);
  };

  /**
   * Returns undefined when no registered group lists the meter. Offsets not yet reported by layout
   * count as 0, so the result is only meaningful after layout.
   */
  getCounterPosition(counterId: string): number | undefined {
    const entry = Object.entries(this.groupsRef).find(([, ref]) => ref.counterIdList.includes(counterId));
    if (!entry) {
      return undefined;
    }
    const [groupId, ref] = entry;
    // Adds the row's offset in its group, the group's offset, the offset of the whole block and
    // the height of the high-priority meters: 120 + 300 + 50 + 200 gives 670.
    return (ref.form.current?.getCounterPosition(counterId) ?? 0) + (this.counterGroupsOffset[groupId] ?? 0) + this.offset + this.highPriorityGroupHeight;
  }

  private groupOf(groupId: string): CounterGroupInfo | undefined {
    return this.props.counterGroups.find(group => group.groupId === groupId);
  }

  /**
   * Runs on each change of a group's form and replaces that group's stored data as a whole. With
   * '12' in one meter and nothing in its neighbour, both are checked and stored, so the empty one
   * takes part in deciding whether the group can be sent.
   */
  private handleGroupChange(groupId: string, data: FormData) {
    const group = this.groupOf(groupId);
    const checked: FormData = {};
    const reset: CounterStatusUpdate[] = [];
    let hasValue = false;
    for (const [counterId, item] of Object.entries(data)) {
      // Pushed before the expiry test, so every meter of the form gets a bare update without
      // messages, including those that take no reading.
      reset.push({counterId});
      if (group && !takesReading(group, counterId)) {
        continue;
      }
      // A value that is not a string, such as the undefined start value, counts as nothing typed.
      const value = typeof item.value === 'string' ? item.value : '';
      hasValue ||= value !== '';
      // The check is made here because the group's form runs with its own validation off. The
      // outcome is spread last so that it replaces any older outcome on the item; send later
      // relies on it.
      checked[counterId] = {...item, ...Form.validate(counterId, item.value, {}, item.validators)};
    }
    if (reset.length > 0) {
      this.props.updateCounters(reset);
    }
    if (hasValue) {
      this.data[groupId] = checked;
    } else {
      // Clearing the last reading removes the group, so send does not report the empty fields of a
      // group the user has abandoned.
      delete this.data[groupId];
    }
    // Merges into the latest state, so changes of two groups batched together do not overwrite
    // each other's flags.
    this.setState(state => ({groupsDirty: {...state.groupsDirty, [groupId]: hasValue}}));
  }

  /**
   * Treats each stored group as a unit but does not let one hold back another. If group A has two
   * valid readings and group B one faulty, A's two are submitted while B's faulty meter is marked
   * and scrolled to in the same press.
   */
  private readonly send = () => {
    const indications: IndicationEntry[] = [];
    const errors: string[] = [];
    const marks: CounterStatusUpdate[] = [];
    for (const data of Object.values(this.data)) {
      if (Form.isValid(data)) {
        for (const [counterId, item] of Object.entries(data)) {
          indications.push({counterId, newIndication: String(item.value ?? '')});
        }
      } else {
        for (const [counterId, item] of Object.entries(data)) {
          // Only meters with messages are marked; valid readings in a faulty group are neither
          // marked nor sent.
          if (item.messages && item.messages.length > 0) {
            errors.push(counterId);
            marks.push({counterId, messages: item.messages as ApiMessage[]});
          }
        }
      }
    }
    if (errors.length > 0) {
      this.props.updateCounters(marks);
      this.props.scrollToCounter?.(errors);
    }
    if (indications.length > 0) {
      // Disables the button while the answer is pending. This precedes onSubmit so that a failed
      // answer, which sets flags back to true, is applied after the clearing and not undone by it.
      this.setState(state => ({groupsDirty: Object.fromEntries(Object.keys(state.groupsDirty).map(key => [key, false]))}));
      keyboard.dismiss();
      this.props.onSubmit(indications, this.afterSubmit);
    }
  };

  // A good answer drops the sent groups but those with a refused reading; any other answer keeps every
  // typed group and marks it dirty again, so it can be resent without retyping.
  private readonly afterSubmit = (result: ApiResult) => {
    if (result.status !== 'OK') {
      const kept = Object.keys(this.data);
      // With nothing stored, or after the screen has closed, there is no flag worth restoring.
      if (!this.unmounted && kept.length > 0) {
        this.setState(state => ({groupsDirty: {...state.groupsDirty, ...Object.fromEntries(kept.map(key => [key, true]))}}));
      }
      return;
    }
    // Ids are turned into text because the stored data is keyed by strings: a refused counterId of
    // 42 must match the key '42'.
    const refused = new Set(readStatusList(result.data).filter(entry => entry.status === 'ERROR').map(entry => String(entry.counterId)));
    for (const groupId of Object.keys(this.data)) {
      // One refused reading keeps its entire group, accepted readings included, since a group's
      // meters are stored and sent together.
      if (!Object.keys(this.data[groupId]).some(counterId => refused.has(counterId))) {
        delete this.data[groupId];
      }
    }
  };

  /**
   * Shared by addable providers and custom groups; only the latter pass a group id.
   */
  private readonly openAddCounter = (provider: AddableCounterInfo, groupId?: string) => {
    const {title, subtitle, srvNum, availableCounterTypeList, abonentId} = provider;
    // The groupId parameter is left out entirely when there is none, so the route does not receive
    // a key holding undefined.
    this.props.navigation.navigate(Route.ADD_COUNTER, {
      title,
      subtitle,
      srvNum: textOrNumberOf(srvNum),
      availableCounterTypeList,
      abonentId: textOrNumberOf(abonentId),
      ...(groupId === undefined ? {} : {groupId}),
      addressId: this.props.addressId,
    });
  };

  /**
   * A provider with neither SMS nor email can only be called, so the press opens the dialler and
   * stops; either of the two leads to the add screen. The button label in render tests the same
   * condition, and both must change together.
   */
  private pressAddable(provider: AddableCounterInfo) {
    if (!provider.phoneSms && !provider.email) {
      sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_MESSAGE_CLICK_SEND_PHONE);
      urlOpener.openURL(`tel://${provider.phoneCall ?? ''}`).catch(() => undefined);
      return;
    }
    sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_MESSAGE_START_ADD);
    this.openAddCounter(provider);
  }

  /**
   * Called during render. The ref object is reused because a new one on each render would make
   * React detach and reattach it, while the id list is rebuilt so that lookups follow the current
   * props.
   */
  private registerGroup(group: CounterGroupInfo): RefObject<CountersGroup | null> {
    const ref = this.groupsRef[group.groupId]?.form ?? createRef<CountersGroup>();
    this.groupsRef[group.groupId] = {form: ref, counterIdList: group.counterList.map(counter => counter.id ?? '')};
    return ref;
  }

  override render() {
    const styles = this.props.ownStyles ?? countersStyles.lightStyles;
    const {counterGroups, formCounterGroup, highPriorityCounterList, externalCounterInfoList, addableCounters, customCounterGroupList, hasTabs, hasProvidersTab} = this.props;
    // One typed reading in one group is enough to enable the button shared by all groups.
    const anyDirty = Object.values(this.state.groupsDirty).some(Boolean);
    return (
      <View testID="addressCounters" onLayout={event => (this.offset = event.nativeEvent.layout.y)}>
        {this.state.isVisibleAlert ? (
          <AlertBanner
            type={BannerType.CONTENT}
            title={countersTexts.indicationsNotification.title}
            text={countersTexts.indicationsNotification.text}
            onClose={this.closeNotice}
            style={hasTabs ? styles.indicationsNotificationContainerWithTabs : styles.indicationsNotificationContainer}
          />
        ) : null}
        <View onLayout={event => (this.highPriorityGroupHeight = highPriorityCounterList.length > 0 ? event.nativeEvent.layout.height : 0)}>
          {highPriorityCounterList.map((counter, index) => (
            <CounterHighPriority key={`${counter.account ?? ''}-${index}`} counter={counter} />
          ))}
        </View>
        {counterGroups.length > 0 ? (
          <View testID="counterGroups" style={styles.countersGroupContainer}>
            {counterGroups.map((group, index) => (
              <View key={group.groupId} onLayout={event => (this.counterGroupsOffset[group.groupId] = event.nativeEvent.layout.y)}>
                <CountersGroup
                  ref={this.registerGroup(group)}
                  counters={group.counterList}
                  hasProvidersTab={hasProvidersTab}
                  onChange={data => this.handleGroupChange(group.groupId, data)}
                />
                {index < counterGroups.length - 1 ? <View style={styles.divider} /> : null}
              </View>
            ))}
            <Button testID="countersSend" label={countersTexts.sendLabel} disabled={!anyDirty} onPress={this.send} />
          </View>
        ) : null}
        {formCounterGroup.map(counter => (
          <LinkCounter key={counter.formId} counter={counter} buttonLabel={countersTexts.countersWithPaymentLabel} isExternalCounter onPressItem={this.props.onPressFormCounter} />
        ))}
        {customCounterGroupList.map(group => (
          <CustomCounterGroup
            key={group.groupId}
            group={group}
            addressId={this.props.addressId}
            onPressAddCounter={({groupId, ...provider}) => this.openAddCounter(provider, groupId)}
            onDeleteCounters={this.props.onDeleteCounters}
            setError={this.props.setError}
          />
        ))}
        {addableCounters.map((provider, index) => {
          // Mirrors the test in pressAddable, so the label announces what the press will do.
          const byPhone = !provider.phoneSms && !provider.email;
          return (
            <LinkCounter
              key={`${String(provider.srvNum)}-${index}`}
              counter={provider}
              isAddableCounters
              buttonLabel={byPhone ? countersTexts.sendByPhone : countersTexts.addCounterButtonLabel}
              buttonLabelStyle={byPhone ? undefined : styles.addCounterButtonLabel}
              onPressItem={() => this.pressAddable(provider)}
            />
          );
        })}
        {externalCounterInfoList.map((counter, index) => (
          <LinkCounter key={`${counter.url ?? ''}-${index}`} counter={counter} buttonLabel={countersTexts.countersExternalLabel} isExternalCounter />
        ))}
      </View>
    );
  }
}

export const AddressCounters = withThemeStyles(AddressCountersComponent, countersStyles);
