/*
 * Turns the state of an automatic search into a banner and, while results are pending, skeleton
 * rows. Three conditions count as something to show: loading, an error, or an additional search
 * that has not succeeded. An error takes the banner over progress, but the skeletons ignore it, so
 * a failed banner and placeholder rows can appear together.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {View} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import type {SearchRecord} from '#/stores/SearchStore';
import {AlertBanner} from '#/ui/components/alert-banner/AlertBanner';
import {BannerType} from '#/ui/components/alert-banner/BannerType';
import {SkeletonLoader} from '#/ui/components/skeleton-loader';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {sectionStyles} from '../styles';

const {strings} = intl.createLocale(myPaymentsViewTable);

export interface SearchStatusProps {
  group: Pick<SearchRecord, 'loading' | 'error' | 'searchProgressMessage' | 'isAdditional' | 'hasSucceed'>;
  onSearchStatusClose?: () => void;
  isElsPrevScreen?: boolean;
}

/** The banner of a running or failed automatic search, with skeleton rows while it runs. */
export const SearchStatus = observer(function SearchStatus({group, onSearchStatusClose = () => undefined, isElsPrevScreen = false}: SearchStatusProps) {
  const styles = useThemeStyles(sectionStyles);
  const {loading, error, isAdditional} = group;
  // Anything but true in `hasSucceed` counts as unfinished, so an additional search keeps its
  // banner and row even with `loading` false.
  const additionalRunning = isAdditional === true && group.hasSucceed !== true;
  if (!loading && !error && !additionalRunning) {
    return null;
  }
  const texts = strings.searchStatus;
  // An empty error message or description falls back to the default wording. The close handler is
  // withheld while loading, so an error cannot dismiss a search that is still running.
  const banner = error ? (
    <AlertBanner
      type={BannerType.ERROR}
      title={error.message || texts.errorTitle}
      text={('description' in error && error.description) || texts.errorText}
      onClose={loading ? undefined : onSearchStatusClose}
      style={styles.statusBanner}
    />
  ) : (
    <AlertBanner
      type={BannerType.CONTENT}
      title={isAdditional ? texts.additionalTitle : texts.title}
      text={group.searchProgressMessage || (isElsPrevScreen ? texts.byEls : texts.byAddress)}
      loading={loading}
      style={[styles.statusBanner, styles.statusBannerGap]}
    />
  );
  const rows = isAdditional ? 1 : 3;
  return (
    <View testID="search-status">
      {banner}
      {loading || additionalRunning ? (
        <SkeletonLoader style={styles.skeleton}>
          {Array.from({length: rows}, (_, index) => (
            <SkeletonLoader.Item key={index} />
          ))}
        </SkeletonLoader>
      ) : null}
    </View>
  );
});
