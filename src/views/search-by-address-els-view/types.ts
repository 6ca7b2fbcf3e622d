import type {ReactElement} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {ScrollEvent} from '#/core/hooks/useHeaderShadow';
import type {AddAnalyticsParams} from '#/core/navigation';
import type {AddressSearchQuery} from '#/stores';

/** The analytics event the add-services sheet asked for once a search has started. */
export type {AddAnalyticsParams};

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
