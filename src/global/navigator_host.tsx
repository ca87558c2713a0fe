/*
 * Mounts the navigation container and draws the navigator's entries. Every page is the one route
 * 'Page' with an id in its params; the screen looks the entry up by that id and draws its view or
 * its named page. Readiness and each change of state go to `stackChanged`, which runs waiting
 * actions and answers closed pages.
 */
import React, { useState } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { navigationRef, pageEntry, rootEntry, stackChanged, type PageEntry, type PageParams, type RootPage } from './navigator';
import { useBrowserHistory } from './browser_history';
import { NamedPageView, useNamedPage } from './page_view';

const Stack = createNativeStackNavigator<PageParams>();

function EntryView({ entry }: { entry: PageEntry }) {
  const shown = entry.shown;
  // Called for a bare view too, with undefined, since React needs the same hooks in the same order
  // on every draw.
  const named = useNamedPage('name' in shown ? shown.name : undefined);
  if ('view' in shown) return React.createElement(shown.view, entry.args);
  return <NamedPageView page={named} args={entry.args} seeThrough={entry.options.transparent} />;
}

function PageScreen({ route }: NativeStackScreenProps<PageParams, 'Page'>) {
  // `stackChanged` deletes an entry once its id has left the stack, so a screen drawn after that
  // finds none.
  const entry = pageEntry(route.params.id);
  return entry ? <EntryView entry={entry} /> : null;
}

interface Props {
  root: RootPage;
  theme?: Theme;
}

/** The page stack of the app: every page is opened through `navigator`. */
export function NavigatorHost({ root, theme }: Props) {
  // `rootEntry` registers a new entry with a new id on each call, so it is kept in state and not
  // made again on a redraw.
  const [first] = useState(() => rootEntry(root));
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
            const transparent = pageEntry(route.params.id)?.options.transparent;
            return transparent
              ? { presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } }
              : {};
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
