import { Provider } from '@angular/core';

/** The native device layers; filled in beside each layer's browser implementation. */
export function nativeLayerProviders(): Provider[] {
  return [];
}
