import type { DevStore, GridData, RoleName, StudentData, TenantData, UserData } from '../store';
import { absoluteUrl } from './context';

const TEAM_ROLES: RoleName[] = ['director', 'coordinator', 'secretary', 'finance'];

/**
 * Where a view is read: the tenant, the origin that relative picture addresses hang on, and who
 * reads (null before sign-in). Views leave out, or answer null, what the reader may not see.
 */
export class Scope {
  private childIdsCache?: Set<string>;
  private classroomIdsCache?: Set<string>;

  constructor(
    readonly store: DevStore,
    readonly schemaName: string,
    readonly origin: string,
    readonly viewer: UserData | null = null,
  ) {}

  isViewer(userId: string | null | undefined): boolean {
    return this.viewer !== null && userId === this.viewer.id;
  }

  /** The family's children: its guardian records' pupils. */
  private childIds(): Set<string> {
    if (!this.childIdsCache) {
      const viewer = this.viewer;
      this.childIdsCache = new Set(
        viewer
          ? this.tenant.guardians
              .filter((item) => item.userId === viewer.id || item.id === viewer.roles.guardian?.id)
              .flatMap((item) => item.studentIds)
          : [],
      );
    }
    return this.childIdsCache;
  }

  /** A teacher's classrooms are those of its links; a team member's, its own. */
  private staffClassroomIds(): Set<string> {
    if (!this.classroomIdsCache) {
      const viewer = this.viewer;
      const ids: string[] = [];
      if (viewer) {
        const teacher = viewer.roles.teacher;
        if (teacher)
          for (const link of this.tenant.teacherLinks ?? [])
            if (link.teacherId === teacher.id) ids.push(...link.classroomIds);
        for (const name of TEAM_ROLES) ids.push(...(viewer.roles[name]?.classroomIds ?? []));
      }
      this.classroomIdsCache = new Set(ids);
    }
    return this.classroomIdsCache;
  }

  /** The staff who work with a classroom (a teacher through its links, a team member its own). */
  worksIn(classroomId: string): boolean {
    return this.staffClassroomIds().has(classroomId);
  }

  /** A classroom's staff, its pupils and their families see what is addressed to it. */
  seesClassroom(classroomId: string): boolean {
    const viewer = this.viewer;
    if (!viewer) return false;
    if (this.worksIn(classroomId)) return true;
    return this.tenant.students.some(
      (student) =>
        student.classroomIds.includes(classroomId) &&
        (this.isViewer(student.userId) || this.childIds().has(student.id)),
    );
  }

  /** The pupil itself, its family, and the staff of its classrooms read its whole record. */
  mayReadStudent(student: StudentData): boolean {
    if (!this.viewer) return false;
    if (this.isViewer(student.userId) || this.childIds().has(student.id)) return true;
    const classrooms = this.staffClassroomIds();
    return student.classroomIds.some((id) => classrooms.has(id));
  }

  /** The same as `worksIn`. */
  isStaffOf(classroomId: string): boolean {
    return this.worksIn(classroomId);
  }

  /** The same as `seesClassroom`. */
  readsClassroom(classroomId: string): boolean {
    return this.seesClassroom(classroomId);
  }

  /** A director, coordinator, secretary or finance. */
  isTeam(): boolean {
    const viewer = this.viewer;
    return viewer !== null && TEAM_ROLES.some((name) => viewer.roles[name]);
  }

  get tenant(): TenantData {
    return this.store.tenant(this.schemaName);
  }

  url(address: string | null | undefined): string | null {
    return absoluteUrl(address, this.origin);
  }

  classroomData(id: string): { classroom: GridData['classrooms'][number]; grid: GridData } | null {
    for (const grid of this.tenant.grids) {
      const classroom = grid.classrooms.find((item) => item.id === id);
      if (classroom) return { classroom, grid };
    }
    return null;
  }

  studentData(id: string): StudentData | undefined {
    return this.tenant.students.find((item) => item.id === id);
  }
}
