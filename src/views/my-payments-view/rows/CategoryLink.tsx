/*
 * Builds a category offer on top of `GroupLink` and adds the analytics around it. Showing,
 * pressing and confirmed removal are each reported with the category id, while the navigation and
 * the removal itself are left to the callbacks. Removal can start from the menu or from the swipe
 * button, and both pass through `onRemoveLink`.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useMemo} from 'react';
import {UpsaleActions} from '#/constants';
import {useTheme} from '#/hooks';
import {intl} from '#/intl';
import {sendUpsaleEvent} from '#/analytics';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import type {ImageSet} from '#/ui/components/service-template';
import {SvgUriCustom} from '#/ui/components/svg-uri-custom';
import {BinIcon} from '#/ui/icons';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {GroupLink} from './GroupLink';

const {strings} = intl.createLocale(myPaymentsViewTable);

export interface CategoryLinkProps {
  title: string;
  subtitle?: string;
  imageSet?: ImageSet;
  categoryId: string;
  titleRows?: number;
  onPress?: () => void;
  /** The link's removal: a start step, then the step run once the user confirmed. */
  onRemoveLink?: (beforeConfirm: () => void, onConfirm: () => void) => void;
  onOpenSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
}

const report = (categoryId: string, action: UpsaleActions) => sendUpsaleEvent(action, categoryId);

/** An offer to add a service of a special category; reports its showing, presses and removal. */
export const CategoryLink = observer(function CategoryLink({
  title,
  subtitle,
  imageSet,
  categoryId,
  titleRows = 1,
  onPress = () => undefined,
  onRemoveLink = () => undefined,
  onOpenSwipe,
}: CategoryLinkProps) {
  const {colors, iconTheme} = useTheme();
  // Tied to the category id, so re-renders of the same offer do not report it again, but a row
  // reused for another category does.
  useEffect(() => report(categoryId, UpsaleActions.SHOW), [categoryId]);
  // Handed over as the confirm step rather than called on the press, so a removal the user cancels
  // is not reported.
  const confirmed = () => report(categoryId, UpsaleActions.DEL);
  // The icon is created with the theme's colour inside, so the items have to be rebuilt when
  // `colors` changes.
  const menuItems = useMemo(
    () => [
      {
        title: strings.deleteService,
        icon: <BinIcon fill={colors.textError} />,
        // The menu has to be closed before the confirmation, so its `closeMenu` is the first step.
        // The swipe button below has no menu to close and passes an empty one.
        onPress: (closeMenu: () => void) => onRemoveLink(closeMenu, () => report(categoryId, UpsaleActions.DEL)),
      },
    ],
    [colors, onRemoveLink, categoryId],
  );
  return (
    <GroupLink
      testID={`category-link-${categoryId}`}
      svgIcon={<SvgUriCustom uri={imageSet?.svgTemplate} fill={iconTheme.blue.fill} width={48} height={48} />}
      title={title}
      subtitle={subtitle}
      linkText={strings.linkText}
      titleRows={titleRows}
      menuItems={menuItems}
      onPress={() => {
        // Reported before `onPress`, which may navigate away. The press source is dropped: the row
        // and its button count as the same click.
        report(categoryId, UpsaleActions.CLICK);
        onPress();
      }}
      onRemove={() => onRemoveLink(() => undefined, confirmed)}
      onOpenSwipe={onOpenSwipe}
    />
  );
});
