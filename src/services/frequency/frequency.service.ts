/*
 * Sends the attendance requests to the reader's school. Each method wraps its document builder in
 * a function and hands it to the inherited `atSchool`, or to `asReader` where the document needs
 * the reader's id. The type arguments describe the expected answer to the compiler and check
 * nothing at run time.
 */
import { Injectable } from '@angular/core';
import { publishTimestamp } from '../../app/publish-timestamp';
import { GraphqlService } from '../graphql/graphql-service';
import { frequencyDocuments as documents } from './frequency.documents';
import {
  FrequenciesData,
  FrequencyCreateData,
  FrequencyHeaderCreateData,
  FrequencyHeaderData,
  FrequencyHeadersData,
} from './frequency.types';

/** The attendance service: one for the app, so its requests carry the token current when each is sent. */
@Injectable({ providedIn: 'root' })
export class FrequencyService extends GraphqlService {
  getFrequency(frequencyId: string) {
    return this.atSchool<FrequencyHeaderData>(() => documents.getFrequency(frequencyId));
  }
  /**
   * The id fills the `user` argument: on a sheet it is a record's `user.id`, not
   * `user.student.id`.
   */
  getFrequencies(userStudentId: string) {
    return this.atSchool<FrequenciesData>(() => documents.getFrequencies(userStudentId));
  }
  getAfterFrequencies(userStudentId: string, cursor: string) {
    return this.atSchool<FrequenciesData>(() =>
      documents.getAfterFrequencies(userStudentId, cursor),
    );
  }
  getFrequencyHeaders(idClassroom: string) {
    return this.atSchool<FrequencyHeadersData>(() => documents.getFrequencyHeaders(idClassroom));
  }
  getAfterFrequencyHeaders(idClassroom: string, cursor: string) {
    return this.atSchool<FrequencyHeadersData>(() =>
      documents.getAfterFrequencyHeaders(idClassroom, cursor),
    );
  }
  /** The sheet's `frequencyOn` is the moment of this call; its sender is the reader. */
  createHeader(classroomId: string, disciplineId: string) {
    // Taken before `asReader` starts, so any wait for the reader's id does not shift the recorded
    // time.
    const frequencyOn = publishTimestamp();
    return this.asReader<FrequencyHeaderCreateData>((senderId) =>
      documents.createHeader(classroomId, disciplineId, senderId, frequencyOn),
    );
  }
  /**
   * Writes one pupil's record, so a sheet of 20 pupils takes 20 calls, each with the id that
   * `createHeader` answered.
   */
  createFrequency(headerId: string, userStudentId: string, presence: boolean) {
    return this.atSchool<FrequencyCreateData>(() =>
      documents.createFrequency(headerId, userStudentId, presence),
    );
  }
}
