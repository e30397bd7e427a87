/*
 * Checks how object names are built from a picked file name, a time and a random tag. The tables
 * call the plain functions with a fixed time and tag, going from cleaning the name, through its
 * extension, to the finished path. The last test goes through the injected `ObjectNames`, which
 * supplies the time and tag itself.
 */
import { TestBed } from '@angular/core/testing';
import { RANDOM_SOURCE, RandomSource } from '../../platform/random/random';
import {
  ObjectNames,
  activityObject,
  fileExtension,
  namedObject,
  photoPath,
  pickedName,
} from './object-names';

const at = { ms: 1735689600000, tag: 'k3x9q2' };

describe('picked names', () => {
  it.each([
    ['relatório final.pdf', 'relatório final.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\ana\\foto 1.jpg', 'foto 1.jpg'],
    ['a/b/', 'arquivo'],
    ['', 'arquivo'],
    ['.', 'arquivo'],
    ['..', 'arquivo'],
    ['x/..', 'arquivo'],
    ['tab\there\nnew\u0000.pdf', 'tabherenew.pdf'],
    ['fotogpj.\u202eexe', 'fotogpj.exe'],
    ['\u0007', 'arquivo'],
  ])('%j enters object names as %j', (name, expected) => {
    // What follows the last slash or backslash is kept, control and text-direction characters are
    // dropped, and a result that is empty, "." or ".." becomes "arquivo".
    expect(pickedName(name)).toBe(expected);
  });
});

describe('extensions', () => {
  it.each([
    ['aula.pdf', '.pdf'],
    ['video.final.MP4', '.MP4'],
    ['relatorio', 'relatorio'],
    ['.bashrc', '.bashrc'],
    ['a.', '.'],
  ])('%s has the extension %s', (name, extension) => {
    // A name without a dot comes back whole, which is why "relatorio" later follows the tag
    // directly in its activity path.
    expect(fileExtension(name)).toBe(extension);
  });
});

describe('object names', () => {
  it.each([
    [
      namedObject('notices', 'relatório final.pdf', at),
      'notices/1735689600000-k3x9q2-relatório final.pdf',
    ],
    [
      namedObject('handouts', '../x/plano & #1.docx', at),
      'handouts/1735689600000-k3x9q2-plano & #1.docx',
    ],
    [namedObject('files', 'audio.webm', at), 'files/1735689600000-k3x9q2-audio.webm'],
    [activityObject('activityKid', 'aula.final.PDF', at), 'activityKid/kq1735689600000-k3x9q2.PDF'],
    [
      activityObject('activityBaby', 'relatorio', at),
      'activityBaby/kq1735689600000-k3x9q2relatorio',
    ],
    [activityObject('activityKid', '../../..', at), 'activityKid/kq1735689600000-k3x9q2arquivo'],
    [photoPath('post', at), 'post/1735689600000-k3x9q2.jpg'],
    [photoPath('subscriptions', at), 'subscriptions/1735689600000-k3x9q2.jpg'],
  ])('%s', (name, expected) => {
    // For "../../..", cleaning gives "arquivo", which has no dot and is therefore appended whole
    // after the tag.
    expect(name).toBe(expected);
  });

  it('draws a fresh six-character tag from the cryptographic source for every name', () => {
    // The counter runs on between calls, so the second name draws different bytes although time,
    // folder and file name are the same.
    let next = 0;
    const source: RandomSource = {
      fill: (bytes) => bytes.forEach((_, i) => (bytes[i] = next++ % 36)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: RANDOM_SOURCE, useValue: source }] });
    const names = TestBed.inject(ObjectNames);
    // The fraction must be cut off, not rounded: rounding would give a time ending in 1, and the
    // pattern below would fail.
    names.now = () => 1735689600000.7;
    const first = names.named('notices', 'a.pdf');
    const second = names.named('notices', 'a.pdf');
    expect(first).toMatch(/^notices\/1735689600000-[a-z0-9]{6}-a\.pdf$/);
    expect(second).not.toBe(first);
  });
});
