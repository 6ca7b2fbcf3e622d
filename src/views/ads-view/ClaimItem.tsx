/*
 * Draws one claim as a pressable header with the claim's text below it, followed by optional rows
 * for the planned time and the rating. The state type picks the colour of the state text and
 * decides whether the rating appears, while the displayed state is the text that came with the
 * claim. Missing fields fall back to empty text, so an incomplete claim still renders.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {Rating} from '#/ui/components/rating';
import {DocumentIcon, ExclamationTriangleIcon, ExclamationTriangleYellowIcon} from '#/ui/icons';
import {formatClaimDate} from './claimDates';
import {claimItemStyles} from './styles';
import {ClaimPriority, ClaimState} from '#/constants';
import type {Claim} from './types';

export const claimItemStrings = {
  planTime: 'Плановое\nвыполнение:',
  rating: 'Оценка работы по заявке',
} as const;

export interface ClaimItemProps extends Claim {
  title: string;
  onPress?: () => void;
}

/**
 * The type admits undefined so that a claim without a state type can be looked up directly; it is
 * simply not found.
 */
const ACTIVE_STATES = new Set<string | undefined>([ClaimState.REGISTERED, ClaimState.PLANED, ClaimState.WORK]);

function PriorityBadge({priority}: {priority?: string}) {
  if (priority === ClaimPriority.EMERGENCY) return <ExclamationTriangleIcon testID="priority-EMERGENCY" width={18} height={18} />;
  if (priority === ClaimPriority.URGENT) return <ExclamationTriangleYellowIcon testID="priority-URGENT" width={18} height={18} />;
  // A normal, unknown or missing priority gets no badge.
  return null;
}

/** One claim of the list: number, date, state and payment, the text, the planned time and the rating. */
export function ClaimItem({title, onPress, createDate, state, stateType, statePay, priorityType, claimText, planTime, rating, id}: ClaimItemProps) {
  const styles = useThemeStyles(claimItemStyles);
  const {colors} = useTheme();
  // The first match wins: WORK is active, CANCELED gets the error colour, and COMPLETED, an
  // unknown value or none at all takes the muted style.
  const stateStyle = ACTIVE_STATES.has(stateType) ? styles.stateActive : stateType === ClaimState.CANCELED ? styles.stateCanceled : styles.stateOther;
  // Only the header reacts to a press. The planned time row depends on the value being present,
  // not readable: an unreadable date keeps the row with an empty text. A completed claim without a
  // rating shows 0 stars, and the rating is disabled because the list only displays it.
  return (
    <View testID={`claim-${id}`}>
      <Pressable testID="claimItemHeader" style={({pressed}) => [styles.header, pressed && styles.headerPressed]} onPress={onPress}>
        <View style={styles.half}>
          <View style={styles.iconHolder}>
            <DocumentIcon fill={colors.primaryContrastDim} />
            <View style={styles.badge}>
              <PriorityBadge priority={priorityType} />
            </View>
          </View>
          <View style={styles.titles}>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            <Text numberOfLines={1} style={styles.date}>
              {formatClaimDate(createDate)}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text testID="claimState" numberOfLines={1} style={[styles.state, stateStyle]}>
            {state ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.statePay}>
            {statePay ?? ''}
          </Text>
        </View>
      </Pressable>
      <Text numberOfLines={3} style={styles.claimText}>
        {claimText ?? ''}
      </Text>
      {planTime !== undefined && planTime !== null ? (
        <View testID="claimPlanTime" style={styles.row}>
          <Text style={styles.muted}>{claimItemStrings.planTime}</Text>
          <Text style={styles.planTime}>{formatClaimDate(planTime)}</Text>
        </View>
      ) : null}
      {stateType === ClaimState.COMPLETED ? (
        <View testID="claimRating" style={styles.ratingRow}>
          <Text style={styles.ratingLabel}>{claimItemStrings.rating}</Text>
          <Rating value={rating?.rating ?? 0} disabled />
        </View>
      ) : null}
    </View>
  );
}
