/*
 * Lays out the logged-in reader's home as three bottom tabs, starting on the dataset list. The
 * dataset and profile screens are handed in by `useReaderAccountScreens`, while the centre tab is
 * only a button: its route holds an empty screen and a press goes to the root navigator instead.
 * The app context can hide the whole bar, and the dataset header shows a spinner for as long as
 * the account screens report a sync.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '@/core/context';
import {
  ReaderTabsRoutes,
  RootRoutes,
  VerifyRoute,
  useAppNavigation,
  type ReaderTabsParamList,
} from '@/core/navigation';
import { MainTabBarButton } from '@/core/ui/TabBarButton';
import {
  HeaderTitle,
  bottomTabStyle,
  navHeaderStyle,
  zanColors,
  zanSpacing,
  screenScopeLayout,
} from '@/kit';

import { sideTabButton } from '../../tabs/sideTabButton';
import { EmptyScreen, useReaderAccountScreens } from '../ReaderAccountScreens';

const Tabs = createBottomTabNavigator<ReaderTabsParamList>();

/**
 * Built once at module level, so each render of the navigator passes the same button functions.
 */
const DatasetTabButton = sideTabButton('Výběr údajů', 'person-vcard', 'person-vcard-fill');
const ProfileTabButton = sideTabButton('Profil', 'person', 'person-fill');

/** "Kontrola": opens the verification flow above the tabs, never its own tab. */
function VerifyTabButton() {
  // The props the tab bar hands to this button are not used, so a press never selects the Verify
  // tab.
  const { rootNavigation } = useAppNavigation();
  return (
    <MainTabBarButton
      label="Kontrola"
      icon={{ type: 'basic', name: 'qr-code-scan-simple' }}
      onPress={() =>
        rootNavigation.navigate(RootRoutes.Verify, { screen: VerifyRoute.BlePermission })
      }
    />
  );
}

/** The spinner at the dataset tab's header while the organisation datasets sync. */
function OrganizationSyncIndicator() {
  // The hook comes out of another hook's result, so it has to run on each render, before the early
  // return.
  const syncing = useReaderAccountScreens().useOrganizationDatasetsSyncing();
  if (!syncing) return null;
  return (
    <View style={{ paddingHorizontal: zanSpacing.default }} testID="organization-datasets-syncing">
      <ActivityIndicator color={zanColors.primary600} />
    </View>
  );
}

/** The logged-in reader's home: the dataset list, the centre button, the profile. */
export function ReaderTabsNavigator() {
  const insets = useSafeAreaInsets();
  // A missing context or an unset flag leaves the bar visible; only an explicit true hides it.
  const hideTabBar = useAppContext()?.hideTabBar === true;
  const { DatasetList, ProfileStack } = useReaderAccountScreens();
  const tabBarStyle = hideTabBar ? { display: 'none' as const } : bottomTabStyle(insets.bottom);

  return (
    <Tabs.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={ReaderTabsRoutes.Dataset}
      screenOptions={{ ...navHeaderStyle, headerTitleAlign: 'center', title: '', tabBarStyle }}
    >
      <Tabs.Screen
        name={ReaderTabsRoutes.Dataset}
        component={DatasetList}
        options={{
          tabBarButton: DatasetTabButton,
          headerTitle: () => <HeaderTitle title="Výběr sady údajů" />,
          // The sync hook runs inside the indicator, so the navigator does not need to subscribe
          // to it.
          headerRight: () => <OrganizationSyncIndicator />,
        }}
      />
      <Tabs.Screen
        name={ReaderTabsRoutes.Verify}
        component={EmptyScreen}
        options={{ tabBarButton: VerifyTabButton, headerShown: false }}
      />
      <Tabs.Screen
        name={ReaderTabsRoutes.Profile}
        component={ProfileStack}
        options={{ tabBarButton: ProfileTabButton, headerShown: false }}
      />
    </Tabs.Navigator>
  );
}
