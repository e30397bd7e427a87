import { Literal, gql, ids, obj, str } from '../graphql/encoder';
import { RECEIPT, receiptDocuments } from '../graphql/receipt.documents';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

/** The kinds of school record that share one shape of documents. */
export type RecordKind = 'notice' | 'handout';

/** Classroom ids that the composer wrote as literals: each element must be exactly one string literal. */
export function classroomLiterals(elements: readonly string[]): Literal {
  const values = elements.map((element) => {
    let value: unknown;
    try {
      value = JSON.parse(element);
    } catch {
      throw new SyntaxError('malformed id literal');
    }
    if (typeof value !== 'string') throw new SyntaxError('malformed id literal');
    return value;
  });
  return ids(values);
}

/** The `gql` tag, with `KIND` in the fixed text written as the kind's name. */
function kindTag(kind: RecordKind) {
  return (strings: TemplateStringsArray, ...values: Literal[]): string => {
    const named = strings.map((text) => text.replaceAll('KIND', kind));
    return gql(Object.assign(named, { raw: named }), ...values);
  };
}

/**
 * The documents every kind has alike: the detail, the deletion, the receipts, the creation, the
 * update and the image and file records.
 */
export function recordDocuments(kind: RecordKind) {
  const q = kindTag(kind);
  const receipts = receiptDocuments({
    stem: `${kind}Engagement`,
    record: kind,
    created: 'engagementNew',
  });
  return {
    details: (id: string, userId: string): string =>
      q`query { KIND(id: ${str(id)}) { id title description sender { id firstName } publishOn KINDImages { edges { node { id image imageUrl } } } KINDFiles { edges { node { id file fileName } } } KINDEngagements(user: ${str(userId)}) { edges { node { ` +
      RECEIPT +
      gql` } } } } }`,
    delete: (id: string): string =>
      q`mutation { KINDDelete(input: ${obj({ id: str(id) })}) { KINDDeleted { id } } }`,
    setEngagementVisualized: receipts.setEngagementVisualized,
    setEngagementConfirmed: receipts.setEngagementConfirmed,
    /** `classrooms` holds ids already written as string literals; each one is checked. */
    create: (
      title: string,
      description: string,
      sender: string,
      classrooms: readonly string[],
      publishOn: string,
    ): string =>
      q`mutation { KINDCreate(input: ${obj({
        description: str(description),
        title: str(title),
        sender: str(sender),
        classrooms: classroomLiterals(classrooms),
        publishOn: str(publishOn),
      })}) { KINDNew { id } } }`,
    update: (id: string, title: string, description: string): string =>
      q`mutation { KINDUpdate(input: ${obj({
        id: str(id),
        title: str(title),
        description: str(description),
      })}) { KINDUpdated { id } } }`,
    addImage: (recordId: string, imageUrl: string): string =>
      q`mutation { KINDImageCreate(input: ${obj({
        [kind]: str(recordId),
        imageUrl: str(imageUrl),
      })}) { KINDImageNew { id } } }`,
    addFile: (recordId: string, fileName: string, fileUrl: string): string =>
      q`mutation { KINDFileCreate(input: ${obj({
        [kind]: str(recordId),
        fileName: str(fileName),
        fileUrl: str(fileUrl),
      })}) { KINDFileNew { id } } }`,
  };
}
