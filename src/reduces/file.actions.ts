import { Action } from '@ngrx/store';
import { UploadAnswer } from '../services/aws/aws.service';

/** The upload store's action types; each is equal to its own text. */
export const FileActionTypes = {
  FILE_REGISTER: 'FILE_REGISTER',
  FILE_REGISTER_SUCCESS: 'FILE_REGISTER_SUCCESS',
  FILE_REGISTER_ERROR: 'FILE_REGISTER_ERROR',
} as const;

/** Starts the upload of a file to a signed address. */
export class RegisterAction implements Action {
  readonly type = FileActionTypes.FILE_REGISTER;
  constructor(
    readonly url: string,
    readonly file: Blob,
  ) {}
}

/** The upload to `url` finished; `data` is the answer of the PUT. */
export class RegisterSuccessAction implements Action {
  readonly type = FileActionTypes.FILE_REGISTER_SUCCESS;
  constructor(
    readonly data: UploadAnswer,
    readonly url: string,
  ) {}
}

/** The upload to `url` failed. */
export class RegisterErrorAction implements Action {
  readonly type = FileActionTypes.FILE_REGISTER_ERROR;
  constructor(readonly url: string) {}
}

export type FileAction = RegisterAction | RegisterSuccessAction | RegisterErrorAction;
