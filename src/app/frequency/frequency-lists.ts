import { WritableSignal, inject } from '@angular/core';
import { SessionProvider } from '../../providers/session/session.provider';
import { FrequencyService } from '../../services/frequency/frequency.service';
import type {
  FrequenciesData,
  Frequency,
  FrequencyHeader,
  FrequencyHeadersData,
} from '../../services/frequency/frequency.types';
import { hasPermission } from '../../services/user/permissions';
import { ListKit, injectListKit } from '../lists/list-kit';
import { markNotificationShown } from '../navigation/notification-target';

/**
 * The list of the student's and the guardian's presence records: ten records of one pupil
 * (`recordsUserId`) at a time, newest created first, whatever classroom the strip shows; from a
 * notification the pupil's user id (`notifiedUserId`) alone is enough. Making it counts an opened
 * notification as shown.
 */
export function familyFrequencyKit(
  recordsUserId: () => string,
  notifiedUserId: () => string,
): ListKit<Frequency, FrequenciesData> {
  const session = inject(SessionProvider);
  const frequencies = inject(FrequencyService);
  markNotificationShown();
  return injectListKit({
    // Only a notification's pupil loads without a classroom: a child without one is "Nenhuma turma!".
    canLoad: (start) => start.classroom !== null || notifiedUserId() !== '',
    prepare: async () => {
      await session.get('tokenAuth');
      await session.get('profileSelected');
    },
    fetch: (after) => {
      const userId = recordsUserId();
      return after === null
        ? frequencies.getFrequencies(userId)
        : frequencies.getAfterFrequencies(userId, after);
    },
    pick: (data) => data.frequencies,
  });
}

/**
 * The list of the school team's and the teacher's sheets: ten sheets of the shown classroom at a
 * time, and the right "add_frequency" over the groups named like the profile, set on
 * `addFrequency` (raised, never lowered).
 */
export function staffFrequencyKit(
  addFrequency: WritableSignal<boolean>,
): ListKit<FrequencyHeader, FrequencyHeadersData> {
  const session = inject(SessionProvider);
  const frequencies = inject(FrequencyService);
  return injectListKit({
    prepare: async () => {
      const tokenAuth = await session.get('tokenAuth');
      const profile = (await session.get('profileSelected')) ?? '';
      if (hasPermission(tokenAuth?.user, 'add_frequency', profile, 'matching'))
        addFrequency.set(true);
    },
    fetch: (after, classroom) => {
      const classroomId = classroom?.id ?? '';
      return after === null
        ? frequencies.getFrequencyHeaders(classroomId)
        : frequencies.getAfterFrequencyHeaders(classroomId, after);
    },
    pick: (data) => data.frequencyHeaders,
  });
}
