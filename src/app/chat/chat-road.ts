import { inject } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { NavService } from '../navigation/nav.service';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { ChatService } from '../../services/chat/chat.service';
import type { Participant } from '../../services/chat/chat.types';
import { hasErrors } from '../../services/graphql/answers';
import type { Classroom } from '../../services/grid/school-structure';

const TOAST_MS = 4000;

/** The first two characters of a name, for a row's avatar. */
export function firstTwo(name: string | null | undefined): string {
  return Array.from(name ?? '')
    .slice(0, 2)
    .join('');
}

/** A classroom as the roads hand it to the conversation. */
export type RoadClassroom = Pick<Classroom, 'id' | 'name' | 'room'> & Partial<Classroom>;

/**
 * What the roads to a new conversation share: the profile button, the look-up of a room joining
 * exactly the chosen people and the user, and the conversation it opens. Made in a screen's
 * field initialiser (an injection context).
 */
export class ChatRoad {
  readonly session = inject(SessionProvider);
  readonly nav = inject(NavService);
  readonly alerts = inject(AlertController);
  private readonly chats = inject(ChatService);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);

  failed(text: string): void {
    void this.toasts.failed(text, TOAST_MS);
  }

  /** True when the selected school lists more than one profile label. */
  async hasProfiles(): Promise<boolean> {
    const school = await this.session.get('schoolSelected');
    return (school?.profiles ?? '').split(', ').length > 1;
  }

  /** The profile chooser for the stored account marked selected. */
  async changeProfile(): Promise<void> {
    const accounts = (await this.session.get('accounts')) ?? [];
    const account = accounts.find((item) => item.selected === true) ?? null;
    void this.nav.push('SelectProfilePage', { account, accounts });
  }

  /**
   * Asks for a room of exactly these users and opens it, or a conversation to be with the user
   * list; a failed look-up shows nothing.
   */
  async checkRoom(
    users: string,
    userList: readonly Participant[],
    classroom: RoadClassroom | null,
  ): Promise<void> {
    let found: { roomId?: string | null } | null | undefined;
    try {
      const answer = await this.loading.during(() => this.chats.roomCheck(users));
      const data = answer.body?.data;
      if (!data || hasErrors(answer)) return;
      found = data.roomCheck;
    } catch {
      return;
    }
    if (found?.roomId) void this.nav.push('ChatPage', { chatId: found.roomId });
    else
      void this.nav.push('ChatPage', {
        userList,
        classroomSelected: (classroom as Classroom | null) ?? null,
      });
  }
}
