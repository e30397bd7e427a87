/*
 * Requests the server's version and draws one of three states from a single signal: loading, the
 * version number, or an error card with one button. Both an answer and a thrown error pass through
 * the judging functions, so the template handles one result shape. The status of a failed result
 * picks the card and also decides whether the button leaves the screen or loads again.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../app/navigation/nav.service';
import { PageModule } from '../../app/navigation/page-module';
import { Screen } from '../../app/navigation/screen';
import { TolvimarErrorMessageComponent } from '../../components/tolvimar-error-message/tolvimar-error-message.component';
import { errorStatusInfo } from '../../providers/error-check/error-check.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { judgeAnswer, judgeFailure, Judged } from '../../services/graphql/judge';
import { VersionService } from '../../services/version/version.service';
import { BackButton } from '../../components/labelled-controls/back-button';

/** A test-only screen that loads one record and shows how its answer is judged. */
@Component({
  selector: 'page-answer-probe',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonButton,
    TolvimarErrorMessageComponent,
  ],
  template: `
    <ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Teste de respostas</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content class="ion-padding">
      @let result = outcome();
      @if (result === undefined) {
        <p class="probe-loading">Carregando…</p>
      } @else if (result.ok) {
        <p class="probe-ok">Versão do servidor: {{ result.value.number }}</p>
      } @else {
        <tolvimar-error-message [status]="result.status"></tolvimar-error-message>
        <div class="ion-text-center">
          @if (goesBack(result.status)) {
            <ion-button shape="round" [style.--background]="colors.primary" (click)="goBack()"
              >Voltar</ion-button
            >
          } @else {
            <ion-button shape="round" [style.--background]="colors.primary" (click)="load()"
              >Tentar novamente</ion-button
            >
          }
        </div>
      }
    </ion-content>
  `,
})
export class AnswerProbePage extends Screen {
  private readonly versions = inject(VersionService);
  private readonly nav = inject(NavService);
  protected readonly colors = inject(SchoolColorsProvider);
  /**
   * Undefined means that a request is pending. A successful result may still hold a null or
   * missing number, which the template draws as empty text after the label.
   */
  protected readonly outcome = signal<Judged<{ number?: string | null }> | undefined>(undefined);

  /**
   * The promise is dropped on purpose: load catches a failed request itself and turns it into an
   * outcome.
   */
  protected override onScreenInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    // Clearing the outcome first brings back the loading text and takes the retry button away
    // while the new request is pending.
    this.outcome.set(undefined);
    try {
      const answer = await this.versions.getVersion();
      // The callback hands only the versionCheck part of the data to the judge, so the screen
      // never sees the whole answer.
      this.outcome.set(judgeAnswer(answer, (data) => data.versionCheck, 'record'));
    } catch (error) {
      // A request that throws ends as a judged failure too; without this the screen would stay on
      // the loading text.
      this.outcome.set(judgeFailure(error));
    }
  }

  /**
   * Reads the same status table as the error card, so the button and the card's text agree. A
   * missing status gets the default entry.
   */
  protected goesBack(status: number | undefined): boolean {
    return errorStatusInfo(status).goesBack;
  }

  protected goBack(): void {
    void this.nav.pop();
  }
}

export const AnswerProbePageModule: PageModule = { component: AnswerProbePage };
