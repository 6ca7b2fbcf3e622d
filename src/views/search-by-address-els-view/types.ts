import type {ReactElement} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {ScrollEvent} from '#/core/hooks/useHeaderShadow';
import type {AnalyticsParams} from '#/platform/analytics';
import type {AddressSearchQuery} from '#/stores';

/** The analytics event the add-services sheet asked for once a search has started. */
export interface AddAnalyticsParams {
  eventName: string;
  eventParams?: AnalyticsParams;
}

/** What the way back hands to "Мои услуги". */
export interface GoBackParams {
  query: AddressSearchQuery;
  searchId: string;
  isElsPrevScreen?: boolean;
}

/** What the screen gives each of its panes. */
export interface SearchPaneProps {
  goBack: (params?: GoBackParams) => Promise<void>;
  searchEnd: () => void;
  headerTitle?: string;
  headerRight?: ReactElement | null;
  shadowStyle?: StyleProp<ViewStyle>;
  clearShadow: () => void;
  onScroll?: (event: ScrollEvent) => void;
}
