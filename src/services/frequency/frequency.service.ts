import { Injectable } from '@angular/core';
import { publishTimestamp } from '../../app/publish-timestamp';
import { GraphqlAnswer } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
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
  getFrequency(frequencyId: string, urlSchool: string) {
    return this.post<FrequencyHeaderData>(urlSchool, () => documents.getFrequency(frequencyId));
  }
  getFrequencies(userStudentId: string, urlSchool: string) {
    return this.post<FrequenciesData>(urlSchool, () => documents.getFrequencies(userStudentId));
  }
  getAfterFrequencies(userStudentId: string, cursor: string, urlSchool: string) {
    return this.post<FrequenciesData>(urlSchool, () =>
      documents.getAfterFrequencies(userStudentId, cursor),
    );
  }
  getFrequencyHeaders(idClassroom: string, urlSchool: string) {
    return this.post<FrequencyHeadersData>(urlSchool, () =>
      documents.getFrequencyHeaders(idClassroom),
    );
  }
  getAfterFrequencyHeaders(idClassroom: string, cursor: string, urlSchool: string) {
    return this.post<FrequencyHeadersData>(urlSchool, () =>
      documents.getAfterFrequencyHeaders(idClassroom, cursor),
    );
  }
  /** The sheet's `frequencyOn` is the moment of this call. */
  createHeader(classroomId: string, disciplineId: string, senderId: string, urlSchool: string) {
    const frequencyOn = publishTimestamp();
    return this.post<FrequencyHeaderCreateData>(urlSchool, () =>
      documents.createHeader(classroomId, disciplineId, senderId, frequencyOn),
    );
  }
  createFrequency(headerId: string, userStudentId: string, presence: boolean, urlSchool: string) {
    return this.post<FrequencyCreateData>(urlSchool, () =>
      documents.createFrequency(headerId, userStudentId, presence),
    );
  }

  private post<T>(schemaName: string, build: () => string): Promise<GraphqlAnswer<T>> {
    let document: string;
    try {
      document = build();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.send<T>(() => schoolEndpoint(schemaName), document);
  }
}
