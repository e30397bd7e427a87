import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  computed,
  input,
  viewChild,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import type Quill from 'quill';
import { controlState } from '../form-field/control-state';
import type { FieldMessage } from '../form-field/form-field.component';
import { RICH_TEXT_FORMATS, RICH_TEXT_MODULES, TOOLBAR_TOOLTIPS } from './rich-text.config';
import { fieldHtml } from './rich-text-html';
import { applyRichTextTheme } from './rich-text-theme';

/**
 * The rich-text field of the composers and editors: a Quill editor with the one toolbar, whose
 * HTML the field writes into its control (null while the editor is empty; each edit marks the
 * control edited), and the field's messages under it, shown as `form-field` shows them. Quill
 * and its theme are loaded with the first field shown.
 *
 * ```html
 * <rich-text-field [control]="form.controls.description" placeholder="Escreva a descrição aqui..."
 *   [messages]="[{ error: 'required', text: 'A descrição é obrigatória' }]" />
 * ```
 */
@Component({
  selector: 'rich-text-field',
  template: `
    <div class="rich-text-frame" [class.field-invalid]="marked()">
      <div #editor class="rich-text-editor"></div>
    </div>
    @for (text of shownMessages(); track $index) {
      <p class="rich-text-error">{{ text }}</p>
    }
  `,
  styleUrl: './rich-text.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class RichTextComponent implements AfterViewInit, OnDestroy {
  readonly control = input.required<FormControl<string | null>>();
  readonly placeholder = input('');
  readonly messages = input<readonly FieldMessage[]>([]);

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('editor');
  private readonly state = computed(() => controlState(this.control()));
  private editor: Quill | null = null;
  private destroyed = false;

  protected readonly shownMessages = computed(() => {
    const state = this.state();
    return this.messages()
      .filter((message) => {
        if (message.when !== undefined) return message.when;
        if (!state.edited()) return false;
        return message.error ? state.hasError(message.error) : state.invalid();
      })
      .flatMap((message) => (typeof message.text === 'string' ? [message.text] : message.text));
  });

  protected readonly marked = computed(() => this.state().invalidEdited());

  constructor() {
    applyRichTextTheme();
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The editor, once Quill has loaded. */
  get quill(): Quill | null {
    return this.editor;
  }

  private async start(): Promise<void> {
    // Quill's code arrives with the first field, not before the first screen, as three downloads
    // side by side (its document model, its core, the theme and formats) rather than one large file.
    const [, , { default: QuillEditor }] = await Promise.all([
      import('./quill-model'),
      import('quill/core'),
      import('./quill-editor'),
    ]);
    if (this.destroyed) return;
    const control = this.control();
    const editor = new QuillEditor(this.host().nativeElement, {
      theme: 'snow',
      modules: RICH_TEXT_MODULES,
      formats: RICH_TEXT_FORMATS,
      placeholder: this.placeholder(),
    });
    // The stored HTML, read through Quill's own formats (anything else is dropped).
    if (control.value)
      editor.setContents(editor.clipboard.convert({ html: control.value }), 'silent');
    editor.on('text-change', (_delta, _old, source) => {
      if (source !== 'user') return;
      control.setValue(fieldHtml(editor.getSemanticHTML()));
      control.markAsDirty();
    });
    this.nameButtons(editor);
    this.editor = editor;
  }

  /** The toolbar's tooltips, which Quill does not write itself. */
  private nameButtons(editor: Quill): void {
    const toolbar = editor.getModule('toolbar') as { container?: HTMLElement } | undefined;
    for (const [name, title] of Object.entries(TOOLBAR_TOOLTIPS))
      toolbar?.container
        ?.querySelectorAll(`button.${name}`)
        .forEach((button) => button.setAttribute('title', title));
  }
}
