import {
  AfterViewInit,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ControlState, controlState } from './control-state';

/** A message under a field, and when it shows. */
export interface FieldMessage {
  /** The text; several lines stand one under the other. */
  readonly text: string | readonly string[];
  /**
   * The screen's own condition. Without it the message shows while the control holds `error`
   * after an edit, or, without `error` either, while its value is invalid after an edit.
   */
  readonly when?: boolean;
  /** A validator error key (`required`, `notCharacter`, ...). */
  readonly error?: string;
}

/**
 * How the field looks: `signin` is the sign-in road's outlined field with its caption above it;
 * `record` is the record forms' outlined field with the label inside the outline.
 */
export type FieldLook = 'signin' | 'record';

/**
 * One form field: an Ionic input (or, with `multiline`, a textarea) with its label, its mark (the
 * red frame) and its messages.
 *
 * It binds either a form control (`control`: the field writes each typed value into it and marks
 * it edited) or a plain value (`[value]` with `(typed)`, for screens that keep a text outside
 * their form). The field is marked while `mark` says so when the screen gives it; otherwise while
 * the value is invalid after an edit or any of its messages shows. Icons and buttons placed inside the tag go
 * into the field (use `slot="start"` / `slot="end"`).
 *
 * ```html
 * <form-field label="Título" [control]="form.controls.title"
 *   [messages]="[{ error: 'notCharacter', text: 'Nada foi digitado' }]" />
 * ```
 */
@Component({
  selector: 'form-field',
  imports: [IonInput, IonTextarea],
  templateUrl: './form-field.component.html',
  styleUrl: './form-field.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '[class.field-marked]': 'marked()', '[attr.data-look]': 'look()' },
})
export class FormFieldComponent implements AfterViewInit {
  /** The control the field edits; without it the field edits `value`. */
  readonly control = input<AbstractControl | null>(null);
  /** The text shown and typed when no control is given. */
  readonly value = input('');
  readonly label = input<string>();
  readonly look = input<FieldLook>('signin');
  readonly placeholder = input<string>();
  readonly type = input<'text' | 'email' | 'password' | 'date' | 'number' | 'tel'>('text');
  readonly inputmode = input<'numeric' | 'email' | 'text' | 'tel' | 'decimal'>();
  readonly enterkeyhint = input<'go' | 'done' | 'next' | 'send' | 'enter'>();
  readonly autocomplete = input<string>('off');
  /** The id of the input inside, for a caption's `for`. */
  readonly inputId = input<string>();
  /** The accessible name, where the label does not give one. */
  readonly ariaLabel = input<string>();
  /** Further classes of the Ionic field itself, fixed when the field is created. */
  readonly fieldClass = input('');
  readonly disabled = input(false);
  readonly readonly = input(false);
  readonly multiline = input(false);
  /** The screen's own condition for the red frame, in place of the usual one. */
  readonly mark = input<boolean>();
  readonly messages = input<readonly FieldMessage[]>([]);

  /** Each value the user types (a plain value's screen keeps it). */
  readonly typed = output<string>();
  /** The keyboard's go or enter key. */
  readonly submitted = output<void>();
  /** The field takes (true) or leaves (false) the focus. */
  readonly focusChange = output<boolean>();

  readonly focused = signal(false);
  private readonly inputField = viewChild(IonInput);
  private readonly textareaField = viewChild(IonTextarea);
  private readonly fieldElement = viewChild<string, ElementRef<HTMLElement>>('field', {
    read: ElementRef,
  });

  private readonly state = computed<ControlState | null>(() => {
    const control = this.control();
    return control ? controlState(control) : null;
  });

  /** The control's validity as a signal (valid without a control). */
  readonly invalid = computed(() => this.state()?.invalid() ?? false);
  readonly invalidEdited = computed(() => this.state()?.invalidEdited() ?? false);

  protected readonly shown = computed(() => this.state()?.value() ?? this.value());
  protected readonly stacked = computed(() => this.look() === 'record');

  /** The lines of each message that shows now, in order. */
  protected readonly shownMessages = computed(() =>
    this.messages()
      .filter((message) => this.shows(message))
      .map((message) => (typeof message.text === 'string' ? [message.text] : message.text)),
  );

  readonly marked = computed(
    () => this.mark() ?? (this.invalidEdited() || this.shownMessages().length > 0),
  );

  ngAfterViewInit(): void {
    // Set by hand, once: a class-string binding would bring the framework's class parser into the
    // start-up download.
    const classes = this.fieldClass().split(/\s+/).filter(Boolean);
    if (classes.length) this.fieldElement()?.nativeElement.classList.add(...classes);
  }

  private shows(message: FieldMessage): boolean {
    if (message.when !== undefined) return message.when;
    const state = this.state();
    if (!state) return false;
    return message.error ? state.edited() && state.hasError(message.error) : state.invalidEdited();
  }

  protected typing(value: string | null | undefined): void {
    const text = value ?? '';
    const control = this.control();
    if (control) {
      control.setValue(text);
      control.markAsDirty();
    }
    this.typed.emit(text);
  }

  protected focus(focused: boolean): void {
    this.focused.set(focused);
    this.focusChange.emit(focused);
  }

  /** Puts the cursor in the field. */
  async setFocus(): Promise<void> {
    await (this.inputField() ?? this.textareaField())?.setFocus();
  }
}
