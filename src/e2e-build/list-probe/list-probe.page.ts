import { Component, Injectable, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { ClassroomBarComponent } from '../../app/lists/classroom-bar.component';
import { ListBodyComponent } from '../../app/lists/list-body.component';
import { ListScreen } from '../../app/lists/list-screen';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { PageModule } from '../../app/navigation/page-module';
import { EdgeList } from '../../services/graphql/edges';
import { schoolEndpoint } from '../../services/graphql/endpoints';
import { GraphqlService, screenServices } from '../../services/graphql/graphql-service';
import { probeDocuments } from './probe.documents';

interface ProbeItem {
  id: string;
  title: string;
  publishOn: string;
}

@Injectable()
class ProbeService extends GraphqlService {
  probeItems(schemaName: string, classroomId: string, after: string | null) {
    return this.send(
      () => schoolEndpoint(schemaName),
      probeDocuments.probeItems(classroomId, after),
    );
  }
}

/** A test-only list screen over the dev API's 23-item list: it supplies only its query, its rows and its texts. */
@Component({
  selector: 'page-list-probe',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    ClassroomBarComponent,
    ListBodyComponent,
    SchoolPaintDirective,
  ],
  providers: screenServices(ProbeService),
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Lista de teste</ion-title>
        @if (team) {
          <ion-buttons slot="end">
            <ion-button class="open-filter" aria-label="Filtrar" (click)="openFilterPage()"
              ><ion-icon slot="icon-only" name="funnel-outline"></ion-icon
            ></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <classroom-bar
        [label]="classrooms.label()"
        [chevron]="classrooms.hasChoice()"
        (choose)="changeClassroom()"
      ></classroom-bar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="list.isError()" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <list-body [list]="list" [lines]="2" (back)="goToPop()" (retry)="goToRefresh()">
        <ion-list lines="full" class="probe-rows">
          @for (edge of list.items(); track edge.node.id) {
            <ion-item class="probe-row">
              <ion-label>
                <h2 class="probe-title">{{ edge.node.title }}</h2>
                <p>{{ edge.node.publishOn }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </list-body>
    </ion-content>
  `,
})
export class ListProbePage extends ListScreen<ProbeItem> {
  private readonly probe = inject(ProbeService);
  private schemaName = '';

  constructor() {
    super();
    addIcons({ 'funnel-outline': funnelOutline });
  }

  protected override async prepare(): Promise<void> {
    this.schemaName = (await this.session.get('schemaName')) ?? '';
  }

  protected override fetchPage(after: string | null) {
    return this.probe.probeItems(this.schemaName, this.classroom()?.id ?? '', after);
  }

  protected override pickList(data: Record<string, unknown>) {
    return data['probeItems'] as EdgeList<ProbeItem> | null;
  }
}

export const ListProbePageModule: PageModule = { component: ListProbePage };
