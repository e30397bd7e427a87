import { UserRecord } from '../../services/user/account.types';
import { hasPermission } from '../../services/user/permissions';
import type { TileIcon } from './home-tile.component';

/** The staff homes' add rights; a load raises them and none lowers them while the home lives. */
export interface StaffRights {
  addActivity: boolean;
  addNotice: boolean;
  addHandout: boolean;
  addDaily: boolean;
  addPost: boolean;
  addFrequency: boolean;
}

export const NO_RIGHTS: StaffRights = {
  addActivity: false,
  addNotice: false,
  addHandout: false,
  addDaily: false,
  addPost: false,
  addFrequency: false,
};

/**
 * The rights a load finds, over every group and then the user's own permissions, added to those
 * held; the activity right looked for follows the baby flag of the reference grid.
 */
export function raiseRights(
  held: StaffRights,
  user: UserRecord | null,
  isBaby: boolean,
): StaffRights {
  const has = (right: string) => hasPermission(user, right, '', 'all');
  return {
    addActivity: held.addActivity || has(isBaby ? 'add_activitybaby' : 'add_activitykid'),
    addNotice: held.addNotice || has('add_notice'),
    addHandout: held.addHandout || has('add_handout'),
    addDaily: held.addDaily || has('add_dailysummary'),
    addPost: held.addPost || has('add_post'),
    addFrequency: held.addFrequency || has('add_frequency'),
  };
}

/** Whether a right opens the add button; the handout right alone does not. */
export function showsAddButton(rights: StaffRights): boolean {
  return (
    rights.addNotice ||
    rights.addActivity ||
    rights.addPost ||
    rights.addDaily ||
    rights.addFrequency
  );
}

/** The add menu's entries, in the order shown. */
export type AddEntryKey = 'post' | 'frequency' | 'daily' | 'notice' | 'activity';

export interface AddEntry {
  key: AddEntryKey;
  label: string;
  icon: TileIcon | 'layers';
}

export const ADD_ENTRIES: readonly AddEntry[] = [
  { key: 'post', label: 'Novo momento', icon: 'heart' },
  { key: 'frequency', label: 'Nova frequência', icon: 'check-square' },
  { key: 'daily', label: 'Novo diário', icon: 'calendar-days' },
  { key: 'notice', label: 'Novo Comunicado', icon: 'alert-circle' },
  { key: 'activity', label: 'Nova atividade', icon: 'layers' },
];

/** The entries whose condition holds, in their order. */
export function addEntries(shown: Record<AddEntryKey, boolean>): AddEntry[] {
  return ADD_ENTRIES.filter((entry) => shown[entry.key]);
}

export const ACTIVITY_KIND_QUESTION = 'Enviar atividade para o Infantil ou demais grades?';
