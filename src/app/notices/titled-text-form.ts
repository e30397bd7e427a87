import { FormControl, FormGroup, Validators } from '@angular/forms';
import { richTextSpace } from '../../components/rich-text/rich-text.validator';
import { SpaceValidator } from '../../validators/space.validator';

export const TITLE_MAX_LENGTH = 50;

/** A title and a rich-text body with their rules, alike for notices and kid activities. */
export function titledTextControls(title = '', description = '') {
  return {
    title: new FormControl<string>(title, {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.maxLength(TITLE_MAX_LENGTH),
        SpaceValidator.isValid,
      ],
    }),
    // The editor answers null while it is empty.
    description: new FormControl<string | null>(description, {
      validators: [Validators.required, richTextSpace],
    }),
  };
}

export type TitledTextForm = FormGroup<ReturnType<typeof titledTextControls>>;

/** The form's texts as the services send them, exactly as typed. */
export function titledTextValues(form: TitledTextForm): {
  value: { title: string; description: string };
} {
  const { title, description } = form.getRawValue();
  return { value: { title, description: description ?? '' } };
}
