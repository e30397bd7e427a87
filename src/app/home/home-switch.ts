import type { AlertController } from '../overlays/alert-controller';

/**
 * A home's switch alert ("Trocar de Aluno", "Trocar de Disciplina"): one radio entry per label,
 * the shown one pre-selected, no buttons. A tap hands the entry's position to `chosen` at once and
 * closes the alert; closing it otherwise changes nothing.
 */
export async function offerSwitch(
  alerts: Pick<AlertController, 'create'>,
  header: string,
  labels: readonly string[],
  shown: number,
  chosen: (index: number) => void,
): Promise<void> {
  if (!labels.length) return;
  const alert = await alerts.create({
    header,
    cssClass: 'classroom-switch',
    inputs: labels.map((label, i) => ({
      type: 'radio' as const,
      label,
      value: i,
      checked: i === shown,
      handler: () => {
        chosen(i);
        void alert.dismiss(i, 'chosen');
      },
    })),
  });
  await alert.present();
}
