/*
 * Checks what markup `SafePipe` lets through. Most cases call `transform` directly and compare its
 * result after a trip through a real element, so both sides are in the browser's own spelling. The
 * picture cases exercise the second stage, which runs on sanitized markup that still holds an
 * `<img`. The last case renders the pipe in a template instead.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FILE_ORIGINS } from '../platform/file-store/file-origins';
import { SafePipe } from './safe.pipe';

@Component({
  imports: [SafePipe],
  template: `<p class="preview" [innerHTML]="message() | safe: 'html'"></p>`,
})
class PreviewHost {
  readonly message = signal('');
}

/** The markup as a page shows it (the sanitizer writes accents as character references). */
function shown(html: string | null): string | null {
  // Null stays null, so a refused value cannot pass for empty markup.
  if (html === null) return null;
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.innerHTML;
}

/**
 * The pipe gets its sanitizer from `inject()`, which throws outside an injection context, so a
 * bare `new SafePipe()` would fail.
 */
function pipe(): SafePipe {
  return TestBed.runInInjectionContext(() => new SafePipe());
}

describe('the safe pipe', () => {
  // Angular reports each stripped piece on the console in development builds.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // A script goes together with its text, while an unwanted attribute goes alone and its element
  // stays. Of these rows, just the one with a picture reaches the file origin check; the others
  // return straight from the sanitizer.
  it.each([
    ['<b>Ana</b>: bom dia', '<b>Ana</b>: bom dia'],
    ['Ana: <script>alert(1)</script>até amanhã', 'Ana: até amanhã'],
    [
      `<img src="${FILE_ORIGINS[1]}/store/o/room/1.jpg" onerror="alert(1)">foto`,
      `<img src="${FILE_ORIGINS[1]}/store/o/room/1.jpg">foto`,
    ],
    [
      '<a href="javascript:alert(1)" onclick="steal()">link</a>',
      '<a href="unsafe:javascript:alert(1)">link</a>',
    ],
    ['<p style="color:red">oi</p><iframe src="https://evil.example"></iframe>', '<p>oi</p>'],
    ['Ana: 2 &lt; 3', 'Ana: 2 &lt; 3'],
  ])('as html gives %s as %s', (message, html) => {
    expect(shown(pipe().transform(message, 'html'))).toBe(html);
  });

  // The third and fourth rows differ from an accepted origin by the scheme or by what follows the
  // host, so comparing the host alone, or the start of the address, would not be enough.
  it.each([
    ['an outside host', '<img src="https://attacker.example/pixel.png?who=reader">'],
    ['a relative address', '<img src="x.png">'],
    ['plain http', `<img src="${FILE_ORIGINS[1].replace('https:', 'http:')}/a.jpg">`],
    [
      'a host that only begins like the file host',
      `<img src="${FILE_ORIGINS[1]}.evil.example/a.jpg">`,
    ],
    ['a data URL of another type', '<img src="data:image/svg+xml;base64,PHN2Zz4=">'],
  ])('as html drops a picture from %s, keeping the text', (_case, img) => {
    expect(shown(pipe().transform(`<p>Oi ${img}Ana</p>`, 'html'))).toBe('<p>Oi Ana</p>');
  });

  it.each([
    ...FILE_ORIGINS.map((origin) => `${origin}/bucket/notices/1-abc123-a.png`),
    'data:image/jpeg;base64,/9j/4AAQ',
  ])('as html keeps a picture from %s, without a srcset', (src) => {
    // A browser may load a `srcset` candidate in place of `src`, so an accepted `src` says nothing
    // about what is fetched while the `srcset` remains.
    const html = pipe().transform(
      `<img src="${src}" srcset="https://attacker.example/a.png 2x">`,
      'html',
    );
    expect(shown(html)).toBe(`<img src="${src}">`);
  });

  // The type is compared exactly, so even "HTML" in capitals gives null.
  it.each(['text', 'url', 'style', 'HTML', ''])('gives nothing for the type "%s"', (type) => {
    expect(pipe().transform('<b>Ana</b>: bom dia', type)).toBeNull();
  });

  it.each([null, undefined])('gives nothing for a %s value', (value) => {
    expect(pipe().transform(value, 'html')).toBeNull();
  });

  it('shows a preview with its script dropped and its formatting kept', () => {
    const fixture = TestBed.createComponent(PreviewHost);
    fixture.componentInstance.message.set('<i>Ana</i>: <script>document.title = "x"</script>olá');
    fixture.detectChanges();
    const preview = (fixture.nativeElement as HTMLElement).querySelector('.preview')!;
    expect(preview.textContent).toBe('Ana: olá');
    expect(preview.querySelector('script')).toBeNull();
    expect(preview.querySelector('i')?.textContent).toBe('Ana');
  });
});
