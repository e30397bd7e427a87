import { readCookie } from './csrf-cookie';

describe('readCookie', () => {
  it.each([
    ['csrftoken=abc', 'abc'],
    ['a=1; csrftoken=x%20y; b=2', 'x y'],
    ['xcsrftoken=no; csrftoken=yes', 'yes'],
    ['csrftokens=no', ''],
    ['csrftokenx=no; csrftoken=yes', 'yes'],
    ['csrftoken=%E0%A4%A', '%E0%A4%A'],
    ['a=1', ''],
    ['', ''],
  ])('reads %j as %j', (cookies, value) => {
    expect(readCookie(cookies, 'csrftoken')).toBe(value);
  });
});
