/*
 * Shows one child's occurrences as rows, with a bar above them for switching child when the list
 * offers one. The page holds no data itself: it hands the navigation params to one
 * PupilOccurrenceList, and the template reads its children and items and sends taps back to it.
 * Opening happens at screen init and closing at unload, so the two hooks have to stay paired.
 */
import { Component } from '@angular/core';
import { ClassroomBarComponent } from '../../app/lists/classroom-bar.component';
import type { SwitchChild, SwitchGuardian } from '../../app/lists/child-switch';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { OccurrenceRowComponent } from '../../app/occurrences/occurrence-row.component';
import { PupilOccurrenceList } from '../../app/occurrences/pupil-occurrence-list';
import type { Edge } from '../../services/graphql/edges';

/** A child's occurrences, with the guardian's own switch between its children. */
@Component({
  selector: 'page-guardian-occurrences',
  imports: [ListLayoutComponent, OccurrenceRowComponent, ClassroomBarComponent],
  template: `
    <list-layout [host]="occurrences" title="Ocorrências">
      @if (occurrences.children; as children) {
        @if (children.shown()) {
          <classroom-bar
            listBar
            class="child-bar"
            [label]="children.label()"
            [chevron]="children.hasChoice()"
            (choose)="occurrences.changeStudent()"
          ></classroom-bar>
        }
      }
      <div class="occurrence-rows">
        @for (edge of occurrences.list.items(); track edge.node.id) {
          <occurrence-row
            [recipient]="edge.node"
            (open)="occurrences.goToDetails(edge.node)"
          ></occurrence-row>
        }
      </div>
    </list-layout>
  `,
})
export class GuardianOccurrencesPage extends Screen<TableScreenParams['GuardianOccurrencesPage']> {
  readonly occurrences = new PupilOccurrenceList();

  /**
   * The child switch is offered before the list opens, both from the same params. The casts check
   * nothing at run time. A missing nodeStudent, node or id becomes an empty string, and the
   * callback passed to open reports the missing pupil.
   */
  protected override onScreenInit(): void {
    const { guardian, nodeStudent } = this.params();
    this.occurrences.offerChildren(
      guardian as SwitchGuardian | null | undefined,
      nodeStudent as Edge<SwitchChild> | undefined,
    );
    // Without a child: status 4 on the card.
    this.occurrences.open(nodeStudent?.node?.id ?? '', () => this.occurrences.noPupil());
  }

  protected override onViewUnloading(): void {
    this.occurrences.close();
  }
}
