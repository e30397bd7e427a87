import { Provider } from '@angular/core';
import { nativeLayerProviders } from './native-layers';
import { nativePushProviders } from './native-push';

/** Everything the phone shell swaps in for the browser layers, appended to the app's providers. */
export function nativeProviders(): Provider[] {
  return [...nativeLayerProviders(), ...nativePushProviders()];
}
