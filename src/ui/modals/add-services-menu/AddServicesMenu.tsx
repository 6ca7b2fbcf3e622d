import {NavigationContext} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {Animated, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsAddServicesMenuActions, AnalyticsEvent, AnalyticsScreenName, Route} from '#/constants';
import {useBrowserBackHold, useHardwareBack} from '#/core/hooks/useHardwareBack';
import {useOnPressItem} from '#/flows/finding-services';
import {useRootContext, type CatalogRow} from '#/stores';
import {ServiceList, type ServicePress} from '#/ui/components/service-list';
import {sheetFacility, sheetListComponent, type SheetBackdropProps, type SheetFacilityHandle} from '../bottom-sheet';
import {BACKDROP_DURATION} from '../BottomModalContainer';
import {BottomSheetHandlebar} from '../BottomSheetHandlebar';
import {useSheetNavigation} from '../navigation';
import {SheetBackdrop} from '../SheetBackdrop';
import {Header} from './Header';
import {Menu} from './Menu';
import {KINDERGARTEN_CATEGORY_ID, popularRows} from './popularRows';
import {addServicesMenuStyles} from './styles';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {useSnapPointsModal} from './useSnapPointsModal';

/** A screen's navigation when the sheet lies in one, else the navigation the sheets are given. */
function useMenuNavigate() {
  const screen = useContext(NavigationContext);
  const sheets = useSheetNavigation();
  return useCallback(
    (route: string, params?: object) => (screen ? screen.navigate(route, params) : sheets.navigate(route, params)),
    [screen, sheets],
  );
}

/** The sheet of the ways to add services, and the popular services to open at once. */
export const AddServicesMenu = observer(function AddServicesMenu() {
  const {myPaymentsStore, catalogStore, userStore, themeStore} = useRootContext().rootStore;
  const styles = useThemeStyles(addServicesMenuStyles);
  const opened = myPaymentsStore.servicesMenuIsOpened;
  const record = myPaymentsStore.servicesMenuAnalyticsParams;
  const [Sheet] = useState(sheetFacility);
  const [List] = useState(sheetListComponent<CatalogRow>);
  const sheet = useRef<SheetFacilityHandle>(null);
  const backdrop = useRef(new Animated.Value(0)).current;
  const [markedOpen, setMarkedOpen] = useState(false);
  const navigate = useMenuNavigate();
  const onPressItem = useOnPressItem({source: AnalyticsScreenName.MY_SERVICES, navigate});
  const snapPoints = useSnapPointsModal(catalogStore.filteredPopular);

  const close = useCallback(() => {
    catalogStore.unlockUpdate();
    myPaymentsStore.openServicesMenu(false);
  }, [catalogStore, myPaymentsStore]);

  const presented = useRef(false);
  useEffect(() => {
    const fade = (toValue: number) => Animated.timing(backdrop, {toValue, duration: BACKDROP_DURATION, useNativeDriver: false}).start();
    if (opened) {
      catalogStore.lockUpdate();
      presented.current = true;
      sheet.current?.present();
      setMarkedOpen(true);
      fade(1);
    } else if (presented.current) {
      // A sheet never presented is not closed: the facility would take it for a dismissal under way.
      presented.current = false;
      sheet.current?.close();
      setMarkedOpen(false);
      fade(0);
    }
  }, [opened, catalogStore, backdrop]);

  // A pull-down closes the sheet past the store: the close action then runs as for "Закрыть".
  const onDismiss = useCallback(() => {
    if (myPaymentsStore.servicesMenuIsOpened) {
      close();
    }
  }, [myPaymentsStore, close]);

  // The key is the sheet's from the draw that shows it (the store's flag), not a draw later: a press
  // made as the sheet appears must close it.
  const shown = opened || markedOpen;
  useHardwareBack(() => {
    close();
    return true;
  }, shown);
  // The browser's back closes the sheet first, as the back key does, rather than leaving the app.
  useBrowserBackHold(markedOpen);

  // A tile closes the sheet and opens a screen at once: that screen takes taps while the sheet slides away.
  const Backdrop = useMemo(
    () =>
      observer(function AddServicesBackdrop({style}: SheetBackdropProps) {
        return (
          <SheetBackdrop testID="addServicesBackdrop" style={style} animatedIndex={backdrop} close={close} touchable={myPaymentsStore.servicesMenuIsOpened} />
        );
      }),
    [backdrop, close, myPaymentsStore],
  );

  const rows = popularRows(catalogStore.filteredPopular, catalogStore.categories, userStore.user?.kindergartenPromoExpDate, new Date());
  const pressService = (service: ServicePress) => {
    close();
    onPressItem(service);
  };
  const pressKindergarten = () => {
    navigate(Route.SEARCH, {categoryId: KINDERGARTEN_CATEGORY_ID});
    close();
    sendActionEvent(AnalyticsEvent.SEARCH_ADD, AnalyticsAddServicesMenuActions.SEARCH_ADD_CLICK_KINDERGARTEN);
  };

  return (
    <Sheet
      ref={sheet}
      panDownToClose
      handleComponent={BottomSheetHandlebar}
      backdropComponent={Backdrop}
      backgroundColor={themeStore.theme.colors.neutralBaseUp}
      snapPoints={snapPoints}
      ownScrolling
      onDismiss={onDismiss}
    >
      {shown ? (
        <View testID="addServicesMenu" style={styles.content}>
          <Header close={close} />
          <ServiceList
            testID="addServicesList"
            listComponent={List}
            data={rows}
            headerComponent={<Menu close={close} onAddAnalyticsParams={record} navigate={navigate} />}
            onPressItem={pressService}
            onPressCategory={pressKindergarten}
          />
        </View>
      ) : null}
    </Sheet>
  );
});
