/*
 * Shows one handout to school staff, with confirmation for family profiles and editing or deleting
 * by rights. HandoutReading does the loading and calls back into readStore, which returns the
 * token record and, on the way, sets the rights, the school and the family flag. The page's
 * signals are those of the reading, so the template follows it directly. Editing and deleting both
 * need a loaded handout; the editor also gets the token and school that readStore kept, so it
 * depends on that read having run.
 */
import { Component, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { HandoutCardComponent } from '../../app/handout-detail/handout-card.component';
import { HandoutReader, HandoutReading } from '../../app/handout-detail/handout-reading';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ScreenActions } from '../../app/lists/screen-actions';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailView } from '../../app/reading/detail-view';
import { ReceiptButtonsComponent } from '../../app/reading/receipt-buttons.component';
import { DeleteTools, askAndDelete } from '../../app/reading/record-delete';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { HandoutService } from '../../services/handout/handout.service';
import { hasPermission } from '../../services/user/permissions';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

export const DELETE_QUESTION = 'Tem certeza que deseja excluir este Ocorrência?';
export const DELETED = 'Ocorrência excluído com sucesso';
export const DELETE_FAILED = 'Não foi possível excluir este Ocorrência';

/** One handout on the school side: edited and deleted by the rights of the user's first group. */
@Component({
  selector: 'page-handout',
  imports: [DETAIL_IMPORTS, IconsModule, HandoutCardComponent, ReceiptButtonsComponent],
  providers: [screenServices(HandoutService), schoolFromSchemaName()],
  templateUrl: './handout.page.html',
  styleUrl: './handout.page.scss',
  host: { '(click)': 'view.openLink($event)' },
})
export class HandoutPage extends Screen<{ readonly handoutId?: string }> {
  private readonly handouts = inject(HandoutService);
  private readonly session = inject(SessionProvider);
  private readonly actions = inject(ScreenActions);
  private readonly toasts = inject(ToastProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  /**
   * This and urlSchool stay empty until readStore fills them; editHandout passes both to the
   * editor.
   */
  private token = '';
  private urlSchool = '';
  /**
   * Must stay above handout, engagement and isConfirmed: field initializers run in order and those
   * read from it. The arrow function puts off readStore until the reading asks for it.
   */
  protected readonly reading = new HandoutReading(() => this.readStore());
  // Links of the handout's text, wherever they sit in its markup.
  protected readonly view = new DetailView('.notice-text a', () => this.start());
  readonly handout = this.reading.handout;
  /** The reader's receipt, once known. */
  readonly engagement = this.reading.receipt.engagement;
  /** "Visualizado" replaces the confirm button. */
  readonly isConfirmed = this.reading.receipt.isConfirmed;
  /**
   * Both rights start false, so nothing is granted before the store has been read.
   */
  readonly changeHandout = signal(false);
  readonly deleteHandout = signal(false);
  /** "Responsável" or "Aluno": the confirmation shows. */
  readonly family = signal(false);

  protected override onScreenInit(): void {
    void this.start();
  }

  protected override onViewUnloading(): void {
    this.reading.stop();
  }

  /**
   * Shared by the first opening and by the callback given to DetailView. A missing id is passed on
   * as an empty string.
   */
  private start(): Promise<void> {
    return this.reading.start(this.params().handoutId ?? '');
  }

  /**
   * Besides returning the token record it updates the page's own state. A missing record leaves
   * the token empty and passes an undefined user to the permission checks; a missing school
   * becomes an empty string.
   */
  private async readStore(): Promise<HandoutReader> {
    const tokenAuth = (await this.session.get('tokenAuth')) ?? null;
    this.token = tokenAuth?.token ?? '';
    const user = tokenAuth?.user;
    // The first group alone, whatever its name, then the user's own permissions.
    this.changeHandout.set(hasPermission(user, 'change_handout', '', 'first'));
    this.deleteHandout.set(hasPermission(user, 'delete_handout', '', 'first'));
    this.urlSchool = (await this.session.get('schemaName')) ?? '';
    const profile = (await this.session.get('profileSelected')) ?? '';
    // An exact match on the stored profile: "Aluno" gives true, "Diretor" gives false, even if the
    // user also holds a guardian role.
    this.family.set(profile === 'Responsável' || profile === 'Aluno');
    return { tokenAuth };
  }

  /** The editor; whenever it closes, saved or not, the handout is loaded again. */
  protected async editHandout(): Promise<void> {
    // Taken once, so the check and the modal use the same handout. Before one is loaded, nothing
    // opens.
    const handout = this.handout();
    if (!handout) return;
    await this.nav.modal('HandoutUpdatePage', {
      handout,
      token: this.token,
      urlSchool: this.urlSchool,
    });
    await this.reading.getHandout();
  }

  /** The trash icon: asks, then deletes; back on the list, which reloads. */
  protected async delete(): Promise<void> {
    const handout = this.handout();
    if (!handout) return;
    // The id is fixed before the question is asked, so a reload in the meantime cannot change
    // which handout is deleted.
    await askAndDelete(this.tools(), handout.id, {
      question: DELETE_QUESTION,
      deleted: DELETED,
      failed: DELETE_FAILED,
      send: () => this.handouts.delete(handout.id),
      // Gives undefined when the answer lacks any of these levels, so a missing deletion does not
      // throw here.
      deletedId: (data) => data?.handoutDelete?.handoutDeleted?.id,
    });
  }

  /**
   * Gathers the injected services in the shape askAndDelete takes.
   */
  private tools(): DeleteTools {
    return {
      alerts: this.alerts,
      loading: this.loading,
      toasts: this.toasts,
      actions: this.actions,
    };
  }
}
