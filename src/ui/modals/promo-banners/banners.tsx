/*
 * Defines the four promotional banners as thin wrappers over PromoBanner: each supplies its texts,
 * picture, analytics events and the screen behind its main button, while PromoBanner and its hook
 * decide when these run. Three lead to the search through openSearch; the fines banner goes to a
 * screen of its own. The kindergarten and garden banners come from one factory, since they differ
 * only in texts, picture and event.
 */
import React from 'react';
import type {ImageSourcePropType} from 'react-native';
import {analytics, sendActionEvent} from '#/analytics';
import {
  AnalyticsEvent,
  AnalyticsFinesAction,
  AnalyticsGardenAction,
  AnalyticsKindergartenAction,
  Route,
  type BottomModalType,
} from '#/constants';
import type {BannerStrings} from '#/ui/components/banner';
import {useSheetNavigation} from '../navigation';
import type {BottomModalProps} from '../types';
import {FinesDrawing} from './FinesDrawing';
import gardenPicture from './images/garden.png';
import internetTvPicture from './images/internet-tv.png';
import kindergartenPicture from './images/kindergarten.png';
import {openSearch} from './openSearch';
import {PromoBanner} from './PromoBanner';

/**
 * Shared by all the banners except the kindergarten one, which has its own wording.
 */
const NOT_NOW = 'Спасибо, не сейчас';
const FIND_SERVICE = 'Найти услугу';

const internetTvStrings: BannerStrings = {
  title: 'Удобная оплата\nИнтернет и ТВ',
  description: 'Оплачивайте Интернет и ТВ вместе с остальными услугами',
  buttonLabel: FIND_SERVICE,
  secondaryButtonLabel: NOT_NOW,
};

/**
 * Passes onSecondary where the other banners pass onSkip. Its close event is therefore sent by the
 * secondary button only, and a close by the backdrop or the back key sends none. With onSkip the
 * event comes from the hook's cleanup and covers every close without an acceptance, the secondary
 * button included.
 */
export function InternetAndTv(props: BottomModalProps<typeof BottomModalType.INTERNETTV>) {
  const navigation = useSheetNavigation();
  return (
    <PromoBanner
      banner={props}
      strings={internetTvStrings}
      headerImage={internetTvPicture}
      onShow={() => analytics.sendFirebaseEvent(AnalyticsEvent.INTERNET_TV_BANNER_SHOW)}
      onMain={() => analytics.sendFirebaseEvent(AnalyticsEvent.INTERNET_TV_BANNER_CLICK)}
      onSecondary={() => analytics.sendFirebaseEvent(AnalyticsEvent.INTERNET_TV_BANNER_CLOSE)}
      navigate={() => openSearch(navigation, {categoryId: props.categoryId, isHeaderShown: true})}
    />
  );
}

/** A banner that opens the search with its category and hands on a "service_added" event. */
function categoryBanner<Id extends typeof BottomModalType.KINDERGARTEN | typeof BottomModalType.GARDEN_SOCIETY>(
  name: string,
  event: typeof AnalyticsEvent.KINDERGARTEN_BANNER | typeof AnalyticsEvent.GARDEN_BANNER,
  strings: BannerStrings,
  picture: ImageSourcePropType,
) {
  // Both banners share the four action texts.
  const actions = event === AnalyticsEvent.KINDERGARTEN_BANNER ? AnalyticsKindergartenAction : AnalyticsGardenAction;
  // The factory must be called at module level, as below. Called during a render it would give a
  // new component type each time, and React would remount the banner, sending its skip and show
  // events again.
  function CategoryBanner(props: BottomModalProps<Id>) {
    const navigation = useSheetNavigation();
    return (
      <PromoBanner
        banner={props}
        strings={strings}
        headerImage={picture}
        onShow={() => sendActionEvent(event, actions.SHOW)}
        onMain={() => sendActionEvent(event, actions.SEARCH_PRESSED)}
        onSkip={() => sendActionEvent(event, actions.SKIP)}
        navigate={() =>
          openSearch(navigation, {
            categoryId: props.categoryId,
            isHeaderShown: true,
            onAddAnalyticsParams: {eventName: event, eventParams: {ACTION: actions.SERVICE_ADDED}},
          })
        }
      />
    );
  }
  // Without this both banners would appear as CategoryBanner in React's warnings and component
  // stacks.
  CategoryBanner.displayName = name;
  return CategoryBanner;
}

/**
 * The type argument has to be written out, because Id occurs in no parameter and cannot be
 * inferred. It ties the props to the right queue entry.
 */
export const Kindergarten = categoryBanner<typeof BottomModalType.KINDERGARTEN>(
  'Kindergarten',
  AnalyticsEvent.KINDERGARTEN_BANNER,
  {
    title: 'Оплата детского сада',
    description: 'Найдите ваш детский сад или воспользуйтесь универсальной услугой «Детские сады, Образовательные услуги — РФ»',
    buttonLabel: FIND_SERVICE,
    secondaryButtonLabel: 'Пропустить',
  },
  kindergartenPicture,
);

/**
 * The event given here also selects the action texts: whatever is not KINDERGARTEN_BANNER falls to
 * the garden set, so a third kind of event would need its own branch in the factory.
 */
export const Garden = categoryBanner<typeof BottomModalType.GARDEN_SOCIETY>(
  'Garden',
  AnalyticsEvent.GARDEN_BANNER,
  {
    title: 'Оплата услуг\nдля вашей дачи',
    description: 'Найдите дачное общество и оплатите услуги и взносы',
    buttonLabel: FIND_SERVICE,
    secondaryButtonLabel: NOT_NOW,
  },
  gardenPicture,
);

/**
 * The non-breaking spaces hold «и вы не пропустите» together on one line.
 */
const finesStrings: BannerStrings = {
  title: 'Проверка штрафов ГИБДД',
  description: 'Введите номер водительского удостоверения или СТС и\u00a0вы\u00a0не\u00a0пропустите льготный период оплаты',
  buttonLabel: 'Проверить штрафы',
  secondaryButtonLabel: NOT_NOW,
};

/** The fines drawing's width to its height. */
export const FINES_DRAWING_RATIO = 2.64;

/**
 * Its header is a drawn component and not an image, so the ratio is passed along with it. It
 * navigates directly, which puts the fines screen on top even of an open search, and the entry's
 * category plays no part.
 */
export function GibddFines(props: BottomModalProps<typeof BottomModalType.GIBDD>) {
  const navigation = useSheetNavigation();
  const event = AnalyticsEvent.FINES_BANNER;
  return (
    <PromoBanner
      banner={props}
      strings={finesStrings}
      HeaderSvg={FinesDrawing}
      aspectRatioSvg={FINES_DRAWING_RATIO}
      onShow={() => sendActionEvent(event, AnalyticsFinesAction.SHOW)}
      onMain={() => sendActionEvent(event, AnalyticsFinesAction.CHECK_FINES)}
      onSkip={() => sendActionEvent(event, AnalyticsFinesAction.SKIP)}
      navigate={() => navigation.navigate(Route.FINE_GIBDD)}
    />
  );
}
