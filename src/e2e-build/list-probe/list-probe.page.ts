/*
 * Shows a paged list of titles and dates on top of the shared list kit and layout. The page hands
 * the kit three functions: one reads the school's schema name from the session, one requests a
 * page of items, and one picks the list out of the answer. The kit then holds the list state that
 * the template draws, and the page opens and closes it along with its own life on screen.
 */
import { Component, Injectable, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addSvgIcons } from '../../app/icons/svg-icons';
import funnelOutline from '@ionicons-svg/funnel-outline.svg' with { loader: 'text' };
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { injectListKit } from '../../app/lists/list-kit';
import { ListOpener, listOpenerOf, listStartOf } from '../../app/lists/list-start';
import { Screen } from '../../app/navigation/screen';
import { PageModule } from '../../app/navigation/page-module';
import { SessionProvider } from '../../providers/session/session.provider';
import { EdgeList } from '../../services/graphql/edges';
import { schoolEndpoint } from '../../services/graphql/endpoints';
import { GraphqlService } from '../../services/graphql/graphql-service';
import { UserService } from '../../services/user/user.service';
import { probeDocuments } from './probe.documents';
import { screenServices } from '../../services/graphql/screen-reader';
interface ProbeItem {
  id: string;
  title: string;
  publishOn: string;
}

/**
 * The list may be missing or null in an answer, so pick can return either and the kit receives it
 * as it is.
 */
interface ProbeItemsData {
  probeItems?: EdgeList<ProbeItem> | null;
}

/**
 * There is no providedIn here, so the service exists only where it is provided; the page does that
 * through screenServices.
 */
@Injectable()
class ProbeService extends GraphqlService {
  /**
   * A null cursor asks for the first page, and the document then leaves out the after argument.
   * The endpoint is passed as a function, so it is worked out when send calls it.
   */
  probeItems(schemaName: string, classroomId: string, after: string | null) {
    return this.send<ProbeItemsData>(
      () => schoolEndpoint(schemaName),
      probeDocuments.probeItems(classroomId, after),
    );
  }
}

/**
 * A test-only list screen over the dev API's 23-item list: it supplies only its query, its rows
 * and its texts. It renews the token after each first page, with its own user service.
 */
@Component({
  selector: 'page-list-probe',
  imports: [
    ListLayoutComponent,
    IonButtons,
    IonButton,
    IonIconComponent,
    IonList,
    IonItem,
    IonLabel,
  ],
  providers: screenServices(ProbeService, UserService),
  template: `
    <list-layout [host]="kit" title="Lista de teste" [lines]="2">
      @if (kit.team) {
        <ion-buttons slot="end" listTitleEnd>
          <ion-button class="open-filter" aria-label="Filtrar" (click)="kit.openFilterPage()"
            ><ion-icon slot="icon-only" name="funnel-outline"></ion-icon
          ></ion-button>
        </ion-buttons>
      }
      <ion-list lines="full" class="probe-rows">
        @for (edge of kit.list.items(); track edge.node.id) {
          <ion-item class="probe-row">
            <ion-label>
              <h2 class="probe-title">{{ edge.node.title }}</h2>
              <p>{{ edge.node.publishOn }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </list-layout>
  `,
})
export class ListProbePage extends Screen<ListOpener> {
  private readonly probe = inject(ProbeService);
  private readonly session = inject(SessionProvider);
  /**
   * Filled by prepare and read by fetch; it stays empty when the session holds no schema name.
   */
  private schemaName = '';

  readonly kit = injectListKit<ProbeItem, ProbeItemsData>({
    renews: 'plain',
    // Has to finish before the first fetch, because the session is read asynchronously and the
    // endpoint is built from this name.
    prepare: async () => {
      this.schemaName = (await this.session.get('schemaName')) ?? '';
    },
    // Without a chosen classroom the query gets an empty id. The arrow function reads schemaName
    // at each call, so it sees the value that prepare stored.
    fetch: (after, classroom) => this.probe.probeItems(this.schemaName, classroom?.id ?? '', after),
    pick: (data) => data.probeItems,
  });

  constructor() {
    super();
    // The key must equal the icon name used in the template. Registering it in the constructor
    // puts it in place before the filter button is drawn.
    addSvgIcons({ 'funnel-outline': funnelOutline });
  }

  /**
   * The opener is taken from the navigation parameters, which settle how the list starts.
   */
  protected override onScreenInit(): void {
    this.kit.open(listStartOf(listOpenerOf(this.params())));
  }

  /**
   * Pairs with the open call in onScreenInit, so the kit is closed when the view goes away.
   */
  protected override onViewUnloading(): void {
    this.kit.close();
  }
}

export const ListProbePageModule: PageModule = { component: ListProbePage };
