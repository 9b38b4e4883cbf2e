// Gestures first, as in the app's own entry.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import BaselineApp from './BaselineApp';

registerRootComponent(BaselineApp);
