import { Injectable } from '@angular/core';
import { GraphqlAnswer } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { chatDocuments as documents } from './chat.documents';
import type {
  GuardiansData,
  MessageCreateData,
  RoomCheckData,
  RoomCreateData,
  RoomData,
  RoomsData,
  TeamsData,
} from './chat.types';
import { readCookie } from './csrf-cookie';

/**
 * The chat's client of the school endpoint: one for the app, so each request carries the token
 * stored when it is sent. It also sends the web view's CSRF cookie, read once when made.
 */
@Injectable({ providedIn: 'root' })
export class ChatService extends GraphqlService {
  private readonly csrfToken = readCookie(
    typeof document === 'undefined' ? '' : document.cookie,
    'csrftoken',
  );

  protected override extraHeaders(): Record<string, string> {
    // Without the cookie the header is left out rather than sent empty.
    return {
      Accept: 'application/json',
      ...(this.csrfToken ? { 'X-CSRFToken': this.csrfToken } : {}),
    };
  }

  getChatList() {
    return this.asReader<RoomsData>((userId) => documents.getChatList(userId));
  }
  getAfterChats(cursor: string) {
    return this.asReader<RoomsData>((userId) => documents.getAfterChats(userId, cursor));
  }
  /** The opened conversation's school: the stored "schemaName", which an opened notification sets. */
  getChat(id: string, urlSchool: string) {
    return this.post<RoomData>(urlSchool, () => documents.getChat(id, urlSchool));
  }
  getListOfTeams(gridId: string, classroomId: string) {
    return this.atOwnSchool<TeamsData>((schemaName) =>
      documents.getListOfTeams(gridId, classroomId, schemaName),
    );
  }
  getGuardians(classroomId: string) {
    return this.atOwnSchool<GuardiansData>((schemaName) =>
      documents.getGuardians(classroomId, schemaName),
    );
  }
  /**
   * The conversation's sends keep the school and sender they are handed: the photo message is a
   * modal made outside its conversation's screen, and gets both from it.
   */
  messageCreate(
    roomId: string,
    senderId: string,
    message: string,
    timestamp: string,
    imageUrl: string,
    urlSchool: string,
  ) {
    return this.post<MessageCreateData>(urlSchool, () =>
      documents.messageCreate(roomId, senderId, message, timestamp, imageUrl),
    );
  }
  roomCreate(
    classroomId: string,
    users: readonly string[],
    studentId: string,
    senderId: string,
    message: string,
    imageUrl: string,
    timestamp: string,
    schoolLabel: string,
    familyLabel: string,
    urlSchool: string,
  ) {
    return this.post<RoomCreateData>(urlSchool, () =>
      documents.roomCreate(
        classroomId,
        users,
        studentId,
        senderId,
        message,
        imageUrl,
        timestamp,
        schoolLabel,
        familyLabel,
      ),
    );
  }
  roomCheck(users: string) {
    return this.atSchool<RoomCheckData>(() => documents.roomCheck(users));
  }

  /** For documents that select the profile of the reader's school. */
  private async atOwnSchool<T>(build: (schemaName: string) => string): Promise<GraphqlAnswer<T>> {
    const schemaName = await this.reader.schemaName();
    return this.post<T>(schemaName, () => build(schemaName));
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
