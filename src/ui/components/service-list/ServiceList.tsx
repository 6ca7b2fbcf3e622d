import React, {useCallback, useMemo, useRef, type ComponentType, type ReactElement, type RefObject} from 'react';
import {FlatList, Text, View, type FlatListProps, type NativeScrollEvent, type StyleProp, type ViewStyle} from 'react-native';
import type {ScrollEvent} from '#/core/hooks/useHeaderShadow';
import {INSETS} from '#/core/utils/layout';
import type {CatalogItemRow, CatalogRow} from '#/stores/catalogRows';
import {textFieldsOf} from '#/stores/records';
import {useScrollRest} from '#/ui/components/hooks/useScrollRest';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {isGrownRow, ServiceItem, type ServicePress} from './ServiceItem';
import {ITEM_HEIGHT, LABEL_ROW_HEIGHT, serviceListStyles} from './styles';

/** A row that opens a category instead of a service (the add-services sheet makes them). */
export const CATEGORY_ROW_TYPE = 'CATEGORY';

/** The end counts as reached when less than this part of the visible height is left below. */
const END_REACHED_PART = 0.2;
const SCROLL_EVENT_INTERVAL = 50;
const INITIAL_ROWS = 15;

export interface ServiceListProps {
  data: readonly CatalogRow[];
  headerComponent?: ReactElement | null;
  footerComponent?: ReactElement | null;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onScroll?: (event: ScrollEvent) => void;
  /** Asks the owner for the next page: once per fling that comes to rest after the end was reached. */
  onScrollEnd?: () => void;
  onPressItem?: (press: ServicePress) => void;
  onPressCategory?: (press: ServicePress) => void;
  itemHeight?: number;
  /** The scrolling list; the platform's flat list unless the owner brings its own (a sheet's). */
  listComponent?: ComponentType<FlatListProps<CatalogRow> & {ref?: unknown}>;
  flatListRef?: RefObject<FlatList<CatalogRow> | null>;
  testID?: string;
}

/** Rows placed from their indexes: a row's offset is its label rows × 32 plus its service rows × 72. */
export function rowLayout(data: ArrayLike<CatalogRow> | null | undefined, index: number) {
  const row = data?.[index];
  if (!row) {
    return {length: 0, offset: 0, index};
  }
  return {
    length: row.type === 'LABEL' ? LABEL_ROW_HEIGHT : ITEM_HEIGHT,
    offset: row.labelIndex * LABEL_ROW_HEIGHT + row.itemIndex * ITEM_HEIGHT,
    index,
  };
}

const keyOf = (row: CatalogRow) => row.key;

/** The row's fields a service row draws, each of its type; the rest of the server's record (its `key` too) stays out of the props. */
function itemPropsOf(row: CatalogItemRow) {
  return {
    ...textFieldsOf(row, ['subtitle', 'subtitlePrefix', 'markText', 'discountId', 'testID'] as const),
    ...(typeof row.disabled === 'boolean' ? {disabled: row.disabled} : null),
    imageSet: row.imageSet,
    titleRows: row.titleRows,
    discountIdList: row.discountIdList,
    isPopular: row.isPopular,
  };
}

const isEndReached = ({contentOffset, contentSize, layoutMeasurement}: NativeScrollEvent) =>
  contentSize.height - layoutMeasurement.height - contentOffset.y < END_REACHED_PART * layoutMeasurement.height;

/** The one list of services and categories: title rows heading groups, service rows to press. */
export function ServiceList({
  data,
  headerComponent = null,
  footerComponent = null,
  containerStyle,
  style,
  onScroll,
  onScrollEnd,
  onPressItem,
  onPressCategory,
  itemHeight = ITEM_HEIGHT,
  listComponent: List = FlatList,
  flatListRef,
  testID = 'serviceList',
}: ServiceListProps) {
  const styles = useThemeStyles(serviceListStyles);
  const wasEndReached = useRef(false);
  const latest = useRef({onScroll, onScrollEnd});
  latest.current = {onScroll, onScrollEnd};

  const rest = useScrollRest(
    useCallback(() => {
      if (wasEndReached.current) {
        wasEndReached.current = false;
        latest.current.onScrollEnd?.();
      }
    }, []),
    'onMomentumScrollEnd',
  );
  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      if (isEndReached(event.nativeEvent)) {
        wasEndReached.current = true;
      }
      latest.current.onScroll?.(event);
      rest.onScroll(event);
    },
    [rest],
  );
  const noteEnd = useCallback(() => {
    wasEndReached.current = true;
  }, []);

  const renderItem = useCallback(
    ({item}: {item: CatalogRow}) => {
      if (item.type === 'LABEL') {
        return (
          <View style={styles.label}>
            <Text numberOfLines={1} style={styles.labelText}>
              {item.title}
            </Text>
          </View>
        );
      }
      const onPress = (item.type as string) === CATEGORY_ROW_TYPE ? onPressCategory : onPressItem;
      return <ServiceItem height={itemHeight} onPressItem={onPress} {...itemPropsOf(item)} id={item.id} title={item.title ?? ''} />;
    },
    [styles, onPressItem, onPressCategory, itemHeight],
  );

  // A row that grows with its text would overlap the next at a computed place: such a list is measured.
  const measured = useMemo(() => data.some(row => row.type !== 'LABEL' && isGrownRow(row)), [data]);

  return (
    <List
      ref={flatListRef as never}
      testID={testID}
      data={data as CatalogRow[]}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={measured ? undefined : rowLayout}
      initialNumToRender={INITIAL_ROWS}
      ListHeaderComponent={headerComponent}
      ListFooterComponent={footerComponent}
      style={style}
      contentContainerStyle={[{paddingBottom: INSETS.bottom}, containerStyle]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onEndReached={noteEnd}
      onEndReachedThreshold={END_REACHED_PART}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL}
      onScroll={handleScroll}
      {...rest.listProps}
    />
  );
}
