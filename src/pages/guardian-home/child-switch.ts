/*
 * Offers a guardian's children by name in a switch alert and turns the picked position back into
 * the child.
 */
import type { AlertController } from '../../app/overlays/alert-controller';
import { offerSwitch } from '../../app/home/home-switch';
import { Edge } from '../../services/graphql/edges';
import { StudentChild } from '../../services/user/profile.types';

export const SWITCH_CHILD_TITLE = 'Trocar de Aluno';

/** The "Trocar de Aluno" alert: the shown child pre-selected; a tap switches at once. */
export async function offerChildren(
  alerts: Pick<AlertController, 'create'>,
  children: readonly Edge<StudentChild>[],
  shownId: string | undefined,
  chosen: (child: Edge<StudentChild>, index: number) => void,
): Promise<void> {
  // Names are mapped in list order, so position i in the alert is also children[i]. With no match
  // for the shown id, findIndex gives -1.
  await offerSwitch(
    alerts,
    SWITCH_CHILD_TITLE,
    children.map((child) => child.node.name),
    children.findIndex((child) => child.node.id === shownId),
    (i) => chosen(children[i]!, i),
  );
}
