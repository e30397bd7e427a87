import { bool, gql, idLiterals, obj, str } from '../graphql/encoder';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

/**
 * Classroom ids that the composer wrote as literals, as one list: each element must be exactly
 * one string literal (an element holding two, or anything else, refuses the document).
 */
function classroomLiterals(elements: readonly string[]) {
  const list = idLiterals(`[${elements.join(',')}]`);
  if ((JSON.parse(list.text) as unknown[]).length !== elements.length)
    throw new SyntaxError('malformed id literal');
  return list;
}

const ENGAGEMENT = gql`id visualized confirmed`;

/** The handout documents, one per operation of the handout service. */
export const handoutDocuments = {
  getHandouts: (classroomId: string, userId: string, schemaName: string): string =>
    gql`query { handouts(classroons: ${str(classroomId)}) { edges { node { id title sender { id firstName userProfile(school_SchemaName: ${str(schemaName)}) { edges { node { id school { id name } profiles } } } } publishOn handoutEngagements(user: ${str(userId)}) { edges { node { id visualized } } } } } } }`,
  getHandoutDetails: (id: string, userId: string): string =>
    gql`query { handout(id: ${str(id)}) { id title description sender { id firstName } publishOn handoutImages { edges { node { id image imageUrl } } } handoutFiles { edges { node { id file fileName } } } handoutEngagements(user: ${str(userId)}) { edges { node { ` +
    ENGAGEMENT +
    gql` } } } } }`,
  delete: (id: string): string =>
    gql`mutation { handoutDelete(input: ${obj({ id: str(id) })}) { handoutDeleted { id } } }`,
  setEngagementVisualized: (id: string, userId: string): string =>
    gql`mutation { handoutEngagementCreate(input: ${obj({
      handout: str(id),
      user: str(userId),
      visualized: bool(true),
      confirmed: bool(false),
    })}) { engagementNew { ` +
    ENGAGEMENT +
    gql` } } }`,
  setEngagementConfirmed: (id: string): string =>
    gql`mutation { handoutEngagementUpdate(input: ${obj({
      id: str(id),
      visualized: bool(true),
      confirmed: bool(true),
    })}) { engagementUpdated { ` +
    ENGAGEMENT +
    gql` } } }`,
  /** `classrooms` holds ids already written as string literals; each one is checked. */
  addHandout: (
    title: string,
    description: string,
    sender: string,
    classrooms: readonly string[],
    publishOn: string,
  ): string =>
    gql`mutation { handoutCreate(input: ${obj({
      description: str(description),
      title: str(title),
      sender: str(sender),
      classrooms: classroomLiterals(classrooms),
      publishOn: str(publishOn),
    })}) { handoutNew { id } } }`,
  updateHandout: (id: string, title: string, description: string): string =>
    gql`mutation { handoutUpdate(input: ${obj({
      id: str(id),
      title: str(title),
      description: str(description),
    })}) { handoutUpdated { id } } }`,
  addHandoutImage: (handoutId: string, imageUrl: string): string =>
    gql`mutation { handoutImageCreate(input: ${obj({
      handout: str(handoutId),
      imageUrl: str(imageUrl),
    })}) { handoutImageNew { id } } }`,
  addHandoutFile: (handoutId: string, fileName: string, fileUrl: string): string =>
    gql`mutation { handoutFileCreate(input: ${obj({
      handout: str(handoutId),
      fileName: str(fileName),
      fileUrl: str(fileUrl),
    })}) { handoutFileNew { id } } }`,
};
