import { Component, OnInit, booleanAttribute, computed, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { EdgeList } from '../../services/graphql/edges';
import { RowMoment, capitaliseWords, dayMonth, hourMinute, rowDate, weekday } from './row-date';

export interface DisciplineName {
  id?: string;
  name: string;
}

/** Pages whose rows are headed by the weekday of publication instead of a title. */
const WEEKDAY_HEADINGS: Readonly<Record<string, string>> = {
  activities: 'Atividades de',
  DailiesPage: 'Resumo de',
};

/**
 * The row of the notice, handout, daily report, activity and occurrence lists: a two-letter badge,
 * a heading, a subtitle and the publishing date and time; drawn muted once the reader opened it.
 * The caller makes it tappable.
 */
@Component({
  selector: 'list-one',
  imports: [IonItem, IonLabel],
  host: { '[class.read]': 'engagement()' },
  template: `
    <ion-item class="row" lines="full" detail="false">
      <div class="badge" slot="start" aria-hidden="true">{{ badge() }}</div>
      <ion-label class="texts">
        @if (heading(); as text) {
          <h2 class="heading">{{ text }}</h2>
        }
        <p class="subtitle">{{ shownSubtitle() }}</p>
      </ion-label>
      @if (date(); as when) {
        <div class="moment" slot="end">
          <span class="date">{{ dayMonth(when) }}</span>
          <span class="time">{{ hourMinute(when) }}</span>
        </div>
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.read) {
      background: #ececec;
    }
    .row {
      --padding-start: 12px;
      --inner-padding-end: 12px;
      --min-height: 72px;
    }
    :host(.read) .row {
      --background: #ececec;
    }
    .badge {
      flex: none;
      width: 44px;
      height: 44px;
      margin: 0 12px 0 0;
      border-radius: 50%;
      background: #d5d7dc;
      color: #4a4f5a;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 16px;
      font-weight: bold;
      letter-spacing: 0.5px;
    }
    .heading,
    .subtitle {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .heading {
      margin: 0 0 4px;
      font-size: 16px;
      color: var(--ion-color-dark, #222428);
    }
    .subtitle {
      margin: 0;
      font-size: 14px;
      color: var(--ion-color-medium, #92949c);
    }
    .moment {
      margin: 0 0 0 8px;
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      font-size: 13px;
      color: var(--ion-color-medium-shade, #808289);
      line-height: 1.5;
    }
    .heading,
    .subtitle,
    .date,
    .time {
      font-weight: bold;
    }
    :host(.read) .heading,
    :host(.read) .subtitle,
    :host(.read) .date,
    :host(.read) .time {
      font-weight: normal;
    }
  `,
})
export class ListOneComponent implements OnInit {
  readonly initial = input<string | null | undefined>('');
  readonly title = input<string | null | undefined>(undefined);
  readonly subtitle = input<string | null | undefined>('');
  readonly publishOn = input<RowMoment>(undefined);
  /** True once the reader opened the item: the row is drawn muted. */
  readonly engagement = input(false, { transform: booleanAttribute });
  readonly disciplines = input<EdgeList<DisciplineName> | null | undefined>(undefined);
  readonly page = input<string | null | undefined>(undefined);

  /** The discipline names, taken once when the row is created. */
  private readonly disciplineNames = signal('');

  protected readonly badge = computed(() =>
    Array.from(this.initial() ?? '')
      .slice(0, 2)
      .join('')
      .toLocaleUpperCase('pt'),
  );
  protected readonly date = computed(() => rowDate(this.publishOn()));
  protected readonly dayMonth = dayMonth;
  protected readonly hourMinute = hourMinute;

  /** The title heads the row only when no page is given; an unknown page shows no heading. */
  protected readonly heading = computed(() => {
    const page = this.page();
    if (!page) return this.title() ?? '';
    // Own keys only: a page named like an inherited member ("constructor") is just an unknown page.
    const prefix = Object.hasOwn(WEEKDAY_HEADINGS, page) ? WEEKDAY_HEADINGS[page] : undefined;
    const day = this.date();
    if (!prefix || !day) return prefix ?? '';
    return `${prefix} ${weekday(day)}`;
  });
  protected readonly shownSubtitle = computed(() =>
    capitaliseWords((this.subtitle() ?? '') + this.disciplineNames()),
  );

  ngOnInit(): void {
    // Each name is followed by one blank, the last one included.
    this.disciplineNames.set(
      (this.disciplines()?.edges ?? []).map((edge) => `${edge.node.name} `).join(''),
    );
  }
}
