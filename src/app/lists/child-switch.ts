import { computed, signal } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import type { Edge, EdgeList } from '../../services/graphql/edges';

export const CHILD_SWITCH_TITLE = 'Trocar de Aluno';

/** A guardian's child as the switch shows it. */
export interface SwitchChild {
  readonly id?: string;
  readonly user?: { readonly firstName?: string | null; readonly lastName?: string | null } | null;
}

/** The guardian record as the switch reads it: its children, in order. */
export interface SwitchGuardian {
  readonly students?: EdgeList<SwitchChild> | null;
}

/**
 * The child selector of a guardian's screen: the shown child, the guardian's children, and the
 * "Trocar de Aluno" alert with one radio entry per child. The home's own selection is not touched.
 */
export class ChildSwitch<C extends SwitchChild = SwitchChild> {
  readonly shown = signal<Edge<C> | null>(null);
  readonly offered = signal<Edge<C>[]>([]);
  /** The selector shows its chevron and the list's alert opens only with more than one child. */
  readonly hasChoice = computed(() => this.offered().length > 1);
  /** The shown child's first name, a blank and its last name. */
  readonly label = computed(() => {
    const user = this.shown()?.node?.user;
    return user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : '';
  });
  /** The shown child's first name alone. */
  readonly firstName = computed(() => this.shown()?.node?.user?.firstName ?? '');

  constructor(private readonly alerts: Pick<AlertController, 'create'>) {}

  /**
   * Offers the alert when there is a choice; resolves with the chosen child when it differs from
   * the shown one (and makes it the shown one), else with null.
   */
  async choose(): Promise<Edge<C> | null> {
    if (!this.hasChoice()) return null;
    const shownId = this.shown()?.node?.id;
    const chosen = await this.pick();
    return chosen && chosen.node?.id !== shownId ? chosen : null;
  }

  /**
   * Offers the alert, also with a single child; resolves with the picked child, the shown one
   * included (and makes it the shown one), else with null.
   */
  async pick(): Promise<Edge<C> | null> {
    const offered = this.offered();
    if (offered.length === 0) return null;
    const shownId = this.shown()?.node?.id;
    const alert = await this.alerts.create({
      header: CHILD_SWITCH_TITLE,
      cssClass: 'child-switch',
      inputs: offered.map((edge, i) => ({
        type: 'radio' as const,
        label: edge.node?.user?.firstName ?? '',
        value: String(i),
        checked: edge.node?.id === shownId,
        // Choosing an entry closes the alert at once.
        handler: () => void alert.dismiss(String(i), 'chosen'),
      })),
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<string>();
    if (role !== 'chosen' || typeof data !== 'string') return null;
    const chosen = offered[Number(data)];
    if (!chosen) return null;
    this.shown.set(chosen);
    return chosen;
  }
}
