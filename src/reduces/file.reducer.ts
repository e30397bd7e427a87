import { Action } from '@ngrx/store';
import { UploadAnswer } from '../services/aws/aws.service';
import { FileAction, FileActionTypes } from './file.actions';

/** The upload store's one slice. */
export interface FileState {
  /** An upload is running. */
  loading: boolean;
  /** The last upload failed. */
  error: boolean;
  /** The answer of the last finished upload; watchers only test that it is present. */
  data: UploadAnswer | null;
  /**
   * The signed address of the upload the state tells of, so a watcher can tell an outcome of
   * its own upload from a late one of an upload it gave up.
   */
  url: string | null;
}

export interface AppState {
  fileState: FileState;
}

export const initialFileState: FileState = { loading: false, error: false, data: null, url: null };

/** Each action gives a new state; the old one is never changed, and other actions keep it as it is. */
export function fileReducer(state: FileState = initialFileState, action: Action): FileState {
  const file = action as FileAction;
  switch (file.type) {
    case FileActionTypes.FILE_REGISTER:
      return { loading: true, error: false, data: null, url: file.url };
    case FileActionTypes.FILE_REGISTER_SUCCESS:
      return { loading: false, error: false, data: file.data, url: file.url };
    case FileActionTypes.FILE_REGISTER_ERROR:
      return { ...state, loading: false, error: true, url: file.url };
    default:
      return state;
  }
}

/** Selects the upload slice. */
export const selectFileState = (state: AppState): FileState => state.fileState;
