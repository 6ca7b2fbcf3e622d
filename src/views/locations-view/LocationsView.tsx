/*
 * Lists settlements, searches them and saves the one chosen. Mounting runs a search with an empty
 * query; typing runs another after a pause, and each result passes from the server's groups to
 * rows, with the geolocated settlement put on top. Choosing a row posts its id, updates the user
 * store and then either goes back or, on the first run, replaces the screen with the route the
 * store works out. A running number on searches and a closed flag keep late answers out of the
 * state. An observer at the end feeds the class the store's fields.
 */
import {StackActions} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {Component, createRef} from 'react';
import {Dimensions, FlatList, Pressable, Text, View} from 'react-native';
import {ScreenBack} from '#/core/navigation';
import {analytics, locationChange, sendActionEvent, sendServerAnalyticsEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsSearchCityActions, Route} from '#/constants';
import {withThemeStyles} from '#/ui/components/hocs';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {ResponseError} from '#/core/utils/responseErrors';
import {INSETS} from '#/core/utils/layout';
import type {Locale} from '#/intl';
import {RESULT_OK} from '#/core/request';
import {screenRequestsOf, type ScreenRequests} from '#/hooks';
import {rootContext, useRootContext, type GeolocationCity, type RootContextValue, type UserLocation} from '#/stores';
import {BoxPreloader} from '#/ui/components/box-preloader';
import type {LocalMessage} from '#/ui/components/local-messages';
import {SearchTextInput, type SearchTextInputComponent} from '#/ui/components/search-text-input';
import {CheckThinIcon, GeoShape} from '#/ui/icons';
import {
  cityGroupsOf,
  geolocationRow,
  renderLocationSubtitle,
  transformData,
  type CityGroup,
  type CityItemRow,
  type CityRow,
} from './cityRows';
import {locationsTable, type LocationsStrings} from './locationsTable';
import {locationsViewStyles, type LocationsViewSheet} from './styles';
import {isNonEmptyText} from '#/core/utils/functions';
import type {ScreenProps} from '#/core/navigation';

export interface LocationsViewProps extends ScreenProps<typeof Route.LOCATIONS> {
  /** The wait after the last typed change before the search is sent. */
  debouncedTimeout?: number;
  ownStyles?: LocationsViewSheet;
  /** The user store's fields the screen draws, handed in by its observing wrapper. */
  userLocation?: UserLocation | null;
  userGeolocationCity?: GeolocationCity | null;
}

/**
 * Rows and messages are independent: a failed search sets a message and leaves the rows, a
 * successful one replaces both.
 */
interface LocationsViewState {
  query: string;
  locations: CityRow[];
  messages: LocalMessage[];
  loading: boolean;
}

export const SEARCH_DELAY = 1000;
/**
 * Keeps the subtitle clear of the icon drawn at the end of the geolocated row.
 */
const GEOLOCATION_SUBTITLE_MARGIN = 50;


/** The choice of the settlement the app works for, with a search and the popular and geolocated ones first. */
export class LocationsViewComponent extends Component<LocationsViewProps, LocationsViewState> {
  static override contextType = rootContext;
  static defaultProps: Partial<LocationsViewProps> = {debouncedTimeout: SEARCH_DELAY};

  override state: LocationsViewState = {query: '', locations: [], messages: [], loading: false};

  /** The screen is the app stack's first, shown until a first settlement is chosen. */
  readonly isForceOpen: boolean;
  /**
   * Makes the first typed change the only one that is reported as the start of a search.
   */
  queryStarted = false;
  /**
   * Cleared as soon as a row is pressed, so that leaving afterwards is not reported as a search
   * given up.
   */
  cityNotSelected = true;

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  // Each search takes the next number; only the latest one's answer reaches the state.
  private searchNumber = 0;
  private closed = false;
  private ownLocale?: Locale<LocationsStrings & Record<string, unknown>>;
  private readonly list = createRef<FlatList<CityRow>>();
  private readonly searchField = createRef<SearchTextInputComponent>();
  private readonly requests: ScreenRequests;

  constructor(props: LocationsViewProps, context: RootContextValue) {
    super(props, context);
    // Read once and kept: saving a settlement changes the store's route, yet the later steps still
    // have to know that this was a first run.
    this.isForceOpen = context.rootStore.userStore.initialRouteName === Route.LOCATIONS;
    this.requests = screenRequestsOf(context);
  }

  private get root(): RootContextValue {
    return this.context as RootContextValue;
  }

  private get strings(): LocationsStrings {
    // Created on first use and then kept for the life of the screen.
    this.ownLocale ??= this.root.intl.createLocale(locationsTable);
    return this.ownLocale.strings;
  }

  private get userStore() {
    return this.root.rootStore.userStore;
  }

  override componentDidMount() {
    sendActionEvent(AnalyticsEvent.SEARCH_CITY, AnalyticsSearchCityActions.SHOW);
    void this.search('');
  }

  override componentWillUnmount() {
    // The flag goes up before anything else, so whatever settles during or after the cleanup finds
    // the screen closed and sets no state.
    this.closed = true;
    this.requests.close();
    this.cancelSearch();
    this.sendAnalyticsEventToCloseScreen();
  }

  /** On the first run the back button does nothing; otherwise the ordinary back applies. */
  backHandler = (): boolean => this.isForceOpen;

  sendAnalyticsEventToCloseScreen() {
    // Compares the text as typed, not trimmed, so a field holding only blanks still counts as a
    // search.
    if (this.state.query !== '' && this.cityNotSelected) {
      void sendServerAnalyticsEvent(AnalyticsEvent.LOCATION_SEARCH_CLOSED, this.state.query);
    }
  }

  /** The cities found; null when the answer came too late to count. */
  fetchCityList = async (query: string): Promise<CityGroup[] | null> => {
    const answer = await this.requests.send('getLocationCityListFull', {query});
    if (!answer) {
      return null;
    }
    // A refusal is thrown, so that search has one catch for it and for a request that fails
    // outright.
    if (answer.status !== RESULT_OK) {
      throw new ResponseError(answer);
    }
    return cityGroupsOf(answer.data);
  };

  search = async (query: string): Promise<void> => {
    // Example: search 1 is running when the user types. cancelSearch raises the number to 2 and
    // the delayed search takes 3, so the answer to 1 no longer matches and is dropped, whichever
    // arrives first.
    const number = ++this.searchNumber;
    const isCurrent = () => number === this.searchNumber && !this.closed;
    this.setState({loading: true});
    const {userStore} = this;
    try {
      // The geolocated settlement is offered only to a user without a saved one and only while the
      // field is empty. In the other cases it is cleared from the store, or the step below would
      // put it on top of the search results.
      if (query !== '' || userStore.userLocation?.id) {
        userStore.setGeolocationCity(null);
      } else {
        await userStore.loadUserGeolocationCity();
      }
      const groups = await this.fetchCityList(query);
      // Checked after the awaits, because a newer search or an unmount may have come meanwhile.
      // The loader is left alone: it now belongs to the search or choice that took over.
      if (groups === null || !isCurrent()) {
        return;
      }
      let rows = transformData(groups);
      // Only a typed query earns the warning; an empty list for an empty field stays empty, with
      // the footer hint under it.
      if (rows.length === 0 && query !== '') {
        rows = [{type: 'warning', key: 'warning', title: this.strings.emptyResult}];
      }
      const geolocated = userStore.userGeolocationCity;
      if (geolocated && isNonEmptyText(geolocated.id)) {
        const id = geolocated.id;
        // The same settlement is removed from the groups so it does not show twice. Separators and
        // the warning have no id to compare and pass through.
        rows = [geolocationRow({...geolocated, id}), ...rows.filter(row => row.type !== 'item' || row.id !== id)];
      }
      this.setState({locations: rows, loading: false, messages: []});
    } catch (error) {
      if (!isCurrent()) {
        return;
      }
      // An error that carries text is handed to the message list as it is; one without text is
      // replaced by the screen's own wording.
      const message: LocalMessage =
        error instanceof Error && error.message ? (error as ResponseError) : {type: 'error', value: this.strings.citiesNotAvailable};
      this.setState({loading: false, messages: [message]});
    }
  };

  cancelSearch() {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    // A search still running is abandoned: its answer and failure are ignored.
    this.searchNumber += 1;
  }

  onChangeSearch = (query: string) => {
    if (!this.queryStarted) {
      this.queryStarted = true;
      sendActionEvent(AnalyticsEvent.SEARCH_CITY, AnalyticsSearchCityActions.CLICK_SEARCH);
    }
    // Read before the update; the scroll waits for the callback, so it acts on the list as
    // redrawn. An empty list has nothing to scroll.
    const hadRows = this.state.locations.length > 0;
    this.setState({query}, () => {
      if (hadRows) {
        this.list.current?.scrollToOffset({offset: 0, animated: false});
      }
    });
    // Restarts the wait with every change, so only the last text of a burst is searched.
    this.cancelSearch();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      // The field keeps the raw text and only the request is trimmed: 'Сам ' asks for 'Сам', and
      // blanks alone ask for the full list.
      void this.search(query.trim());
    }, this.props.debouncedTimeout ?? SEARCH_DELAY);
  };

  /** Saves the city; false when the answer came too late to count. */
  setLocation = async (row: CityItemRow): Promise<boolean> => {
    // Only the id is sent; the store below is filled from the row, not from the answer.
    const answer = await this.requests.send('postUserLocation', null, {id: row.id});
    if (!answer) {
      return false;
    }
    if (answer.status !== RESULT_OK) {
      throw new ResponseError(answer);
    }
    sendActionEvent(AnalyticsEvent.SEARCH_CITY, AnalyticsSearchCityActions.SAVE_LOCATION);
    // Picks the location's own fields, so that the row's key and type do not end up in the store.
    const {id, name, typeName, districtName, regionName, emptyRegion} = row;
    this.userStore.setLocation({id, name, typeName, districtName, regionName, emptyRegion});
    return true;
  };

  sendEvent = (name: string, currentName: string) => {
    analytics.sendFirebaseEvent(AnalyticsEvent.SEARCH_CITY_SAVE_LOCATION, {
      screen: Route.LOCATIONS,
      item_category: locationChange(currentName, name),
    });
  };

  navigateToInitialRoute() {
    const {userStore} = this;
    // An empty route name falls back to the main screen.
    const name = userStore.initialRouteName || Route.MAIN;
    const params = userStore.initialScreenParams[name];
    // Replaces instead of navigating, so the back key cannot return to the first-run screen.
    this.props.navigation.dispatch(StackActions.replace(name, params));
  }

  onPressItem = async (row: CityItemRow): Promise<void> => {
    // A search that would land now must not bring the rows back while the choice is saved.
    this.cancelSearch();
    this.setState({loading: true});
    // Has to precede any navigation, because unmounting reads it.
    this.cityNotSelected = false;
    const current = this.userStore.userLocation;
    this.sendEvent(row.name, current?.name ?? '');
    // Choosing the settlement already saved needs no request, only the way back.
    if (current?.id && current.id === row.id) {
      this.props.navigation.goBack();
      return;
    }
    try {
      // False means the answer no longer counts, so nothing is navigated or reported.
      if (!(await this.setLocation(row))) {
        return;
      }
      if (this.isForceOpen) {
        analytics.sendFirebaseEvent(AnalyticsEvent.FIRST_LOGIN);
        analytics.sendAppsFlyerEvent(AnalyticsEvent.FIRST_LOGIN);
        // Must finish before the navigation: until then the store's route can still be this very
        // screen, which would replace itself.
        await this.userStore.setInitialRoute();
        this.navigateToInitialRoute();
      } else {
        this.props.navigation.goBack();
      }
    } catch {
      // The screen stays open with its rows, and dropping the loader makes them pressable again
      // for another try.
      if (!this.closed) {
        this.setState({loading: false, messages: [{type: 'error', context: 'LOCAL'} as LocalMessage]});
      }
    }
  };

  focusSearchTextInput = () => {
    this.searchField.current?.focus();
  };

  private get sheet(): LocationsViewSheet {
    return this.props.ownStyles ?? locationsViewStyles.lightStyles;
  }

  private renderHeader() {
    const styles = this.sheet;
    return (
      <View style={styles.header}>
        {this.isForceOpen ? <Text style={styles.title}>{this.strings.title}</Text> : null}
        <SearchTextInput
          ref={this.searchField}
          testID="locationSearch"
          placeholder={this.strings.placeholder}
          value={this.state.query}
          onChange={this.onChangeSearch}
          onBack={this.isForceOpen ? undefined : () => this.props.navigation.goBack()}
          active
        />
      </View>
    );
  }

  private renderCurrentLocation = () => {
    const location = this.props.userLocation;
    if (!location?.id) {
      return null;
    }
    const styles = this.sheet;
    return (
      <View testID="currentLocation">
        <View style={styles.row}>
          <View style={styles.rowText}>
            <Text numberOfLines={1} style={styles.name}>
              {location.name}
            </Text>
            <Text numberOfLines={2} style={styles.subtitle}>
              {renderLocationSubtitle(location)}
            </Text>
          </View>
          <CheckThinIcon style={styles.icon} fill={styles.hintLink.color} />
        </View>
        <View style={styles.separator} />
      </View>
    );
  };

  private renderItem = ({item}: {item: CityRow}) => {
    const styles = this.sheet;
    if (item.type === 'separator') {
      return <View style={styles.separator} />;
    }
    if (item.type === 'warning') {
      return <Text style={styles.warning}>{item.title}</Text>;
    }
    // The header already shows the saved settlement, so its row draws nothing although it remains
    // in the data.
    if (this.props.userLocation?.id && item.id === this.props.userLocation.id) {
      return null;
    }
    // Compares the key, not the id: a geolocated row has the bare id as its key, while list rows
    // have composite ones such as '1-0-0'.
    const geolocated = isNonEmptyText(this.props.userGeolocationCity?.id) && item.key === this.props.userGeolocationCity.id;
    // In a window 360 wide the subtitle gets at most 310.
    const subtitleWidth = geolocated ? {maxWidth: Dimensions.get('window').width - GEOLOCATION_SUBTITLE_MARGIN} : undefined;
    return (
      <Pressable
        testID={geolocated ? 'geolocatedCity' : `city-${item.id}`}
        disabled={this.state.loading}
        onPress={() => this.onPressItem(item)}
        style={({pressed}) => [styles.row, pressed && styles.rowPressed]}>
        <View style={styles.rowText}>
          <Text style={styles.name}>{geolocated ? item.name.toUpperCase() : item.name}</Text>
          <Text numberOfLines={2} style={[styles.subtitle, subtitleWidth]}>
            {renderLocationSubtitle(item)}
          </Text>
        </View>
        {geolocated ? <GeoShape style={styles.icon} /> : null}
      </Pressable>
    );
  };

  private renderFooter = () => {
    // The hint invites the user to search, so it is gone as soon as anything is typed.
    if (this.state.query !== '') {
      return null;
    }
    const styles = this.sheet;
    return (
      <Text style={styles.hint}>
        {this.strings.bottomHintText}{' '}
        <Text testID="searchHintLink" accessibilityRole="link" style={styles.hintLink} onPress={this.focusSearchTextInput}>
          {this.strings.bottomHintLink}
        </Text>
      </Text>
    );
  };

  /**
   * The row renderer keeps one identity and reads the saved and geolocated settlements from the
   * props, so extraData passes those props on; without it rows could stay stale when only the
   * store changes.
   */
  override render() {
    const styles = this.sheet;
    const {locations, messages, loading} = this.state;
    return (
      <View testID="locationsView" style={styles.screen}>
        <ScreenBack onBack={this.backHandler} />
        <ScrollViewLayout
          ref={this.list}
          HeaderComponent={this.renderHeader()}
          ScrollComponent={FlatList}
          messages={messages}
          data={locations}
          extraData={this.props}
          keyExtractor={(row: CityRow) => row.key}
          renderItem={this.renderItem}
          ListHeaderComponent={this.renderCurrentLocation}
          ListFooterComponent={this.renderFooter}
          contentContainerStyle={{paddingBottom: INSETS.bottom}}
          keyboardShouldPersistTaps="handled"
        />
        {loading ? <BoxPreloader style={styles.preloader} /> : null}
      </View>
    );
  }
}

const ThemedLocationsView = withThemeStyles(LocationsViewComponent, locationsViewStyles);

/** The screen of "locations", redrawn when the user's location or the geolocated settlement change. */
export const LocationsView = observer(function LocationsView(props: Omit<LocationsViewProps, 'userLocation' | 'userGeolocationCity' | 'ownStyles'>) {
  // The class does not observe the store itself. Reading both fields here, inside the observer, is
  // what subscribes the screen to them, so a field newly drawn from the store has to be passed the
  // same way.
  const {userStore} = useRootContext().rootStore;
  return <ThemedLocationsView {...props} userLocation={userStore.userLocation} userGeolocationCity={userStore.userGeolocationCity} />;
});

export default LocationsView;
