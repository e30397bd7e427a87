import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IconsModule } from '../../app/icons/line-icon.component';
import {
  STAFF_FREQUENCY_ROWS,
  STAFF_FREQUENCY_STYLES,
  StaffFrequencyList,
} from '../../app/frequency/staff-frequency-list';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { copyOf } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListTwoComponent } from '../../components/list-two/list-two.component';
import { Discipline } from '../../services/grid/school-structure';

/** The teacher's sheets of one classroom; the switch offers every classroom of the links once. */
@Component({
  selector: 'page-teacher-frequencies',
  imports: [ListLayoutComponent, ListTwoComponent, IonButtons, IonButton, IconsModule],
  template: STAFF_FREQUENCY_ROWS,
  styles: STAFF_FREQUENCY_STYLES,
})
export class TeacherFrequenciesPage extends StaffFrequencyList<
  TableScreenParams['TeacherFrequenciesPage']
> {
  /** "+" hands over the discipline of each link, in link order. */
  protected override entryParams() {
    const links = copyOf(this.params().edgesTeacher) ?? [];
    const disciplines: Discipline[] = links.flatMap((link) =>
      link?.node?.discipline ? [link.node.discipline] : [],
    );
    return { disciplines };
  }
}
