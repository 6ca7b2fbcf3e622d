import React, {memo, useCallback, useState} from 'react';
import {Pressable, Text} from 'react-native';
import {MadePaymentStatus} from '#/constants';
import {formatDayInYear} from '#/intl';
import {HistoryItemType, type HistoryOperation, type HistoryRow} from '#/stores';
import {Amount} from '#/ui/components/amount';
import {useTheme} from '#/ui/components/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {OperationSwipeRow} from '#/ui/components/operation-swipe-row';
import {ServiceTemplate} from '#/ui/components/service-template';
import {DocumentIcon} from '#/ui/icons';
import {AmountErrorStyles, getPaymentStatusColor} from './paymentStatus';
import {historyRowStyles} from './styles';

export interface HistoryListItemProps {
  item: HistoryRow;
  onPress?: (operation: HistoryOperation) => void;
  onOpen?: (close: () => void) => void;
}

const nothing = () => undefined;
const FAILED_CODES: ReadonlySet<string> = new Set([MadePaymentStatus.CANCELLED, MadePaymentStatus.FRAUD]);

/** "5 марта", with the year when it is not the year the row was made in. */
export const dayTitle = formatDayInYear;

function DayRow({date}: {date: string}) {
  const styles = useThemeStyles(historyRowStyles);
  const [year] = useState(() => new Date().getFullYear());
  return (
    <Text testID="historyDay" style={styles.day}>
      {dayTitle(new Date(date), year)}
    </Text>
  );
}

function OperationRow({operation, onPress = nothing, onOpen = nothing}: Omit<HistoryListItemProps, 'item'> & {operation: HistoryOperation}) {
  const styles = useThemeStyles(historyRowStyles);
  const errorAmount = useThemeStyles(AmountErrorStyles);
  const theme = useTheme();
  const code = operation.status?.code || MadePaymentStatus.SENT;
  const press = () => onPress(operation);
  // The receipt button lies hidden until the row moves; its icon is drawn once a touch comes down on the row.
  const [touched, setTouched] = useState(false);
  const onTouchBegin = useCallback(() => setTouched(true), []);
  return (
    <OperationSwipeRow
      testID={`historyOperation-${operation.id}`}
      icon={touched ? <DocumentIcon fill={theme.colors.textOnPrimary} width={24} height={24} /> : undefined}
      backStyle={styles.receiptBack}
      withoutBackground
      onPress={press}
      onOpen={onOpen}
      onTouchBegin={onTouchBegin}
    >
      <Pressable testID="historyOperationPress" onPress={press} style={({pressed}) => [styles.operation, pressed && styles.pressed]}>
        <ServiceTemplate
          title={operation.title}
          subtitle={operation.status?.name || operation.subtitle}
          subtitleStyle={{color: getPaymentStatusColor(code, theme)}}
          imageSet={operation.imageSet}
          iconWidth={48}
          iconHeight={48}
          rightComponent={
            typeof operation.orderSum === 'number' ? (
              <Amount testID="historyOperationSum" value={operation.orderSum} currency={operation.currency || 'RUB'} styles={FAILED_CODES.has(code) ? errorAmount : undefined} />
            ) : null
          }
        />
      </Pressable>
    </OperationSwipeRow>
  );
}

/**
 * A row redraws when the list offers it another operation title or another status record (by identity,
 * so a reload redraws every row and an appended page none of those drawn); the theme redraws it on its own.
 */
export function isSameRow(previous: HistoryListItemProps, next: HistoryListItemProps): boolean {
  const [before, after] = [previous.item, next.item];
  if (before.type !== after.type) {
    return false;
  }
  if (before.type === HistoryItemType.DAY || after.type === HistoryItemType.DAY) {
    return before.data === after.data;
  }
  const [a, b] = [before.data, after.data];
  return a.id === b.id && a.title === b.title && a.status === b.status;
}

/** One entry of the history list: a day heading, or an operation that swipes open to its receipt button. */
export const HistoryListItem = memo(function HistoryListItem({item, ...handlers}: HistoryListItemProps) {
  return item.type === HistoryItemType.DAY ? <DayRow date={item.data} /> : <OperationRow operation={item.data} {...handlers} />;
}, isSameRow);
