import {
  FileActionTypes,
  RegisterAction,
  RegisterErrorAction,
  RegisterSuccessAction,
} from './file.actions';
import { FileState, fileReducer, initialFileState } from './file.reducer';

const answer = { status: 200, statusText: 'OK' };
const file = new File(['x'], 'a.pdf', { type: 'application/pdf' });

describe('fileReducer', () => {
  it.each<[string, FileState, Parameters<typeof fileReducer>[1], FileState]>([
    [
      'a send starts loading and clears the last outcome',
      { loading: false, error: true, data: answer },
      new RegisterAction('https://s/put', file),
      { loading: true, error: false, data: null },
    ],
    [
      'a success keeps the answer',
      { loading: true, error: false, data: null },
      new RegisterSuccessAction(answer),
      { loading: false, error: false, data: answer },
    ],
    [
      'a failure keeps the data it had',
      { loading: true, error: false, data: null },
      new RegisterErrorAction(),
      { loading: false, error: true, data: null },
    ],
    [
      'a failure after an earlier success leaves that data',
      { loading: true, error: false, data: answer },
      new RegisterErrorAction(),
      { loading: false, error: true, data: answer },
    ],
  ])('%s', (_case, before, action, after) => {
    const frozen = Object.freeze({ ...before });
    expect(fileReducer(frozen, action)).toEqual(after);
    expect(frozen).toEqual(before);
  });

  it('starts idle and gives back the very same state for any other action', () => {
    const start = fileReducer(undefined, { type: '@ngrx/store/init' });
    expect(start).toEqual({ loading: false, error: false, data: null });
    expect(fileReducer(start, { type: 'OTHER' })).toBe(start);
  });

  it('names each action type by its own text and builds a send from the address and the file', () => {
    expect(Object.entries(FileActionTypes).every(([key, value]) => key === value)).toBe(true);
    expect({ ...new RegisterAction('https://s/put', file) }).toEqual({
      type: 'FILE_REGISTER',
      url: 'https://s/put',
      file,
    });
    expect(initialFileState).toEqual({ loading: false, error: false, data: null });
  });
});
