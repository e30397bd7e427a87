import { Injectable } from '@angular/core';
import { EdgeList } from '../graphql/edges';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { classroomDocuments } from './grid.documents';
import { Classroom, Discipline, StudentsClassroomData } from './school-structure';

/** One classroom's pupils, details or disciplines, and all classrooms. Screens list it in their own providers. */
@Injectable()
export class ClassroomService extends GraphqlService {
  getClassroom(classroomId: string, schemaName: string) {
    return this.send<StudentsClassroomData>(
      () => schoolEndpoint(schemaName),
      classroomDocuments.getClassroom(classroomId),
    );
  }
  getClassroomDetails(classroomId: string, schemaName: string) {
    return this.send<{ classroom?: Classroom | null }>(
      () => schoolEndpoint(schemaName),
      classroomDocuments.getClassroomDetails(classroomId),
    );
  }
  getDisciplineOfClassroom(classroomId: string, schemaName: string) {
    return this.send<{ classroom?: { id: string; disciplines: EdgeList<Discipline> } | null }>(
      () => schoolEndpoint(schemaName),
      classroomDocuments.getDisciplineOfClassroom(classroomId),
    );
  }
  getAllClassrooms(schemaName: string) {
    return this.send<{ classroons?: EdgeList<Classroom> | null }>(
      () => schoolEndpoint(schemaName),
      classroomDocuments.getAllClassrooms(),
    );
  }
}
