/*
 * Tests the form field through a host that uses it in its three ways: bound to a validated
 * control, to a plain signal, and as a textarea. Tests type with typeInto, await update() so that
 * signals and Ionic elements settle, then compare the host's state with the classes and messages
 * drawn. The host's mark and messages are signals, so one test can change them after the first
 * drawing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { SpaceValidator } from '../../validators/space.validator';
import { FieldMessage, FormFieldComponent } from './form-field.component';
import { typeInto } from '../../testing/form-field.testing';

/**
 * The fields' order matters: tests find the titled field as form-field:first-child and the code
 * field as form-field:nth-child(2).
 */
@Component({
  imports: [FormFieldComponent],
  template: `
    <form-field
      label="TÍTULO"
      inputId="title-input"
      fieldClass="title-field"
      placeholder="Título"
      [control]="title"
      [mark]="mark()"
      [messages]="messages()"
      (typed)="typed.push($event)"
      (submitted)="submits = submits + 1"
      (focusChange)="focus.push($event)"
    />
    <form-field
      look="record"
      label="código"
      fieldClass="code-field"
      [value]="code()"
      (typed)="code.set($event)"
      [messages]="[{ when: code().length > 0 && code().length !== 6, text: ['Seis', 'números'] }]"
    />
    <form-field look="record" label="descrição" [multiline]="true" [control]="description" />
  `,
})
class Host {
  /**
   * Two validators give two distinct errors: empty text fails required, while blanks alone fail
   * with notCharacter.
   */
  readonly title = new FormControl('', [Validators.required, SpaceValidator.isValid]);
  readonly description = new FormControl('antes');
  readonly code = signal('');
  /**
   * Undefined leaves the field to its own rule; false is a real answer and keeps the frame off,
   * because the field falls back with ?? and not ||.
   */
  readonly mark = signal<boolean | undefined>(undefined);
  /**
   * With neither when nor error, this message shows while the control is invalid after an edit.
   */
  readonly messages = signal<readonly FieldMessage[]>([{ text: 'Insira um título' }]);
  readonly typed: string[] = [];
  readonly focus: boolean[] = [];
  submits = 0;
}

function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Waits for pending work first and draws afterwards, so assertions see the state that follows
  // the typing.
  const update = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Gives one array per message, holding one string per line, so a message of two lines reads
  // [['Seis', 'números']] and no message at all reads [].
  const messages = (selector: string) =>
    [...element.querySelectorAll(`${selector} p`)].map((p) =>
      [...p.querySelectorAll('span')].map((span) => span.textContent),
    );
  return { fixture, host: fixture.componentInstance, element, update, messages };
}

describe('the form field', () => {
  it('shows its caption for the input and writes each typed value into its control, marked edited', async () => {
    const { host, element, update } = render();
    const field = element.querySelector('ion-input.title-field')!;
    expect(element.querySelector('label.signin-label')?.textContent).toBe('TÍTULO');
    expect(element.querySelector('label')?.getAttribute('for')).toBe('title-input');
    expect(field.getAttribute('placeholder')).toBe('Título');
    expect(field.classList).toContain('signin-field');
    typeInto(element, 'ion-input.title-field', 'Reunião');
    await update();
    // Dirty is checked beside the value because setValue alone leaves a control pristine; the
    // field has to mark it edited itself, or its messages would never show.
    expect([host.title.value, host.title.dirty]).toEqual(['Reunião', true]);
    expect(host.typed).toEqual(['Reunião']);
    expect((field as HTMLElement & { value: string }).value).toBe('Reunião');
  });

  it('is marked, with its message, only while its value is invalid after an edit', async () => {
    const { element, update, messages } = render();
    const marked = () =>
      element.querySelector('ion-input.title-field')!.classList.contains('field-invalid');
    // The empty title is already invalid here, yet nothing shows, since the control has not been
    // edited.
    expect([marked(), messages('form-field:first-child')]).toEqual([false, []]);
    typeInto(element, 'ion-input.title-field', 'x');
    // Clearing the text fails required while the control stays dirty from the typing, which
    // together make invalidEdited true.
    typeInto(element, 'ion-input.title-field', '');
    await update();
    expect([marked(), messages('form-field:first-child')]).toEqual([true, [['Insira um título']]]);
    expect(element.querySelector('form-field')!.classList).toContain('field-marked');
  });

  it('follows the control when the screen sets its value', async () => {
    const { host, element, update } = render();
    // Goes past the field's typing path, so the new text can reach the input only through the
    // control's own events, which controlState turns into signals.
    host.title.setValue('Do servidor');
    await update();
    expect(
      (element.querySelector('ion-input.title-field') as unknown as { value: string }).value,
    ).toBe('Do servidor');
  });

  // Each row gives the messages, the text typed last and the lines expected. Three blanks raise
  // notCharacter and show its message; an empty text is invalid too, but through required, so the
  // notCharacter message stays away. A message with when: true shows even over the valid 'ok'.
  it.each<[string, readonly FieldMessage[], string, string[][]]>([
    [
      'a message for one validator error',
      [{ error: 'notCharacter', text: 'Nada foi digitado' }],
      '   ',
      [['Nada foi digitado']],
    ],
    ['that error absent', [{ error: 'notCharacter', text: 'Nada foi digitado' }], '', []],
    [
      "the screen's own condition",
      [{ when: true, text: ['Entre em contato', 'com a escola'] }],
      'ok',
      [['Entre em contato', 'com a escola']],
    ],
  ])('shows %s', async (_case, list, value, shown) => {
    const { host, element, update, messages } = render();
    host.messages.set(list);
    typeInto(element, 'ion-input.title-field', 'a');
    typeInto(element, 'ion-input.title-field', value);
    await update();
    expect(messages('form-field:first-child')).toEqual(shown);
  });

  // Tries both directions against the field's own rule: mark false over an invalid edited value,
  // then mark true over a valid one.
  it("takes the screen's mark in place of its own", async () => {
    const { host, element, update } = render();
    const marked = () =>
      element.querySelector('ion-input.title-field')!.classList.contains('field-invalid');
    typeInto(element, 'ion-input.title-field', '');
    host.mark.set(false);
    await update();
    expect(marked()).toBe(false);
    host.mark.set(true);
    host.title.setValue('válido');
    await update();
    expect(marked()).toBe(true);
  });

  // Without a control there is no validity to follow, so the mark comes from the shown message
  // alone. '12345' has length 5, which makes the condition true and frames the field; '123456' has
  // length 6, which removes the message. An empty code shows nothing, as the condition also asks
  // for a length above 0.
  it('binds a plain value both ways, its mark following the condition of its message', async () => {
    const { host, element, update, messages } = render();
    typeInto(element, 'ion-input.code-field', '12345');
    await update();
    expect(host.code()).toBe('12345');
    expect(messages('form-field:nth-child(2)')).toEqual([['Seis', 'números']]);
    expect(element.querySelector('ion-input.code-field')!.classList).toContain('field-invalid');
    expect(element.querySelector('ion-input.code-field')!.getAttribute('label')).toBe('código');
    host.code.set('123456');
    await update();
    expect(messages('form-field:nth-child(2)')).toEqual([]);
    expect(
      (element.querySelector('ion-input.code-field') as unknown as { value: string }).value,
    ).toBe('123456');
  });

  it('offers a textarea for longer texts', async () => {
    const { host, element, update } = render();
    const area = element.querySelector('ion-textarea')!;
    expect(area.classList).toContain('record-field');
    typeInto(element, 'ion-textarea', 'depois');
    await update();
    // This control has no validators, so only the value and the dirty flag can tell that the
    // textarea wrote to it.
    expect([host.description.value, host.description.dirty]).toEqual(['depois', true]);
  });

  // Needs no update(): dispatched events run their handlers at once, and the host records them in
  // plain fields. The order of focus, Enter and blur gives [true, false] and a single submit.
  it('reports the keyboard submit and the focus', () => {
    const { host, element } = render();
    const field = element.querySelector('ion-input.title-field')!;
    field.dispatchEvent(new CustomEvent('ionFocus'));
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    field.dispatchEvent(new CustomEvent('ionBlur'));
    expect([host.submits, host.focus]).toEqual([1, [true, false]]);
  });
});
