import { Injectable } from '@angular/core';
import { Account, UserRecord } from '../../services/user/account.types';

/** The app's four events and their values. */
export interface AppEvents {
  'accounts:created': Account[];
  'user:created': UserRecord;
  'profile:created': string;
  'isN:created': boolean;
}

type Listener<T> = (value: T) => void;

/** Publish and subscribe: a publish reaches every subscriber before the publisher goes on. */
@Injectable({ providedIn: 'root' })
export class EventsProvider {
  private readonly listeners = new Map<keyof AppEvents, Listener<never>[]>();

  subscribe<K extends keyof AppEvents>(event: K, listener: Listener<AppEvents[K]>): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as Listener<never>);
    this.listeners.set(event, list);
  }

  publish<K extends keyof AppEvents>(event: K, value: AppEvents[K]): void {
    for (const listener of this.listeners.get(event) ?? [])
      (listener as Listener<AppEvents[K]>)(value);
  }
}
