/*
 * Implements notices and handouts with one class, which adds rights, receipts, photos and files to
 * the classroom records it extends. An instance is set up with its list, receipts, name prefix and
 * rights, and its methods take the caller's scope each time. Writes check first and then alter the
 * stored record in place, so the returned object is the stored one; `view` turns it into what the
 * API answers.
 */
import type { NoticeData, NoticeFileData, NoticeImageData, UserData } from '../store';
import { connection, refuse } from './context';
import {
  BAD_ADDRESS,
  ClassroomRecords,
  isWebAddress,
  writableClassrooms,
} from './classroom-records';
import type { Receipts } from './receipts';
import { userViewById, type Scope, type View } from './records';
import { requireRight } from './rights';

// Notices and handouts: a title and text for classrooms, with photos, files and receipts.

type BulletinList = 'notices' | 'handouts';

/**
 * `create` does not read `sender`: the stored sender is the user passed beside the input.
 */
export interface BulletinInput {
  title: string;
  description: string;
  sender: string;
  classrooms: string[];
  publishOn: string;
}

/** The rights a kind's writes ask for: `add` also for its photos and files, sent right after. */
export interface WriteRights {
  add: string;
  change: string;
  delete: string;
}

export class Bulletins extends ClassroomRecords<BulletinList> {
  constructor(
    list: BulletinList,
    notFound: string,
    readonly receipts: Receipts<'noticeEngagements'> | Receipts<'handoutEngagements'>,
    /** The view's member names begin with it: `noticeImages`, `noticeFiles`, `noticeEngagements`. */
    readonly prefix: string,
    readonly rights: WriteRights,
  ) {
    super(list, notFound);
  }

  /** A new one as the token's user, first in the list, for classrooms the writer works in. */
  create(scope: Scope, user: UserData, input: BulletinInput): NoticeData {
    // Both checks run before the list is touched, so a refusal leaves no half-made entry.
    requireRight(scope, user, this.rights.add);
    const classroomIds = writableClassrooms(scope, input.classrooms);
    const all = this.all(scope.tenant);
    const bulletin: NoticeData = {
      id: scope.store.nextId(all),
      title: input.title,
      description: input.description,
      senderId: user.id,
      publishOn: input.publishOn,
      classroomIds,
      images: [],
      files: [],
    };
    // The list is kept newest first, and the array must be the tenant's own for the entry to stay.
    all.unshift(bulletin);
    return bulletin;
  }

  update(scope: Scope, input: { id: string; title: string; description: string }): NoticeData {
    // Covers the right and the lookup; classrooms, sender and publishing date are not changed by
    // an update.
    const bulletin = this.changeable(scope, input.id, this.rights.change);
    bulletin.title = input.title;
    bulletin.description = input.description;
    return bulletin;
  }

  /** Takes it out with its receipts. */
  delete(scope: Scope, id: string): NoticeData {
    const bulletin = this.changeable(scope, id, this.rights.delete);
    this.remove(scope.tenant, bulletin);
    // Receipts are stored apart from the bulletin and found by its id, so they have to be dropped
    // explicitly.
    this.receipts.drop(scope.tenant, [bulletin.id]);
    return bulletin;
  }

  addImage(scope: Scope, id: string, imageUrl: string): NoticeImageData {
    const bulletin = this.changeable(scope, id, this.rights.add);
    if (!isWebAddress(imageUrl)) refuse(BAD_ADDRESS);
    // Ids are drawn from the images of every bulletin in this list, so one is not repeated under
    // another bulletin.
    const image = {
      id: scope.store.nextId(this.all(scope.tenant).flatMap((item) => item.images ?? [])),
      image: imageUrl,
      imageUrl,
    };
    // A bulletin may have no image list yet; the new one is attached to it before the push.
    (bulletin.images ??= []).push(image);
    return image;
  }

  addFile(scope: Scope, id: string, fileName: string, fileUrl: string): NoticeFileData {
    // Same right as for creating, since files follow right after the bulletin.
    const bulletin = this.changeable(scope, id, this.rights.add);
    if (!isWebAddress(fileUrl)) refuse(BAD_ADDRESS);
    const file = {
      id: scope.store.nextId(this.all(scope.tenant).flatMap((item) => item.files ?? [])),
      file: fileUrl,
      fileName,
    };
    (bulletin.files ??= []).push(file);
    return file;
  }

  view(scope: Scope, bulletin: NoticeData): View {
    const prefix = this.prefix;
    return {
      id: bulletin.id,
      title: bulletin.title,
      description: bulletin.description,
      publishOn: bulletin.publishOn,
      sender: () => userViewById(scope, bulletin.senderId),
      // With the prefix `notice` this becomes `noticeImages`. `image` is given as stored, while
      // `imageUrl` is resolved by the scope.
      [`${prefix}Images`]: () =>
        connection(
          (bulletin.images ?? []).map((image) => ({
            id: image.id,
            image: image.image,
            imageUrl: scope.url(image.imageUrl),
          })),
        ),
      // Here `file` itself is the resolved address, and the stored form is not shown.
      [`${prefix}Files`]: () =>
        connection(
          (bulletin.files ?? []).map((file) => ({
            id: file.id,
            file: scope.url(file.file),
            fileName: file.fileName,
          })),
        ),
      [`${prefix}Engagements`]: this.receipts.field(scope, bulletin.id),
    };
  }
}
