import { Component } from '@angular/core';
import { ClassroomBarComponent } from '../../app/lists/classroom-bar.component';
import type { SwitchChild, SwitchGuardian } from '../../app/lists/child-switch';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import type { Edge } from '../../services/graphql/edges';
import {
  FAMILY_OCCURRENCE_ROWS,
  FAMILY_OCCURRENCE_ROW_STYLES,
  FamilyOccurrenceList,
} from '../occurrences/family-occurrence-list';

/** A child's occurrences, with the guardian's own switch between its children. */
@Component({
  selector: 'page-guardian-occurrences',
  imports: [ListLayoutComponent, ListOneComponent, ClassroomBarComponent],
  template: FAMILY_OCCURRENCE_ROWS,
  styles: FAMILY_OCCURRENCE_ROW_STYLES,
})
export class GuardianOccurrencesPage extends FamilyOccurrenceList<
  TableScreenParams['GuardianOccurrencesPage']
> {
  protected override onScreenInit(): void {
    const { guardian, nodeStudent } = this.params();
    this.children = this.childSwitch(
      guardian as SwitchGuardian | null | undefined,
      nodeStudent as Edge<SwitchChild> | undefined,
    );
    super.onScreenInit();
  }

  protected startingPupil(): string {
    return this.params().nodeStudent?.node?.id ?? '';
  }

  protected withoutPupil(): void {
    this.noPupil();
  }
}
