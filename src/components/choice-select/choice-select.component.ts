import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import caretDownSharp from '@ionicons-svg/caret-down-sharp.svg' with { loader: 'text' };
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { addSvgIcons } from '../../app/icons/svg-icons';
import { AlertController } from '../../app/overlays/alert-controller';
import { ChoicePopoverService } from './choice-popover.service';

addSvgIcons({ 'caret-down-sharp': caretDownSharp });

/** One entry of a choice list: the value it stands for and the text it shows. */
export interface ChoiceOption<T = unknown> {
  value: T;
  text: string;
}

/**
 * A one-of-many field: the chosen entry's text, and on a tap the list in an alert with radios
 * (`interface="alert"`) or in a popover at the field (`interface="popover"`), as the framework's
 * select shows them. The list's code loads with the first list shown, not with the form.
 */
@Component({
  selector: 'choice-select',
  imports: [IonIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      #face
      type="button"
      class="choice-face"
      [class.choice-stacked]="labelPlacement() === 'stacked'"
      [class.choice-labelled]="!!label()"
      [attr.aria-haspopup]="interface() === 'popover' ? 'listbox' : 'dialog'"
      [attr.aria-expanded]="expanded()"
      (click)="open()"
    >
      <span class="choice-label" [class.choice-label-hidden]="!label()">{{
        label() ?? ariaLabel()
      }}</span>
      <span #shown class="choice-text" [class.choice-placeholder]="!chosen()">{{
        chosen()?.text ?? placeholder()
      }}</span>
      <ion-icon class="choice-caret" name="caret-down-sharp" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './choice-select.component.scss',
})
export class ChoiceSelectComponent {
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(ChoicePopoverService);

  readonly label = input<string>();
  /** The field's name for a reader when it shows no label. */
  readonly ariaLabel = input<string>();
  readonly labelPlacement = input<'start' | 'stacked'>('start');
  readonly placeholder = input<string>();
  readonly interface = input<'alert' | 'popover'>('alert');
  readonly okText = input('OK');
  readonly cancelText = input('Cancelar');
  readonly options = input.required<readonly ChoiceOption[]>();
  readonly value = input<unknown>();
  readonly compareWith = input<(a: unknown, b: unknown) => boolean>((a, b) => a === b);
  /** A choice of another entry than the shown one; choosing the shown one again says nothing. */
  readonly valueChange = output<unknown>();

  protected readonly expanded = signal(false);
  protected readonly chosen = computed(() => {
    const value = this.value();
    const same = this.compareWith();
    return this.options().find((option) => same(option.value, value));
  });
  private readonly face = viewChild.required<ElementRef<HTMLButtonElement>>('face');
  private readonly shown = viewChild.required<ElementRef<HTMLElement>>('shown');

  /** One list at a time: a tap while one is open or opening does nothing. */
  protected async open(): Promise<void> {
    if (this.expanded()) return;
    this.expanded.set(true);
    try {
      const overlay = this.interface() === 'popover' ? await this.popover() : await this.alert();
      await overlay.present();
      await overlay.onDidDismiss();
      this.face().nativeElement.focus();
    } finally {
      this.expanded.set(false);
    }
  }

  private alert(): Promise<HTMLIonAlertElement> {
    const options = this.options();
    const chosen = this.chosen();
    return this.alerts.create({
      header: this.label(),
      cssClass: ['select-alert', 'single-select-alert'],
      // Entries by position, so values that are objects or numbers come back as they went.
      inputs: options.map((option, index) => ({
        type: 'radio',
        cssClass: 'select-interface-option',
        label: option.text,
        value: index,
        checked: option === chosen,
      })),
      buttons: [
        { text: this.cancelText(), role: 'cancel' },
        { text: this.okText(), handler: (index: number) => this.choose(options[index]) },
      ],
    });
  }

  private popover(): Promise<HTMLIonPopoverElement> {
    const options = this.options();
    const chosen = this.chosen();
    return this.popovers.create(
      this.shown().nativeElement,
      options.map((option, index) => ({
        text: option.text,
        value: index,
        checked: option === chosen,
        cssClass: 'select-interface-option',
        handler: (picked) => this.choose(options[picked as number]),
      })),
    );
  }

  private choose(option: ChoiceOption | undefined): void {
    if (!option || option === this.chosen()) return;
    this.valueChange.emit(option.value);
  }
}
