/*
 * Registers AppRoot as the root component that Expo mounts.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/core/startup/AppRoot';

registerRootComponent(AppRoot);
