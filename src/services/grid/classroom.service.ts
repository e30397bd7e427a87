import { Injectable } from '@angular/core';
import { GraphqlAnswer } from '../graphql/answers';
import { EdgeList } from '../graphql/edges';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { classroomDocuments } from './grid.documents';
import { Classroom, Discipline, StudentsClassroomData } from './school-structure';

/** One classroom's pupils, details or disciplines, and all classrooms. Screens list it in their own providers. */
@Injectable()
export class ClassroomService extends GraphqlService {
  /** `school` only on the registration road, which asks a school the user is not signed in at. */
  getClassroom(classroomId: string, school?: string) {
    return this.at<StudentsClassroomData>(school, () =>
      classroomDocuments.getClassroom(classroomId),
    );
  }
  getClassroomDetails(classroomId: string) {
    return this.atSchool<{ classroom?: Classroom | null }>(() =>
      classroomDocuments.getClassroomDetails(classroomId),
    );
  }
  getDisciplineOfClassroom(classroomId: string) {
    return this.atSchool<{ classroom?: { id: string; disciplines: EdgeList<Discipline> } | null }>(
      () => classroomDocuments.getDisciplineOfClassroom(classroomId),
    );
  }
  /** `school` as for `getClassroom`. */
  getAllClassrooms(school?: string) {
    return this.at<{ classroons?: EdgeList<Classroom> | null }>(school, () =>
      classroomDocuments.getAllClassrooms(),
    );
  }

  private async at<T>(school: string | undefined, build: () => string): Promise<GraphqlAnswer<T>> {
    if (school === undefined) return this.atSchool<T>(build);
    return this.send<T>(() => schoolEndpoint(school), build());
  }
}
