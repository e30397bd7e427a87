import { Signal, computed, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** A form control's state as signals, so views and screens follow its changes without counters. */
export interface ControlState {
  /** The control's value as text ("" for none). */
  readonly value: Signal<string>;
  readonly invalid: Signal<boolean>;
  /** The value has been changed by the user (the control is dirty). */
  readonly edited: Signal<boolean>;
  /** Invalid after an edit: the usual condition for marking a field. */
  readonly invalidEdited: Signal<boolean>;
  /** Whether the control holds this validator error. */
  hasError(key: string): boolean;
}

const states = new WeakMap<AbstractControl, ControlState>();

/**
 * The state of a control (or group) as signals, one per control however often it is asked for. They
 * follow every value, status and pristine change of the control, programmatic ones included.
 */
export function controlState(control: AbstractControl): ControlState {
  const known = states.get(control);
  if (known) return known;
  const changes = signal(0);
  // The subscription lives as long as the control, which belongs to the screen that made it.
  control.events.subscribe(() => changes.update((n) => n + 1));
  const read = <T>(pick: () => T): Signal<T> =>
    computed(() => {
      changes();
      return pick();
    });
  const state: ControlState = {
    value: read(() => (control.value == null ? '' : String(control.value))),
    invalid: read(() => control.invalid),
    edited: read(() => control.dirty),
    invalidEdited: read(() => control.invalid && control.dirty),
    hasError: (key) => {
      changes();
      return control.hasError(key);
    },
  };
  states.set(control, state);
  return state;
}
