import React, {PureComponent} from 'react';
import {TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {createStylePair} from '../../../core/themes';
import {rootContext, type RootContextValue} from '../../../stores';
import {StarIcon} from '../../icons';
import {noop} from '../../../core/utils/functions';
import {withThemeStyles} from '../hocs/withThemeStyles';
import type {ThemedProps} from '../theming';

export interface RatingProps extends Omit<ThemedProps<RatingSheet>, 'styles'> {
  /** The number of filled stars. */
  value?: number;
  maxPoints?: number;
  iconSize?: number;
  pointStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Called with the number of the pressed star, from 1. */
  onChange?: (points: number) => void;
}

const STAR_GAP = 4;

/** A row of stars; it shows the caller's `value` and holds none of its own. */
export class RatingComponent extends PureComponent<RatingProps> {
  static override contextType = rootContext;

  private get root(): RootContextValue | null {
    return this.context as RootContextValue | null;
  }

  static defaultProps: Partial<RatingProps> = {value: 0, maxPoints: 5, iconSize: 24, pointStyle: {}, disabled: false, onChange: noop};

  override render() {
    const {value = 0, maxPoints = 5, iconSize, pointStyle, disabled, onChange, ownStyles} = this.props;
    const styles = ownStyles ?? ratingStyles.lightStyles;
    const colors = this.root?.rootStore.themeStore.theme.colors;
    const stars = Array.from({length: Math.max(0, Math.trunc(maxPoints))}, (_, index) => index + 1);
    return (
      <View style={styles.row}>
        {stars.map(points => (
          <TouchableOpacity
            key={points}
            testID={`rating-star-${points}`}
            accessibilityRole="button"
            accessibilityState={{selected: points <= value, disabled: Boolean(disabled)}}
            disabled={disabled}
            onPress={() => onChange?.(points)}
            style={[points < stars.length && styles.gap, pointStyle]}>
            <StarIcon width={iconSize} height={iconSize} fill={points <= value ? colors?.primaryDark : colors?.lightGray16} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

// The star colours come from the theme store in render; the sheet pair makes a theme switch redraw them.
const ratingStyles = createStylePair(() => ({
  row: {flexDirection: 'row'},
  gap: {marginRight: STAR_GAP},
}));
type RatingSheet = typeof ratingStyles.lightStyles;

export const Rating = withThemeStyles(RatingComponent, ratingStyles);
