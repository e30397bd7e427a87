import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { MenuController } from '../../app/overlays/menu-controller';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ListLayoutComponent, ListLayoutHost } from '../../app/lists/list-layout.component';
import { PagedList, RefreshEvent } from '../../app/lists/paged-list';
import { ScreenActions } from '../../app/lists/screen-actions';
import { MENU_ID } from '../../app/menu-id';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { SafePipe } from '../../pipes/safe.pipe';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { ChatService } from '../../services/chat/chat.service';
import type { Room, RoomsData } from '../../services/chat/chat.types';
import type { EdgeList } from '../../services/graphql/edges';
import type { Classroom } from '../../services/grid/school-structure';
import { homePageOf } from '../../services/user/profile-labels';
import { dayAndTime, initials, roomTitle } from '../../app/chat/room-title';
import { Searchbar } from '../../components/labelled-controls/searchbar';

/** What the list keeps of its home's context and hands on to the roads and to its next copy. */
type ChatsContext = TableScreenParams['ChatAddPage'];

/** The line break mark of a preview becomes these four characters (shown as blanks, not a break). */
export function previewText(room: Room): string {
  return (room.message ?? '').replaceAll('<br>', '\r\n\n\r');
}

/** A room as a row shows it: its title and its prepared preview. */
export interface RoomRow {
  room: Room;
  title: string;
  preview: string;
}

/**
 * The signed-in user's rooms, ten at a time, reloaded each time the screen shows; the search
 * narrows the rows on screen, and a room opens on a rebuilt stack (home, a new list, the room).
 */
@Component({
  selector: 'page-chats',
  imports: [ListLayoutComponent, IonButtons, IonButton, Searchbar, IconsModule, SafePipe],
  // A link in a preview does not leave the app: the tap opens the room like the rest of the row.
  host: { '(click)': 'keepLinksIn($event)' },
  templateUrl: './chats.page.html',
  styleUrl: './chats.page.scss',
})
export class ChatsPage extends Screen<TableScreenParams['ChatsPage']> implements ListLayoutHost {
  private readonly chats = inject(ChatService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly actions = inject(ScreenActions);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);

  /** No classroom switch on this list. */
  readonly classrooms = null;
  private classroomSelected: Classroom | null = null;
  private userId = '';
  private profile = '';
  private shownBefore = false;
  protected readonly search = signal('');

  readonly list = new PagedList<RoomRow, RoomsData>(
    {
      prepare: () => this.initPage(),
      fetch: (after) =>
        after === null ? this.chats.getChatList() : this.chats.getAfterChats(after),
      pick: (data) => this.rows(data.rooms),
    },
    { laterPageFailed: (status) => void this.toasts.failed(this.errors.getMessageError(status)) },
  );

  protected readonly dayAndTime = dayAndTime;
  protected readonly initials = initials;

  private get context(): ChatsContext {
    return this.params() as ChatsContext;
  }

  protected override onScreenInit(): void {
    void this.menu.swipeGesture(false, MENU_ID);
  }

  protected override onViewUnloading(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  /** Each time the screen shows: the classroom again, then the first page; rows shown stay meanwhile. */
  protected override onScreenActive(): void {
    this.classroomSelected = this.chooseClassroom();
    if (!this.classroomSelected) {
      // Without a classroom nothing loads: no rows, no placeholders, no card.
      this.list.loader.set(true);
      return;
    }
    if (!this.shownBefore) {
      this.shownBefore = true;
      void this.list.start();
    } else {
      void this.list.refreshOverCard();
    }
  }

  private chooseClassroom(): Classroom | null {
    const { nodeTeacher, nodeStudent, classroomSelected } = this.context;
    const teacherRoom = nodeTeacher?.node?.classroons?.edges?.[0]?.node;
    if (teacherRoom) return teacherRoom;
    const childRoom = nodeStudent?.node?.studentClassroons?.edges?.[0]?.node?.classroom;
    if (childRoom) return { ...childRoom, room: childRoom.room ?? '' };
    return classroomSelected ?? null;
  }

  /** The store reads before each first page. */
  private async initPage(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const profile = await this.session.get('profileSelected');
    this.userId = tokenAuth?.user?.id ?? '';
    this.profile = profile ?? '';
  }

  private rows(rooms: EdgeList<Room> | null | undefined): EdgeList<RoomRow> | null | undefined {
    if (!rooms || !Array.isArray(rooms.edges)) return rooms as null | undefined;
    return {
      pageInfo: rooms.pageInfo,
      edges: rooms.edges.map((edge) => ({
        node: {
          room: edge.node,
          title: roomTitle(
            (edge.node?.users?.edges ?? []).map((user) => user.node),
            this.userId,
          ),
          preview: previewText(edge.node),
        },
      })),
    };
  }

  /** "Buscar": each change narrows the rows left by the previous one; a blank text reloads. */
  protected getItems(event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.search.set(text);
    this.list.hasNextPage.set(false);
    if (!text.trim()) {
      if (this.classroomSelected) void this.list.start();
      return;
    }
    const shown = this.list.list();
    if (!shown) return;
    const wanted = text.toLowerCase();
    this.list.list.set({
      ...shown,
      edges: shown.edges.filter((edge) => edge.node.title.toLowerCase().includes(wanted)),
    });
  }

  protected keepLinksIn(event: Event): void {
    if ((event.target as Element | null)?.closest?.('.chat-message a')) event.preventDefault();
  }

  /** Opens a room on a new stack: the profile's home, a new list, the room. */
  protected goToChat(roomId: string): void {
    void this.nav.setStack(
      { name: homePageOf(this.profile), params: {} },
      { name: 'ChatsPage', params: this.params() },
      { name: 'ChatPage', params: { chatId: roomId } },
    );
  }

  /** The plus button: the road to a new conversation of the stored profile. */
  protected goToAdd(): void {
    const params: ChatsContext = { ...this.context, classroomSelected: this.classroomSelected };
    if (this.profile === 'Responsável' || this.profile === 'Aluno')
      void this.nav.push('ChatAddPage', params);
    else if (this.profile === 'Professor') void this.nav.push('ChatSelectDisciplinePage', params);
    else void this.nav.push('ChatSelectGridPage', params);
  }

  /** Pull to refresh; without a classroom it only ends. */
  doRefresh(event: RefreshEvent): void {
    const control = event.target;
    if (!this.classroomSelected) {
      control.complete();
      this.list.loader.set(true);
      return;
    }
    void this.list.refresh(control);
  }

  goToRefresh(): void {
    void this.list.start();
  }

  goToPop(): void {
    void this.actions.goBack();
  }
}
