// "Профиль", the last tab: the signed-in phone, the theme switch, the pages of the profile, sharing the
// app and the sign-out, which the exit screen also asks for through the `logout` parameter.
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState, type ReactNode} from 'react';
import {Platform, Text, View} from 'react-native';
import {analytics} from '#/analytics';
import {Route, ScreenKey} from '#/constants';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {useRootContext} from '#/stores';
import {MenuItem} from '#/uiKit';
import {SvgItemIcon} from '#/ui/components/svg-item-icon';
import {Switch} from '#/ui/components/switch';
import {TabHeader} from '#/ui/components/tab-header';
import {BinIcon, BulbIcon, CreditCardIcon, ExitBoxIcon, HeartIcon, InfoIcon, PersonIcon, ShareIcon, type IconComponent} from '#/ui/icons';
import {formatPhone} from '#/core/utils/formatters';
import {profileStrings} from './profileTexts';
import {profileStyles} from './styles';
import {useShareLock} from './useShareLock';
import {type ProfileParams, type AppNavigation, type ScreenProps, heldParams} from '#/core/navigation';
import {navigateByName} from '#/core/navigation';

export type ProfileViewProps = ScreenProps<typeof Route.PROFILE>;

interface ProfileRow {
  id: string;
  title: string;
  Icon: IconComponent;
  onPress: () => void;
  right?: ReactNode;
}

// Only the exit screen's boolean asks for a sign-out: a link carries texts, and may not sign anyone out.
const asksSignOut = (params: ProfileParams) => params.logout === true;
const asksShare = (params: ProfileParams) => params.share === true || (typeof params.share === 'string' && params.share !== '');

/** The parameters of this screen's route as the navigator holds them now. */
function currentParams(navigation: AppNavigation, key: string): ProfileParams {
  return heldParams(navigation, {key, name: Route.PROFILE}) ?? {};
}

export const ProfileView = observer(function ProfileView({navigation, route}: ProfileViewProps) {
  const {rootStore} = useRootContext();
  const {userStore, themeStore} = rootStore;
  const styles = useThemeStyles(profileStyles);
  const {colors} = useTheme();
  // Copied once: the line does not follow later changes of the user record.
  const [phone] = useState(() => (typeof userStore.user?.phone === 'string' ? userStore.user.phone : ''));
  const [loading, setLoading] = useState(false);
  const share = useShareLock();
  const signingOut = useRef(false);

  // A failed or unanswered logout request still signs out here.
  const logout = useCallback(async () => {
    if (signingOut.current) {
      return;
    }
    signingOut.current = true;
    setLoading(true);
    await userStore.signOut();
  }, [userStore]);

  useEffect(() => {
    const onChangeStateNavigation = () => {
      const params = currentParams(navigation, route.key);
      if (asksSignOut(params)) {
        void logout();
        navigation.setParams({logout: false});
      } else if (asksShare(params) && !share.isOpening()) {
        share.shareFromParam();
        navigation.setParams({share: false});
      }
    };
    onChangeStateNavigation();
    return navigation.addListener('state', onChangeStateNavigation);
  }, [navigation, route.key, logout, share]);

  const open = (target: string, screenKey?: string) => () => {
    if (screenKey) {
      analytics.trackScreen(screenKey);
    }
    navigateByName(navigation, target);
  };

  const onPressLogoutMenu = () => {
    analytics.trackScreen(ScreenKey.PROFILE_EXIT);
    if (Platform.OS === 'ios') {
      void logout();
    } else {
      navigation.navigate(Route.EXIT);
    }
  };

  const toggleTheme = () => themeStore.toggleTheme();
  const s = profileStrings;
  const rows: ProfileRow[] = [
    {
      id: 'darkTheme',
      title: s.darkTheme,
      Icon: BulbIcon,
      onPress: toggleTheme,
      right: <Switch testID="profileThemeSwitch" value={themeStore.themeName === 'dark'} onChange={toggleTheme} />,
    },
    {id: 'cards', title: s.cards, Icon: CreditCardIcon, onPress: open(Route.CARDS, ScreenKey.PROFILE_MY_CARDS)},
    {id: 'exemption', title: s.exemption, Icon: HeartIcon, onPress: open(Route.EXEMPTION)},
    {id: 'help', title: s.help, Icon: InfoIcon, onPress: open(Route.HELP, ScreenKey.PROFILE_HELP)},
    {id: 'share', title: s.share, Icon: ShareIcon, onPress: share.shareFromRow},
    ...(Platform.OS === 'ios' ? [{id: 'removeAccount', title: s.removeAccount, Icon: BinIcon, onPress: open(Route.REMOVE_ACCOUNT)}] : []),
    {id: 'logout', title: s.logout, Icon: ExitBoxIcon, onPress: onPressLogoutMenu},
  ];

  return (
    <ScrollViewLayout testID="profileView" HeaderComponent={<TabHeader title={s.title} />} loading={loading} contentContainerStyle={styles.content}>
      <View style={styles.user}>
        <SvgItemIcon icon={PersonIcon} style={styles.avatar} />
        <Text testID="profilePhone" numberOfLines={1} ellipsizeMode="tail" style={styles.phone}>
          {formatPhone(phone, '+7')}
        </Text>
      </View>
      {rows.map(({id, title, Icon, onPress, right}) => {
        const item = <MenuItem key={id} testID={`profileRow-${id}`} style={styles.item} title={title} icon={<Icon fill={colors.primaryContrastDim} />} onPress={onPress} />;
        // A control beside the row, not inside it: a press on the switch must not press the row too.
        return right ? (
          <View key={id} style={styles.itemWithControl}>
            {item}
            {right}
          </View>
        ) : (
          item
        );
      })}
    </ScrollViewLayout>
  );
});
