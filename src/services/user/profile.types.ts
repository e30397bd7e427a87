import { EdgeList } from '../graphql/edges';

// The role records the profile loads answer. Role members that are null may be left out.

/** A classroom as the role loads select it; `grid` and `room` where the selection has them. */
export interface ClassroomRef {
  id: string;
  name: string;
  room?: string;
  grid?: { id?: string; name?: string; isDaily?: boolean; isBaby?: boolean } | null;
}

/** One discipline a teacher teaches, with the classrooms where this teacher teaches it. */
export interface TeacherLink {
  id: string;
  discipline: {
    id: string;
    name: string;
    classroons: EdgeList<{ id: string; name: string }>;
  } | null;
  classroons: EdgeList<ClassroomRef>;
}

/** A teacher; the first of a `teachers` load is stored under `teacher`. */
export interface TeacherRecord {
  id: string;
  user: { firstName: string } | null;
  email: string | null;
  teacherDisciplineClassroons: EdgeList<TeacherLink>;
}

/** A pupil's enrolment: the first one is the current classroom for most screens. */
export interface StudentClassroom {
  id: string;
  classroom: ClassroomRef;
}

/** A child as the guardian's home load answers it. */
export interface StudentChild {
  id: string;
  legacyId: string | null;
  name: string;
  user: { id: string; firstName: string; lastName: string } | null;
  thumb: string | null;
  studentClassroons: EdgeList<StudentClassroom>;
}
export interface StudentDetailData {
  student?: StudentDetail | null;
}

/** A child with the health and food texts, as the first-access review loads it. */
export interface StudentHealth {
  id: string;
  name: string;
  email: string | null;
  legacyId: string | null;
  user: { id: string; firstName: string } | null;
  birthDate: string | null;
  photo: string | null;
  photoUrl: string | null;
  healthRestrict: string | null;
  healthAllergy: string | null;
  healthProblem: string | null;
  healthSymptom: string | null;
  healthBloodType: string | null;
  foodRestrict: string | null;
  foodAllergy: string | null;
  thumb: string | null;
  healthAllergyCheck: boolean;
  takeMedicationCheck: boolean;
  foodAllergyCheck: boolean;
}

/** The signed-in pupil's own record. */
export interface StudentOwn {
  id: string;
  legacyId: string | null;
  name: string;
  thumb: string | null;
  birthDate: string | null;
  user: { id: string; firstName: string; lastName: string } | null;
  studentClassroons: EdgeList<StudentClassroom>;
}

/** A guardian as the guardian home loads it. */
export interface GuardianHome {
  user: { id: string; firstName: string } | null;
  id: string;
  students: EdgeList<StudentChild>;
}

/** A guardian as the first-access review loads it; stored under `guardian`. */
export interface GuardianHealth {
  user: { firstName: string } | null;
  id: string;
  students: EdgeList<StudentHealth>;
}

/** A pupil's guardian as the full record lists them. */
export interface StudentGuardian {
  id: string;
  name: string | null;
  phone: string | null;
  kinship: { id: string; name: string } | null;
  user: { id: string; firstName: string } | null;
}

/** One pupil's full record. */
export interface StudentDetail {
  id: string;
  name: string;
  email: string | null;
  user: { id: string; firstName: string } | null;
  birthDate: string | null;
  photo: string | null;
  photoUrl: string | null;
  thumb: string | null;
  medicalReport: string | null;
  medicalReportUrl: string | null;
  healthRestrict: string | null;
  healthAllergy: string | null;
  healthProblem: string | null;
  healthSymptom: string | null;
  healthBloodType: string | null;
  foodRestrict: string | null;
  foodAllergy: string | null;
  takeMedication: string | null;
  otherAllergy: string | null;
  healthAllergyCheck: boolean;
  takeMedicationCheck: boolean;
  foodAllergyCheck: boolean;
  guardians: EdgeList<StudentGuardian>;
  studentClassroons: EdgeList<StudentClassroom>;
}

/** A member of the school team (director, coordinator, secretary or finance). */
export interface TeamMember {
  id: string;
  user: { id: string; firstName: string } | null;
  classroons: EdgeList<ClassroomRef>;
}

/** A grid of the school with its classrooms, as the school-team loads answer it. */
export interface TeamGrid {
  id: string;
  name: string;
  isDaily: boolean;
  isBaby: boolean;
  classroons: EdgeList<ClassroomRef>;
}

/** What the student record form hands to the save; the texts may be null. */
export interface StudentForm {
  id: string;
  name: string | null;
  /** The new photo's download address, or the empty text when no new photo was taken. */
  photoUrl: string | null;
  birthDate: string | null;
  healthAllergy: string | null;
  healthProblem: string | null;
  healthBloodType: string | null;
  foodRestrict: string | null;
  foodAllergy: string | null;
  takeMedication: string | null;
  otherAllergy: string | null;
  /** The chosen medical report, or nothing. */
  file?: { name: string } | null;
}
