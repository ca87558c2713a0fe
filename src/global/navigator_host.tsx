import React, { useMemo } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  navigationRef,
  pageEntry,
  rootEntry,
  stackChanged,
  type Page,
  type PageParams,
} from './navigator';
import { useBrowserHistory } from './browser_history';

const Stack = createNativeStackNavigator<PageParams>();

function PageScreen({ route }: NativeStackScreenProps<PageParams, 'Page'>) {
  const entry = pageEntry(route.params.id);
  if (!entry) return null;
  const Component = entry.page;
  return <Component {...entry.args} />;
}

interface Props {
  root: Page<any>;
  rootArgs?: object;
  theme?: Theme;
}

/** The page stack of the app: every page is opened through `navigator`. */
export function NavigatorHost({ root, rootArgs, theme }: Props) {
  const first = useMemo(() => rootEntry(root, rootArgs), [root, rootArgs]);
  useBrowserHistory();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      onReady={() => stackChanged(navigationRef.getRootState())}
      onStateChange={(state) => stackChanged(state)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Page"
          component={PageScreen}
          initialParams={{ id: first.id }}
          getId={({ params }) => params.id}
          options={({ route }) => {
            const transparent = pageEntry(route.params.id)?.page.pageOptions?.transparent;
            return transparent
              ? { presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } }
              : {};
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
