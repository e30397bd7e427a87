import type { AlertController } from '@ionic/angular/alert-controller';
import { Edge } from '../../services/graphql/edges';
import { StudentChild } from '../../services/user/profile.types';

export const SWITCH_CHILD_TITLE = 'Trocar de Aluno';

/**
 * The "Trocar de Aluno" alert: one radio entry per child, the shown child's pre-selected, no
 * buttons. A tap hands the child and its position to `chosen` at once and closes the alert.
 */
export async function offerChildren(
  alerts: Pick<AlertController, 'create'>,
  children: readonly Edge<StudentChild>[],
  shownId: string | undefined,
  chosen: (child: Edge<StudentChild>, index: number) => void,
): Promise<void> {
  if (!children.length) return;
  const alert = await alerts.create({
    header: SWITCH_CHILD_TITLE,
    cssClass: 'classroom-switch',
    inputs: children.map((child, i) => ({
      type: 'radio' as const,
      label: child.node.name,
      value: i,
      checked: child.node.id === shownId,
      handler: () => {
        chosen(child, i);
        void alert.dismiss(i, 'chosen');
      },
    })),
  });
  await alert.present();
}
