import React from 'react';
import { Text } from 'react-native';
import { registerRootComponent } from 'expo';

// the yardstick of the web bench: a bare Expo page that shows one text
registerRootComponent(() => <Text>首页</Text>);
