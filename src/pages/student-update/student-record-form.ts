import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FieldMessage } from '../../components/form-field/form-field.component';
import { classroomLabel } from '../../services/grid/school-structure';
import { StudentDetail } from '../../services/user/profile.types';
import { SpaceValidator } from '../../validators/space.validator';

// The record form's controls, texts and rules, apart from the screen that shows them.

/** What an empty health or food text is saved as. */
export const NONE_TEXT = 'Nenhum(a)';

/** Letters (with the accents of Portuguese and ñ) and blanks only. */
export const NAME_PATTERN = /^[A-Za-z áàâãéèêíïóôõöúçñÁÀÂÃÉÈÊÍÏÓÔÕÖÚÇÑ]*$/;

/** The texts that take the default when left empty, in the order they are defaulted. */
const DEFAULTED = [
  'otherAllergy',
  'healthAllergy',
  'healthProblem',
  'takeMedication',
  'foodRestrict',
  'foodAllergy',
] as const;

export type Check = 'takeMedicationCheck' | 'healthAllergyCheck' | 'foodAllergyCheck';

export type TextName =
  | 'name'
  | 'foodRestrict'
  | 'healthBloodType'
  | 'healthProblem'
  | 'otherAllergy'
  | 'takeMedication'
  | 'healthAllergy'
  | 'foodAllergy';

/** A text of the record; one without a label is named by its placeholder. */
export interface RecordText {
  readonly name: TextName;
  readonly label?: string;
  readonly placeholder: string;
  readonly messages?: readonly FieldMessage[];
}

export const GENERAL_TEXTS: readonly RecordText[] = [
  {
    name: 'name',
    label: 'nome do aluno',
    placeholder: 'nome',
    messages: [{ text: 'Nome invalido' }],
  },
  { name: 'foodRestrict', label: 'restrição alimentar', placeholder: 'restrição' },
];

export const HEALTH_TEXTS: readonly RecordText[] = [
  {
    name: 'healthBloodType',
    label: 'tipo sanguíneo',
    placeholder: 'tipo',
    messages: [{ text: 'Tipo sanguíneo invalido' }],
  },
  { name: 'healthProblem', label: 'problema de saúde', placeholder: 'problema' },
];

/** Below the health questions. */
export const ALLERGY_TEXTS: readonly RecordText[] = [
  { name: 'otherAllergy', label: 'outras alergias', placeholder: 'alergias' },
];

/** The health questions answered by a tick, each with the text it then asks for (named by its placeholder). */
export const HEALTH_CHECKS = [
  {
    check: 'takeMedicationCheck',
    question: 'toma alguma medicação?',
    texts: [{ name: 'takeMedication', placeholder: 'medicação e horários' }],
  },
  {
    check: 'healthAllergyCheck',
    question: 'tem alergia a alguma medicação?',
    texts: [{ name: 'healthAllergy', placeholder: 'medicação que causa alergia' }],
  },
  {
    check: 'foodAllergyCheck',
    question: 'tem alergia a algum alimento?',
    texts: [{ name: 'foodAllergy', placeholder: 'alimento que causa alergia' }],
  },
] as const satisfies readonly { check: Check; question: string; texts: readonly RecordText[] }[];

const text = (validators: ValidatorFn[] = []) => new FormControl<string | null>('', { validators });

/** The form `studentForm` with its rules. */
export function studentRecordForm() {
  return new FormGroup({
    id: new FormControl<string>('', { nonNullable: true }),
    name: text([
      Validators.required,
      Validators.minLength(3),
      Validators.maxLength(100),
      Validators.pattern(NAME_PATTERN),
      SpaceValidator.isValid,
    ]),
    birthDate: text([Validators.required]),
    photoUrl: text(),
    foodRestrict: text(),
    healthBloodType: text([Validators.required, Validators.maxLength(3), SpaceValidator.isValid]),
    healthProblem: text(),
    takeMedication: text(),
    healthAllergy: text(),
    foodAllergy: text(),
    otherAllergy: text(),
  });
}

export type StudentRecordForm = ReturnType<typeof studentRecordForm>;

/** The record's values in the form; the stored photo's address never enters it. */
export function fillForm(form: StudentRecordForm, student: StudentDetail): void {
  form.setValue({
    id: student.id,
    name: student.name,
    birthDate: student.birthDate,
    photoUrl: '',
    foodRestrict: student.foodRestrict,
    healthBloodType: student.healthBloodType,
    healthProblem: student.healthProblem,
    takeMedication: student.takeMedication,
    healthAllergy: student.healthAllergy,
    foodAllergy: student.foodAllergy,
    otherAllergy: student.otherAllergy,
  });
}

/** Each empty, missing or blank health and food text becomes "Nenhum(a)" in the form. */
export function applyDefaults(form: StudentRecordForm): void {
  for (const name of DEFAULTED) {
    const control = form.controls[name];
    if (!control.value?.trim()) control.setValue(NONE_TEXT);
  }
}

/** The pupil's own user and the users of its guardians edit the record; everyone else reads it. */
export function isFamilyOf(student: StudentDetail, userId: string | null | undefined): boolean {
  if (userId == null) return false;
  const family = [
    student.user?.id,
    ...(student.guardians?.edges ?? []).map((edge) => edge.node?.user?.id),
  ];
  return family.some((id) => id != null && String(id) === String(userId));
}

/** The label under "turma": the first enrolment's grid, classroom and room; none without one. */
export function recordClassroom(student: StudentDetail): string {
  const classroom = student.studentClassroons?.edges?.[0]?.node?.classroom;
  return classroom ? classroomLabel({ ...classroom, room: classroom.room ?? '' }) : '';
}

/** One guardian as a viewer outside the family sees it. */
export interface GuardianContact {
  readonly id: string;
  readonly kinship: string;
  readonly name: string;
  readonly phone: string;
  /** The dialler's address, or null without a number to dial. */
  readonly tel: string | null;
}

/** A "tel:" address keeps only the digits and a leading "+", so no other text reaches the dialler. */
export function telAddress(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return 'tel:' + (text.startsWith('+') ? '+' : '') + digits;
}

/** The record's guardians in its order, as text. */
export function guardianContacts(student: StudentDetail): GuardianContact[] {
  return (student.guardians?.edges ?? [])
    .map((edge) => edge.node)
    .filter((node) => node != null)
    .map((node) => ({
      id: String(node.id),
      kinship: node.kinship?.name ?? '',
      name: node.name ?? '',
      phone: node.phone ?? '',
      tel: telAddress(node.phone),
    }));
}
