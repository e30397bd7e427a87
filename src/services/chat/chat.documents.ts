import { gql, ids, int, obj, str } from '../graphql/encoder';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const PAGE = 10;

/** The profile node of the current school only. */
const profileOf = (urlSchool: string) =>
  gql`userProfile(school_SchemaName: ${str(urlSchool)}) { edges { node { id profiles } } }`;

const CLASSROOM = gql`classroom { id name room grid { id name } }`;
const STUDENT_CLASSROOMS = gql`studentClassroons { edges { node { id classroom { id room name grid { id name } } } } }`;
const GUARDIAN = gql`guardian { phone students { edges { node { name } } } }`;

const ROW =
  gql`pageInfo { endCursor hasNextPage } edges { node { id schoolLabel familyLabel message image imageUrl thumb timestamp sender { id firstName } users { edges { node { id firstName lastName } } } ` +
  CLASSROOM +
  gql` } }`;

/** The person selection of the family road: names, profile and rights. */
const person = (urlSchool: string) =>
  gql`id firstName lastName ` +
  profileOf(urlSchool) +
  gql` groups { id permissions { id codename } } userPermissions { id codename }`;

/** The chat documents, one per operation of the chat service. */
export const chatDocuments = {
  getChatList: (userId: string): string =>
    gql`query { rooms(users: ${str(userId)}, first: ${int(PAGE)}) { ` + ROW + gql` } }`,
  getAfterChats: (userId: string, cursor: string): string =>
    gql`query { rooms(users: ${str(userId)}, first: ${int(PAGE)}, after: ${str(cursor)}) { ` +
    ROW +
    gql` } }`,
  getChat: (roomId: string, urlSchool: string): string =>
    gql`query { room(id: ${str(roomId)}) { id schoolLabel familyLabel sender { id firstName } message image imageUrl thumb timestamp users { edges { node { id firstName lastName student { id ` +
    STUDENT_CLASSROOMS +
    gql` } ` +
    GUARDIAN +
    gql`` +
    profileOf(urlSchool) +
    gql` } } } messages { edges { node { id message thumb timestamp sender { id firstName } } } } } }`,
  getListOfTeams: (gridId: string, classroomId: string, urlSchool: string): string => {
    const who = person(urlSchool);
    return (
      gql`query { directors { edges { node { id user { ` +
      who +
      gql` } } } } coordinators(grids: ${str(gridId)}) { edges { node { user { id } id typePerson user { ` +
      who +
      gql` } } } } secretaries { edges { node { user { id } id user { ` +
      who +
      gql` } } } } finances { edges { node { user { id } id user { ` +
      who +
      gql` } } } } classroom(id: ${str(classroomId)}) { teacherDisciplineClassroons { edges { node { id teacher { id user { ` +
      who +
      gql` } } discipline { id name } } } } } }`
    );
  },
  getGuardians: (classroomId: string, urlSchool: string): string =>
    gql`query { classroom(id: ${str(classroomId)}) { studentClassroons { edges { node { id student { id name app user { id firstName lastName ` +
    profileOf(urlSchool) +
    gql` student { id ` +
    STUDENT_CLASSROOMS +
    gql` } } guardians { edges { node { id kinship { id name } user { id firstName lastName ` +
    profileOf(urlSchool) +
    gql`` +
    GUARDIAN +
    gql` } } } } } } } } } }`,
  messageCreate: (
    roomId: string,
    senderId: string,
    message: string,
    timestamp: string,
    imageUrl: string,
  ): string =>
    gql`mutation { messageCreate(input: ${obj({
      room: str(roomId),
      sender: str(senderId),
      message: str(message),
      timestamp: str(timestamp),
      imageUrl: str(imageUrl),
    })}) { messageNew { id } } }`,
  roomCreate: (
    classroomId: string,
    users: readonly string[],
    studentId: string,
    senderId: string,
    message: string,
    imageUrl: string,
    timestamp: string,
    schoolLabel: string,
    familyLabel: string,
  ): string =>
    gql`mutation { roomCreate(input: ${obj({
      classroom: str(classroomId),
      users: ids(users),
      student: str(studentId),
      sender: str(senderId),
      message: str(message),
      imageUrl: str(imageUrl),
      timestamp: str(timestamp),
      schoolLabel: str(schoolLabel),
      familyLabel: str(familyLabel),
    })}) { roomNew { id } } }`,
  roomCheck: (users: string): string =>
    gql`query { roomCheck(users: ${str(users)}) { id roomId users { edges { node { id } } } } }`,
};
