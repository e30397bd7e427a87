import { TestBed } from '@angular/core/testing';
import { PUSH_SERVICE } from '../push/push';
import { pushProviders } from '../push/push-drivers';
import { NativePushService } from './native-push';
import { nativeProviders } from './native-providers';

describe('nativeProviders', () => {
  it.each([{ layer: 'push', token: PUSH_SERVICE, native: NativePushService }])(
    'appended to the browser providers, the $layer layer is the native one',
    ({ token, native }) => {
      TestBed.configureTestingModule({ providers: [...pushProviders(), ...nativeProviders()] });
      expect(TestBed.inject(token)).toBeInstanceOf(native);
    },
  );
});
