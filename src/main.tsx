import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, useColorScheme } from 'react-native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { AccountManager } from './app/account';
import { App } from './app/app';
import { createAppState } from './app/app_state';
import { BackGuard } from './global/back_guard';
import { afterFirstScreen } from './global/first_frame';
import { FirstPaint } from './global/first_paint';
import { ColorConstants } from './global/color_constants';
import { GestureRoot } from './global/gesture_root';
import { navigator } from './global/navigator';
import { NavigatorHost } from './global/navigator_host';
import { registerPages, type AllPages } from './global/pages';
import { OverlayHost, showToast } from './global/overlay';
import { setPageLanguage } from './global/page_language';
import { MultiProvider, useProviderValue, type Holder } from './global/provider';
import { safeAreaAtStart } from './global/safe_area_start';
import { Settings } from './global/settings';
import { SystemNavigationBar } from './global/system_navigation_bar';
import type { ChangeNotifier } from './global/change_notifier';
import { buildTheme } from './global/theme';
import { FirstScreenShell, firstScreenPages } from './first_screen';
import { useHanSans } from './han_sans';
import { locationLayer } from './platform/location';
import { chatPages } from './pages/chat/routes';
import { commonPages } from './pages/common/routes';
import { companyPages } from './pages/company/routes';
import { homePages } from './pages/home/routes';
import { loginPages } from './pages/login/routes';
import { marketPages } from './pages/market/routes';
import { minePages } from './pages/mine/routes';
import { personPages } from './pages/person/routes';
import { playerPages } from './pages/player/routes';
import { publishPages } from './pages/publish/routes';
import { ringPages } from './pages/ring/routes';
import { settingPages } from './pages/setting/routes';
import { widgetPages } from './widgets/routes';

dayjs.locale('zh-cn');

/** Every page of the app by name: the tables of the areas, one line each. */
export const appPages = {
  ...chatPages,
  ...commonPages,
  ...companyPages,
  ...homePages,
  ...loginPages,
  ...marketPages,
  ...minePages,
  ...personPages,
  ...playerPages,
  ...publishPages,
  ...ringPages,
  ...settingPages,
  ...widgetPages,
} satisfies AllPages;

// the first screen's pages are drawn from the entry bundle; the others load when first shown
registerPages({ ...appPages, ...firstScreenPages });

const HOME = { name: 'HomeRoute' } as const;

/** Sets the location key and takes one fix; coordinates stay out of the log. */
async function _initBaiduSDK(): Promise<void> {
  const location = locationLayer.get();
  location.setAccessKey(Settings.locationKey());
  try {
    await location.getCurrentLocation();
    console.log('百度地图定位：已定位');
  } catch {
    // no location at start is no failure of the app
  }
}

/** What the app and its first-frame shell are drawn in: the gesture root and the safe area. */
function RootFrame({ safeArea, children }: { safeArea: Metrics | null; children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>{children}</SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root view: the page stack over the home route, and the overlay above every page. */
export function VelmarApp({ safeArea }: { safeArea: Metrics | null }) {
  const scheme = useColorScheme();
  const theme = useMemo(() => buildTheme(scheme === 'dark'), [scheme]);
  const login = useRef({ _loggedIn: false, _loginChecked: false });
  const [, rebuild] = useState(0);
  useHanSans();

  const account = useProviderValue(AccountManager);
  useEffect(() => {
    void (async () => {
      const loggedIn = await account.isLogin;
      login.current = { _loggedIn: loggedIn, _loginChecked: true };
      rebuild((n) => n + 1);
    })();
    // the location fix is not needed for the first screen
    return afterFirstScreen(() => void _initBaiduSDK());
  }, [account]);

  useEffect(() => {
    const guard = new BackGuard(() => showToast('再次操作确认退出'));
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // pages above the home route close first
      if (navigator.depth > 1 || navigator.topName !== 'HomeRoute') return false;
      return !guard.mayLeave();
    });
    return () => sub.remove();
  }, []);

  return (
    <RootFrame safeArea={safeArea}>
      <StatusBar style="light" />
      <NavigatorHost root={HOME} theme={theme} />
      <SystemNavigationBar color={ColorConstants.black} icons="dark" />
      <OverlayHost />
    </RootFrame>
  );
}

/** The state tree above the root view. */
export function AppRoot({ holders }: { holders: Holder<ChangeNotifier>[] }) {
  const [safeArea] = useState(safeAreaAtStart);
  const shell = (
    <RootFrame safeArea={safeArea}>
      <FirstScreenShell />
    </RootFrame>
  );
  return (
    <MultiProvider holders={holders}>
      <FirstPaint shell={shell}>
        <VelmarApp safeArea={safeArea} />
      </FirstPaint>
    </MultiProvider>
  );
}

export function main(): void {
  void App.instance.initApp();
  // the only locale of the app
  setPageLanguage('zh-CN');
  const holders = createAppState();
  registerRootComponent(() => <AppRoot holders={holders} />);
}
