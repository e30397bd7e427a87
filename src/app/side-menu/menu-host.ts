/*
 * Sets the contract between the side menu and the object that supplies its data and actions. As an
 * abstract class, unlike an interface, it still exists at run time and can serve as an injection
 * token.
 */
import { Signal } from '@angular/core';
import { UserRecord } from '../../services/user/account.types';

/** What the side menu shows and does, kept by the root component. */
export abstract class MenuHost {
  abstract readonly user: Signal<UserRecord | undefined>;
  abstract readonly profileSelected: Signal<string>;
  abstract readonly version: Signal<string | undefined>;
  abstract canChangeProfile(): boolean;
  abstract userPicture(): string;
  abstract goToHome(): Promise<void>;
  abstract goToStudents(): Promise<void>;
  abstract changeProfile(): Promise<void>;
  abstract addAccount(): Promise<void>;
  abstract refreshPushIds(): Promise<void>;
  abstract openTermsOfService(): void;
  abstract openPrivacyPolicy(): void;
  abstract logout(): Promise<void>;
}
