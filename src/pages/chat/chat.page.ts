import { computed, Component, EnvironmentInjector, inject, signal, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../app/icons/svg-icons';
import send from '@ionicons-svg/send.svg' with { loader: 'text' };
import { IconsModule } from '../../app/icons/line-icon.component';
import { ScreenActions } from '../../app/lists/screen-actions';
import { ScreenErrorComponent } from '../../app/lists/screen-error.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { NavService } from '../../app/navigation/nav.service';
import { markNotificationShown } from '../../app/navigation/notification-target';
import { Screen } from '../../app/navigation/screen';
import type { ChatParams } from '../../app/navigation/screen-params';
import { PhotoPicker } from '../../app/photo-picker/photo-picker';
import { publishTimestamp } from '../../app/publish-timestamp';
import { isWebAddress } from '../../platform/web-address';
import { SafePipe } from '../../pipes/safe.pipe';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorStatus } from '../../providers/error-check/error-kinds';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { ChatService } from '../../services/chat/chat.service';
import type { Participant, Room } from '../../services/chat/chat.types';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import type { TokenAuth } from '../../services/user/account.types';
import { SpaceValidator } from '../../validators/space.validator';
import { SEND_FAILED } from '../../app/chat/chat-texts';
import { showParticipantDetails } from '../../app/chat/participant-details';
import { messageTime, roomTitle } from '../../app/chat/room-title';
import { BackButton } from '../../components/labelled-controls/back-button';

/** The view ends scrolled to the bottom this long after each load. */
export const SCROLL_DELAY_MS = 500;

/** The roads' selection screens that a conversation takes off the stack below it. */
export async function roadScreens(
  nav: NavService,
): Promise<{ index: number; count: number } | null> {
  const names = await nav.stackNames();
  const road = names.findIndex(
    (name) => name === 'ChatSelectGridPage' || name === 'ChatSelectDisciplinePage',
  );
  // The selection screen goes with the pupil chooser above it.
  if (road >= 0) return { index: road, count: Math.min(2, names.length - road) };
  const add = names.indexOf('ChatAddPage');
  return add >= 0 ? { index: add, count: 1 } : null;
}

/**
 * One conversation: its messages oldest first, text and photo sends, and its participants. For a
 * room that does not exist yet it holds the users of the room to be, and the first send makes it.
 */
@Component({
  selector: 'page-chat',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIconComponent,
    IconsModule,
    ReactiveFormsModule,
    SafePipe,
    SchoolPaintDirective,
    ScreenErrorComponent,
  ],
  // Links of a message's text, wherever they sit in its markup.
  host: { '(click)': 'openLink($event)' },
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
})
export class ChatPage extends Screen<ChatParams> {
  private readonly chats = inject(ChatService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly actions = inject(ScreenActions);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly photos = inject(PhotoPicker);
  private readonly injector = inject(EnvironmentInjector);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly content = viewChild(IonContent);

  private chatId = '';
  private userList: readonly Participant[] | null = null;
  private classroomId: string | null = null;
  private tokenAuth: TokenAuth | null = null;
  private urlSchool = '';
  private image = '';
  private loads = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  readonly room = signal<Room | null>(null);
  readonly usersTitle = signal('');
  /** False from the start of a send until the room is loaded again or the send has failed. */
  readonly sendOpen = signal(true);
  readonly isError = signal(false);
  /** A room this screen created keeps taking messages by its id even when its load fails. */
  private readonly madeHere = signal(false);
  /** A room that failed to load takes no message until it loads. */
  protected readonly barOff = computed(() => this.isError() && !this.madeHere());
  readonly status = signal<ErrorStatus>(undefined);
  readonly message = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, SpaceValidator.isValid],
  });
  protected readonly messageTime = messageTime;
  protected readonly isWebAddress = isWebAddress;

  constructor() {
    super();
    markNotificationShown();
    addSvgIcons({ send });
  }

  protected get userId(): string {
    return this.tokenAuth?.user?.id ?? '';
  }

  protected override onScreenInit(): void {
    const params = this.params();
    this.chatId = params.chatId ?? '';
    this.userList = params.userList ?? null;
    this.classroomId = params.classroomSelected?.id ?? null;
    void this.removeViews();
    void this.initPage();
  }

  protected override onViewUnloading(): void {
    clearTimeout(this.scrollTimer);
  }

  /** After a road, going back leads to the conversation list: its selection screens leave. */
  private async removeViews(): Promise<void> {
    const found = await roadScreens(this.nav);
    if (found) await this.nav.removeAt(found.index, found.count);
  }

  protected async initPage(): Promise<void> {
    try {
      this.tokenAuth = await this.session.get('tokenAuth');
      await this.session.get('profileSelected');
      this.urlSchool = (await this.session.get('schemaName')) ?? '';
    } catch (error) {
      console.warn('chat store read failed', failureStatus(error));
      return;
    }
    if (this.chatId) {
      void this.loading.open();
      await this.getChat();
    } else if (this.userList) {
      this.usersTitle.set(roomTitle(this.userList, this.userId));
    }
  }

  /** Loads the room; every outcome closes the overlay and allows the next send. */
  protected async getChat(): Promise<void> {
    const load = ++this.loads;
    try {
      const answer = await this.chats.getChat(this.chatId, this.urlSchool);
      if (load !== this.loads) return;
      const room = hasErrors(answer) ? null : answer.body?.data?.room;
      if (room) {
        const edges = [...(room.messages?.edges ?? [])].reverse();
        this.room.set({ ...room, messages: { ...room.messages, edges } });
        this.usersTitle.set(roomTitle(this.participants(room), this.userId));
        this.isError.set(false);
        this.scrollBottom();
      } else {
        this.room.set(null);
        this.setError(undefined);
      }
    } catch (error) {
      if (load !== this.loads) return;
      // The messages already shown stay.
      this.setError(failureStatus(error));
    }
    this.sendOpen.set(true);
    this.loading.close();
  }

  private participants(room: Room): Participant[] {
    return (room.users?.edges ?? []).map((edge) => edge.node).filter((user) => !!user);
  }

  private setError(status: ErrorStatus): void {
    this.status.set(status);
    this.isError.set(true);
  }

  protected scrollBottom(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content()?.scrollToBottom(0), SCROLL_DELAY_MS);
  }

  /** The send button and the enter key. */
  protected async uploadMessage(): Promise<void> {
    if (this.barOff() || this.message.invalid || !this.sendOpen()) return;
    // Once a send has created the conversation, its id holds even when its load failed.
    const roomId = this.room()?.id || this.chatId;
    if (!roomId && !this.userList) return;
    this.sendOpen.set(false);
    const text = this.message.value;
    const timestamp = publishTimestamp();
    void this.loading.open();
    if (roomId) {
      let sent = false;
      try {
        const answer = await this.chats.messageCreate(
          roomId,
          this.userId,
          text,
          timestamp,
          '',
          this.urlSchool,
        );
        // A message the server did not store is a failed send: the text stays.
        sent = !hasErrors(answer) && !!answer.body?.data?.messageCreate?.messageNew?.id;
      } catch {
        // A failed request is a failed send.
      }
      if (sent) {
        this.message.reset('');
        await this.getChat();
      } else {
        this.loading.close();
        this.sendOpen.set(true);
      }
      return;
    }
    await this.createRoom(text, timestamp);
  }

  private async createRoom(text: string, timestamp: string): Promise<void> {
    let id: string | undefined;
    try {
      const answer = await this.chats.roomCreate(
        this.classroomId ?? '',
        (this.userList ?? []).map((user) => user.id),
        '',
        this.userId,
        text,
        '',
        timestamp,
        '',
        '',
        this.urlSchool,
      );
      if (!hasErrors(answer)) id = answer.body?.data?.roomCreate?.roomNew?.id;
    } catch {
      id = undefined;
    }
    if (!id) {
      this.loading.close();
      void this.toasts.failed(SEND_FAILED);
      this.sendOpen.set(true);
      return;
    }
    this.chatId = id;
    this.madeHere.set(true);
    this.message.reset('');
    await this.getChat();
  }

  /** The plus button: the photo picker; the thumbnail goes to the photo message. */
  protected showPhotos(): void {
    if (this.barOff()) return;
    void this.photos.addImage({
      thumbnail: (thumbnail) => {
        this.image = thumbnail;
        void this.openModalImage();
      },
      failed: (error) => console.warn('showPhotos failed', failureStatus(error) ?? String(error)),
    });
  }

  protected async openModalImage(): Promise<void> {
    const result = await this.nav.modal('ImageChatPage', {
      image: this.image,
      roomId: this.chatId || undefined,
      classroomId: this.classroomId,
      userList: this.userList ?? undefined,
      tokenAuth: this.tokenAuth,
      urlSchool: this.urlSchool,
    });
    if (!result?.roomId) return;
    this.chatId = result.roomId;
    this.madeHere.set(true);
    void this.loading.open();
    await this.getChat();
  }

  /** Links in a message open in the in-app browser, never in the app's own view. */
  protected openLink(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('.chat-text a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (isWebAddress(address)) this.browser.open(address);
  }

  protected openImage(url: string | null | undefined): void {
    void this.actions.openImage(url);
  }

  /** A tap on the title: the one other participant's details, or the list of them. */
  protected async moreDetails(): Promise<void> {
    const room = this.room();
    const users = room ? this.participants(room) : [...(this.userList ?? [])];
    const others = users.filter((user) => user.id !== this.userId);
    if (others.length === 1) await showParticipantDetails(this.injector, others[0]!);
    else if (others.length > 1) await this.nav.modal('UsersDetailsPage', { users: others });
  }

  protected goToPop(): void {
    void this.actions.goBack();
  }

  protected goToRefresh(): void {
    this.isError.set(false);
    void this.initPage();
  }
}
