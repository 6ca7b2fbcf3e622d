import React, {PureComponent} from 'react';
import {Text} from 'react-native';
import {createStylePair} from '#/core/themes';
import {actionSheet} from '#/platform/action-sheet';
import {ControlModal} from '#/ui/components/control-modal/ControlModal';
import {FontFamily} from '#/ui/components/fonts/families';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {SelectboxItem} from '#/ui/components/selectbox/SelectboxItem';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';

export const actionListStyles = createStylePair(({colors}) => ({
  title: {
    fontSize: 18,
    fontFamily: FontFamily.INTER_SEMIBOLD,
    color: colors.textPrimary,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
}));

type ActionListSheet = typeof actionListStyles.lightStyles;

/** One action of a list; its label is also its key, so labels in one list differ. */
export interface ActionListItem {
  label: string;
  callback?: () => void;
}

export interface ActionListProps extends ThemedProps<ActionListSheet> {
  actions?: ReadonlyArray<ActionListItem>;
  opened?: boolean;
  onClose?: () => void;
  title?: string;
  /** The system sheet only (iOS). */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

/**
 * A list of named actions: the system action sheet where the platform has one (iOS), else a centred
 * modal with a row per action. Neither closes itself on a choice: the owner sets `opened` back.
 */
export class ActionListComponent extends PureComponent<ActionListProps> {
  static defaultProps: Partial<ActionListProps> = {actions: [], opened: false, onClose: noop, styles: {}};

  override componentDidMount() {
    if (this.props.opened) this.showSystemSheet();
  }

  override componentDidUpdate(previous: ActionListProps) {
    if (this.props.opened && !previous.opened) this.showSystemSheet();
  }

  private showSystemSheet() {
    if (!actionSheet.available) return;
    const {actions = [], title, cancelButtonIndex, destructiveButtonIndex} = this.props;
    actionSheet.show(
      {options: actions.map(action => action.label), title, cancelButtonIndex, destructiveButtonIndex},
      index => {
        const callback = this.props.actions?.[index]?.callback;
        if (callback) callback();
        else this.props.onClose?.();
      },
    );
  }

  override render() {
    if (actionSheet.available) return null;
    const {actions = [], opened, onClose, title} = this.props;
    const sheet = mergeSheets(this.props.ownStyles, this.props.styles);
    return (
      <ControlModal opened={opened} onClose={onClose} testID="action-list">
        {title ? <Text style={sheet.title}>{title}</Text> : null}
        {actions.map(action => (
          <SelectboxItem key={action.label} label={action.label} onPress={action.callback} />
        ))}
      </ControlModal>
    );
  }
}

export const ActionList = withThemeStyles(ActionListComponent, actionListStyles);
