import { Component, inject } from '@angular/core';
import { HandoutCardComponent } from '../../app/handout-detail/handout-card.component';
import { HandoutReader, HandoutReading } from '../../app/handout-detail/handout-reading';
import { Screen } from '../../app/navigation/screen';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailView } from '../../app/reading/detail-view';
import { ReceiptButtonsComponent } from '../../app/reading/receipt-buttons.component';
import { SessionProvider } from '../../providers/session/session.provider';
import { HandoutService } from '../../services/handout/handout.service';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

/** One handout as a student reads it, with the reading confirmation. */
@Component({
  selector: 'page-student-handout',
  imports: [DETAIL_IMPORTS, HandoutCardComponent, ReceiptButtonsComponent],
  providers: [screenServices(HandoutService), schoolFromSchemaName()],
  templateUrl: './student-handout.page.html',
  styleUrl: './student-handout.page.scss',
  host: { '(click)': 'view.openLink($event)' },
})
export class StudentHandoutPage extends Screen<{ readonly handoutId?: string }> {
  private readonly session = inject(SessionProvider);
  protected readonly reading = new HandoutReading(() => this.readStore());
  // Links of the handout's text, wherever they sit in its markup.
  protected readonly view = new DetailView('.notice-text a', () => this.start());
  readonly handout = this.reading.handout;
  /** The reader's receipt, once known. */
  readonly engagement = this.reading.receipt.engagement;
  /** "Visualizado" replaces the confirm button. */
  readonly isConfirmed = this.reading.receipt.isConfirmed;

  protected override onScreenInit(): void {
    void this.start();
  }

  protected override onViewUnloading(): void {
    this.reading.stop();
  }

  private start(): Promise<void> {
    return this.reading.start(this.params().handoutId ?? '');
  }

  private async readStore(): Promise<HandoutReader> {
    return { tokenAuth: (await this.session.get('tokenAuth')) ?? null };
  }
}
