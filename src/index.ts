import './platform/install';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { App } from './App';
import { APP_NAME } from './constants/config';

LogBox.ignoreLogs([/emitting session_request:\d+ without any listeners/]);

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's launcher starts the component registered as "main".
registerRootComponent(App);
