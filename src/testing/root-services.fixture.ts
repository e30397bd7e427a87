/*
 * Collects the root's services from the current TestBed into one object, so the test module must
 * be configured before the call. The services are injected right away, except the side menu's
 * actions, whose injection waits until `menu` is read.
 */
import { TestBed } from '@angular/core/testing';
import { NotificationRoutingService } from '../app/notifications/notification-routing.service';
import { SideMenuActions } from '../app/side-menu/side-menu-actions.service';
import { SignedInState } from '../app/signed-in/signed-in-state';
import { AppRootService } from '../app/start/app-root.service';
import { StartSequenceService } from '../app/start/start-sequence.service';
import { StartStepService } from '../app/start/start-step.service';
import { VersionGateService } from '../app/start/version-gate.service';

/** The root's services as a test module provides them (with `ROOT_SERVICES`). */
export function rootServices() {
  return {
    step: TestBed.inject(StartStepService),
    notes: TestBed.inject(NotificationRoutingService),
    /** The side menu's actions; the test module provides them. */
    get menu() {
      // Runs on every read of `menu`, so spreading or destructuring it out of the result injects
      // the actions too.
      return TestBed.inject(SideMenuActions);
    },
    state: TestBed.inject(SignedInState),
    root: TestBed.inject(AppRootService),
    sequence: TestBed.inject(StartSequenceService),
    gate: TestBed.inject(VersionGateService),
  };
}
