/*
 * Checks the upload store's state function by handing it one state and one action at a time and
 * comparing the whole state that comes back. The table covers the start, success and failure of a
 * send; the tests after it cover the idle start, unknown actions and the shape of the action
 * objects. The function is called directly, so no store has to be set up.
 */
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
      'a send starts loading, clears the last outcome and names its address',
      { loading: false, error: true, data: answer, url: 'https://s/old' },
      new RegisterAction('https://s/put', file),
      { loading: true, error: false, data: null, url: 'https://s/put' },
    ],
    [
      'a success keeps the answer and the address it was sent to',
      { loading: true, error: false, data: null, url: 'https://s/put' },
      new RegisterSuccessAction(answer, 'https://s/put'),
      { loading: false, error: false, data: answer, url: 'https://s/put' },
    ],
    [
      'a failure keeps the data it had',
      { loading: true, error: false, data: null, url: 'https://s/put' },
      new RegisterErrorAction('https://s/put'),
      { loading: false, error: true, data: null, url: 'https://s/put' },
    ],
    [
      'a failure after an earlier success leaves that data and names its own address',
      { loading: true, error: false, data: answer, url: 'https://s/first' },
      new RegisterErrorAction('https://s/second'),
      { loading: false, error: true, data: answer, url: 'https://s/second' },
    ],
  ])('%s', (_case, before, action, after) => {
    // Assigning to a field of the frozen copy would throw, so a reducer that edits its input fails
    // here instead of passing unnoticed.
    const frozen = Object.freeze({ ...before });
    expect(fileReducer(frozen, action)).toEqual(after);
    expect(frozen).toEqual(before);
  });

  it('starts idle and gives back the very same state for any other action', () => {
    const start = fileReducer(undefined, { type: '@ngrx/store/init' });
    expect(start).toEqual({ loading: false, error: false, data: null, url: null });
    // `toBe` compares identity: a fresh object with equal fields would fail, and would make the
    // store's watchers see a change where there is none.
    expect(fileReducer(start, { type: 'OTHER' })).toBe(start);
  });

  it('names each action type by its own text and builds a send from the address and the file', () => {
    expect(Object.entries(FileActionTypes).every(([key, value]) => key === value)).toBe(true);
    // The spread copies own fields, so `type` has to be set on the instance itself.
    expect({ ...new RegisterAction('https://s/put', file) }).toEqual({
      type: 'FILE_REGISTER',
      url: 'https://s/put',
      file,
    });
    expect(initialFileState).toEqual({ loading: false, error: false, data: null, url: null });
  });
});
