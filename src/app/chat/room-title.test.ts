/*
 * Checks the chat title and time helpers as pure functions on literal input. The title cases fix
 * the current user as id '1' and vary the list around it. The month cases compare the handwritten
 * Portuguese text with Angular's own formatter, so neither side is a copied string.
 */
import type { Participant } from '../../services/chat/chat.types';
import { registerLocaleData, formatDate } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { dayAndTime, initials, messageTime, roomTitle } from './room-title';

// formatDate throws for 'pt' until this locale data is registered.
registerLocaleData(localePt);

const person = (id: string, firstName: string, lastName: string): Participant => ({
  id,
  firstName,
  lastName,
});
const me = person('1', 'Marta', 'Souza');
const paulo = person('3', 'Paulo', 'Ramos');
const helena = person('4', 'Helena', 'Prado');

describe('room titles and times', () => {
  it.each([
    ['two users: the other full name', [me, paulo], 'Paulo Ramos'],
    ['three users: the others first names', [me, paulo, helena], 'Paulo, Helena'],
    ['the current user anywhere in the list', [paulo, me, helena], 'Paulo, Helena'],
    ['the current user alone: empty', [me], ''],
    ['a room to be without the current user', [paulo, helena], 'Paulo Ramos, Helena Prado'],
  ])('%s', (_name, users, title) => {
    // The length test counts the current user: [me, paulo] has 2 users, so the full name shows;
    // adding helena makes 3, so first names alone.
    expect(roomTitle(users, '1')).toBe(title);
  });

  it.each(Array.from({ length: 12 }, (_, month) => month))(
    'writes month %i as the Portuguese "MMM dd - HH:mm" does',
    (month) => {
      const date = new Date(2024, month, 5, 9, 7);
      expect(messageTime(`2024-${month + 1}-5T9:7:0`)).toBe(
        formatDate(date, 'MMM dd - HH:mm', 'pt'),
      );
    },
  );

  it('shows the day and time of an unpadded timestamp', () => {
    expect(messageTime('nada')).toBe('');
    expect(dayAndTime('2024-11-28T8:5:0')).toEqual({ day: '28/11', time: '08:05' });
    expect(dayAndTime('nada')).toEqual({ day: '', time: '' });
    // Takes the first two characters of the whole text, not one letter per name.
    expect(initials('paulo, Helena')).toBe('PA');
  });
});
