import { EnvironmentInjector } from '@angular/core';
import { loadThenGet } from '../overlays/load-then-get';
import type { Participant } from '../../services/chat/chat.types';
import { classroomLabel } from '../../services/grid/school-structure';

/** The profile labels of the school, without the family labels where they stand beside others. */
export function profileText(participant: Participant): string {
  let text = participant.userProfile?.edges?.[0]?.node?.profiles ?? '';
  for (const removed of [' Responsável,', ', Responsável', ' Aluno,', ', Aluno'])
    text = text.replace(removed, '');
  return text;
}

/** One line of the details: a bold label, a plain text, or a phone that dials. */
export type DetailLine =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'label'; readonly text: string }
  | { readonly kind: 'phone'; readonly text: string; readonly href: string };

/** The dialling address of a phone: its digits and a leading "+" only, so no text can steer the link. */
export function telAddress(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return 'tel:' + (phone.trim().startsWith('+') ? '+' : '') + digits;
}

/** What the details show of a participant; missing data leaves its lines out. */
export function detailLines(participant: Participant): DetailLine[] {
  const profile = profileText(participant);
  const lines: DetailLine[] = [{ kind: 'text', text: profile }];
  if (profile === 'Responsável') {
    const guardian = participant.guardian;
    lines.push({ kind: 'label', text: 'Alunos:' });
    for (const edge of guardian?.students?.edges ?? [])
      if (edge?.node?.name) lines.push({ kind: 'text', text: edge.node.name });
    lines.push({ kind: 'label', text: 'Telefone:' });
    const phone = guardian?.phone ?? '';
    if (phone && /\d/.test(phone))
      lines.push({ kind: 'phone', text: phone, href: telAddress(phone) });
  } else if (profile === 'Aluno') {
    lines.push({ kind: 'label', text: 'Turma:' });
    const classroom = participant.student?.studentClassroons?.edges?.[0]?.node?.classroom;
    if (classroom)
      lines.push({
        kind: 'text',
        text: classroomLabel({
          name: classroom.name ?? '',
          room: classroom.room ?? '',
          grid: { name: classroom.grid?.name ?? '' },
        }),
      });
  }
  return lines.filter((line) => line.text !== '' || line.kind !== 'text');
}

/** Writes the lines as elements: every text is set as text, never as markup. */
function renderLines(target: Element, lines: readonly DetailLine[]): void {
  const doc = target.ownerDocument;
  target.replaceChildren(
    ...lines.map((line) => {
      const row = doc.createElement('div');
      row.className = 'participant-' + line.kind;
      if (line.kind === 'label') {
        const bold = doc.createElement('b');
        bold.textContent = line.text;
        row.append(bold);
      } else if (line.kind === 'phone') {
        const link = doc.createElement('a');
        link.href = line.href;
        link.textContent = line.text;
        row.append(link);
      } else {
        row.textContent = line.text;
      }
      return row;
    }),
  );
}

/** The participant details alert: the full name, the lines above and "Ok". */
export async function showParticipantDetails(
  injector: EnvironmentInjector,
  participant: Participant,
): Promise<void> {
  // The alert's code is loaded with the first details shown.
  const alerts = await loadThenGet(injector, () =>
    import('../overlays/alert-controller').then((m) => m.AlertController),
  );
  const alert = await alerts.create({
    header: `${participant.firstName ?? ''} ${participant.lastName ?? ''}`,
    cssClass: 'participant-details',
    buttons: ['Ok'],
  });
  const message = alert.querySelector('.alert-message');
  if (message) renderLines(message, detailLines(participant));
  await alert.present();
}
