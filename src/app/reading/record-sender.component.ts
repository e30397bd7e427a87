import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { senderInitials } from './text-links';

/**
 * The inside of a record's sender line: "De:", the initials' avatar and the first name. The line
 * itself (`<div class="notice-sender" [recordSender]="...">`) stays the screen's, with its layout.
 */
@Component({
  selector: '[recordSender]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="sender-from">De:</span>
    <span class="sender-avatar" aria-hidden="true">{{ initials() }}</span>
    <span class="sender-name">{{ recordSender() }}</span>
  `,
  styleUrl: './record-sender.component.scss',
})
export class RecordSenderComponent {
  /** The sender's first name. */
  readonly recordSender = input<string | null | undefined>();
  protected readonly initials = computed(() => senderInitials(this.recordSender()));
}
