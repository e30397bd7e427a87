import { Injectable, inject } from '@angular/core';
import type { PickedClassroom } from '../notices/classroom-picker';
import { SessionProvider } from '../../providers/session/session.provider';
import { hasErrors } from '../../services/graphql/answers';
import type { TeacherRecord } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import { teacherClassrooms } from './composer-choices';

/**
 * The teacher's classrooms of the composer's kind, loaded on the picker's first use and kept
 * (stored with its owner); a failed load keeps none, so the next tap loads again.
 */
@Injectable()
export class TeacherClassrooms {
  private readonly users = inject(UserService);
  private readonly session = inject(SessionProvider);
  private list: PickedClassroom[] | null = null;

  async load(userId: string, schemaName: string, baby: boolean): Promise<PickedClassroom[] | null> {
    if (this.list) return this.list;
    const owner = { userId, schemaName };
    try {
      const answer = await this.users.getTeacher(userId, schemaName);
      const teacher = hasErrors(answer)
        ? null
        : (answer.body?.data?.teachers?.edges?.[0]?.node as TeacherRecord | null | undefined);
      if (!teacher) return null;
      this.session.forCurrentSession().createTeacher(teacher, owner);
      this.list = teacherClassrooms(teacher, baby);
      return this.list;
    } catch {
      return null;
    }
  }
}
