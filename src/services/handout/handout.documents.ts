import { gql, str } from '../graphql/encoder';
import { recordDocuments } from '../notice/record.documents';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const shared = recordDocuments('handout');

/** The handout documents, one per operation of the handout service. */
export const handoutDocuments = {
  getHandouts: (classroomId: string, userId: string, schemaName: string): string =>
    gql`query { handouts(classroons: ${str(classroomId)}) { edges { node { id title sender { id firstName userProfile(school_SchemaName: ${str(schemaName)}) { edges { node { id school { id name } profiles } } } } publishOn handoutEngagements(user: ${str(userId)}) { edges { node { id visualized } } } } } } }`,
  getHandoutDetails: shared.details,
  delete: shared.delete,
  setEngagementVisualized: shared.setEngagementVisualized,
  setEngagementConfirmed: shared.setEngagementConfirmed,
  addHandout: shared.create,
  updateHandout: shared.update,
  addHandoutImage: shared.addImage,
  addHandoutFile: shared.addFile,
};
