/*
 * Exercises the choice field through a small host component, with the alert and popover creators
 * replaced by fakes that record what they were asked to open. A tap on the field's button makes
 * the component build its entries and hand them to one of the fakes. The test then plays the user
 * by calling the recorded handlers, and reads the emitted values from the host's `changes`. A fake
 * overlay counts as open until its `dismiss` is called, so a test decides when the component may
 * open another list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ChoicePopoverService, PopoverChoice } from './choice-popover.service';
import { ChoiceOption, ChoiceSelectComponent } from './choice-select.component';

/** An overlay that stays up until the test dismisses it. */
function overlay(options: unknown) {
  let dismissed!: () => void;
  // The executor runs at once, so `dismissed` is assigned before the object below is returned. The
  // component awaits this promise in `open()`, which keeps `expanded` true until the test resolves
  // it.
  const gone = new Promise<void>((resolve) => (dismissed = resolve));
  return {
    options,
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(() => gone),
    dismiss: () => dismissed(),
  };
}

/**
 * The values mix texts and a number on purpose: an emitted value must keep the type its entry has,
 * and matching must go through `compareWith`.
 */
const MEALS: ChoiceOption[] = [
  { value: '1', text: 'Comeu tudo' },
  { value: '2', text: 'Comeu metade' },
  { value: 3, text: 'Recusou' },
];

@Component({
  imports: [ChoiceSelectComponent],
  template: `<choice-select
    [label]="label()"
    [ariaLabel]="ariaLabel()"
    placeholder="Escolha"
    [interface]="look()"
    okText="Ok"
    [options]="options"
    [compareWith]="sameText"
    [value]="value()"
    (valueChange)="changes.push($event)"
  />`,
})
class HostComponent {
  readonly label = signal<string | undefined>('Almoço:');
  readonly ariaLabel = signal<string | undefined>(undefined);
  readonly look = signal<'alert' | 'popover'>('alert');
  readonly value = signal<unknown>('1');
  readonly options = MEALS;
  /**
   * Compares as text, so '3' finds the entry with 3. A null becomes 'null', which matches no entry
   * and leaves the placeholder showing.
   */
  readonly sameText = (a: unknown, b: unknown) => String(a) === String(b);
  /**
   * Collects each emission. The host doesn't write it back to `value`, so the chosen entry stays
   * the same after a choice.
   */
  readonly changes: unknown[] = [];
}

/**
 * Builds the host with both fakes, renders it once and returns the recorded overlays. The object
 * recorded is the very one the component receives, so dismissing it from a test ends the
 * component's wait.
 */
function setUp() {
  const alerts: ReturnType<typeof overlay>[] = [];
  const popovers: {
    anchor: HTMLElement;
    choices: PopoverChoice[];
    shown: ReturnType<typeof overlay>;
  }[] = [];
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: unknown) => {
            alerts.push(overlay(options));
            return alerts.at(-1);
          }),
        },
      },
      {
        provide: ChoicePopoverService,
        useValue: {
          create: vi.fn(async (anchor: HTMLElement, choices: PopoverChoice[]) => {
            popovers.push({ anchor, choices, shown: overlay(choices) });
            return popovers.at(-1)!.shown;
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const face = () => element.querySelector<HTMLButtonElement>('.choice-face')!;
  // Waits for the click's async work before rendering again; the overlay itself may still be open
  // when this returns.
  const tap = async () => {
    face().click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, element, face, tap, alerts, popovers };
}

type AlertShape = {
  header?: string;
  /**
   * `value` is the entry's position in the options, not the option's own value.
   */
  inputs: { label: string; value: number; checked: boolean }[];
  buttons: { text: string; role?: string; handler?: (index: number) => void }[];
};

describe('ChoiceSelectComponent', () => {
  it.each([
    { value: '1', label: 'Almoço:', shows: 'Comeu tudo' },
    // Told apart by the screen's comparison: a number and its text are one entry.
    { value: '3', label: 'Almoço:', shows: 'Recusou' },
    { value: null, label: 'Almoço:', shows: 'Escolha' },
    { value: 'unknown', label: undefined, shows: 'Escolha' },
  ])('shows $shows for the value $value', ({ value, label, shows }) => {
    const { fixture, host, element } = setUp();
    host.value.set(value);
    host.label.set(label);
    host.ariaLabel.set('Turma');
    fixture.detectChanges();
    expect(element.querySelector('.choice-text')!.textContent!.trim()).toBe(shows);
    expect(element.querySelector('.choice-placeholder') !== null).toBe(shows === 'Escolha');
    // Without a label the field is still named for a reader.
    const name = element.querySelector('.choice-label')!;
    expect(name.textContent!.trim()).toBe(label ?? 'Turma');
    expect(name.classList.contains('choice-label-hidden')).toBe(!label);
  });

  it('offers the entries in an alert, the shown one checked, and says a new choice once', async () => {
    const { host, face, tap, alerts } = setUp();
    await tap();
    expect(alerts).toHaveLength(1);
    const shown = alerts[0]!.options as AlertShape;
    expect(shown.header).toBe('Almoço:');
    expect(shown.inputs.map((i) => [i.label, i.checked])).toEqual([
      ['Comeu tudo', true],
      ['Comeu metade', false],
      ['Recusou', false],
    ]);
    expect(shown.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Ok']);
    expect(face().getAttribute('aria-expanded')).toBe('true');

    // Handlers take a position: 0 is the entry already chosen by '1', so nothing is emitted, while
    // 2 picks the third entry and emits its value, the number 3.
    const ok = shown.buttons[1]!.handler!;
    ok(0); // the shown entry again
    expect(host.changes).toEqual([]);
    ok(2);
    expect(host.changes).toEqual([3]);
    expect(shown.buttons[0]!.role).toBe('cancel');
    expect(shown.buttons[0]!.handler).toBeUndefined();
  });

  it('opens one list per tap: taps while it is up open nothing, a tap after it went opens again', async () => {
    const { fixture, face, tap, alerts } = setUp();
    await tap();
    // `expanded` is still true here, so `open()` returns before it asks for a second alert.
    await tap();
    expect(alerts).toHaveLength(1);
    alerts[0]!.dismiss();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(face().getAttribute('aria-expanded')).toBe('false');
    await tap();
    expect(alerts).toHaveLength(2);
  });

  it('offers the entries in a popover at the shown text', async () => {
    const { host, fixture, element, tap, alerts, popovers } = setUp();
    host.look.set('popover');
    // The number 2 matches the entry whose value is '2' through `sameText`, so the second choice
    // is the checked one.
    host.value.set(2);
    fixture.detectChanges();
    await tap();
    expect(alerts).toHaveLength(0);
    expect(popovers).toHaveLength(1);
    const [{ anchor, choices }] = popovers as [(typeof popovers)[0]];
    expect(anchor).toBe(element.querySelector('.choice-text'));
    expect(choices.map((c) => [c.text, c.checked])).toEqual([
      ['Comeu tudo', false],
      ['Comeu metade', true],
      ['Recusou', false],
    ]);
    // Position 0 maps back to the first entry, so its text value '1' is emitted rather than the
    // index.
    choices[0]!.handler(0);
    expect(host.changes).toEqual(['1']);
  });
});
