import { dayMonth, dayOfMonth, hourMinute, shortMonth } from '../../components/list-one/row-date';
import { parsePublishTimestamp } from '../lists/publish-time';
import type { Participant } from '../../services/chat/chat.types';

/**
 * A room's title: every user but the current one, in list order; first names alone when the
 * room (the current user counted) has more than two users, else first and last name.
 */
export function roomTitle(users: readonly Participant[], currentUserId: string): string {
  const others = users.filter((user) => user?.id !== currentUserId);
  const short = users.length > 2;
  return others
    .map((user) =>
      short ? (user.firstName ?? '') : `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    )
    .join(', ');
}

/** The first two characters of a name, in capitals, for an avatar. */
export function initials(name: string | null | undefined): string {
  return Array.from(name ?? '')
    .slice(0, 2)
    .join('')
    .toLocaleUpperCase('pt');
}

/** A timestamp's day and time as the rows show them, "dd/MM" and "HH:mm"; nothing when unreadable. */
export function dayAndTime(text: string | null | undefined): { day: string; time: string } {
  const date = parsePublishTimestamp(text);
  if (!date) return { day: '', time: '' };
  return { day: dayMonth(date), time: hourMinute(date) };
}

/**
 * A message's time as "MMM dd - HH:mm" in Portuguese ("nov. 28 - 10:02"); nothing when unreadable.
 * Written by hand: the framework's date formatting would join the start-up download.
 */
export function messageTime(text: string | null | undefined): string {
  const date = parsePublishTimestamp(text);
  if (!date) return '';
  return `${shortMonth(date)} ${dayOfMonth(date)} - ${hourMinute(date)}`;
}
