/*
 * Draws a host component whose template places the components exported by ComponentsModule, with
 * that module as its only import. A single test renders it once and reads one text, style or
 * element from each tag, so a component dropped from the module's exports shows up here.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemoryStore } from '../providers/session/session.provider';
import { deviceProviders } from '../testing/fakes';
import { ComponentsModule } from './components.module';

// Angular ships only US English locale data, and formatting a date in Portuguese throws until this
// has run, so it stands at load time, before any row is drawn.
registerLocaleData(localePt);

@Component({
  imports: [ComponentsModule],
  template: `
    <skeleton-item width="50%"></skeleton-item>
    <list-one initial="ana" title="Reunião" publishOn="2024-03-05T9:7:3"></list-one>
    <list-two
      [header]="{ frequencyOn: '2024-03-05T9:7:3', discipline: { name: 'Artes' } }"
    ></list-two>
    <school-banner
      [school]="{ banner: 'https://files.example.com/b.jpg', displayLogo: false }"
    ></school-banner>
    <tolvimar-error-message [status]="0"></tolvimar-error-message>
    <update-version></update-version>
    <form-field label="NOME" value="Ana" />
  `,
})
class SharedHost {}

describe('the shared components module', () => {
  it('offers every shared component to a template that imports it', () => {
    // Must come before createComponent, which fixes the test's providers; each call gets its own
    // empty MemoryStore.
    TestBed.configureTestingModule({ providers: deviceProviders(new MemoryStore()) });
    const fixture = TestBed.createComponent(SharedHost);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector<HTMLElement>('skeleton-item')!.style.width).toBe('50%');
    // No page is given, so the row is headed by its title.
    expect(host.querySelector('list-one .heading')?.textContent).toBe('Reunião');
    expect(host.querySelector('list-two .heading')?.textContent).toBe('Artes');
    expect(host.querySelector('school-banner .banner')).not.toBeNull();
    // Status 0 is the case with no connection.
    expect(host.querySelector('tolvimar-error-message .error-title')?.textContent).toBe(
      'Sem conexão!',
    );
    expect(host.querySelector('update-version .update-text')?.textContent).toContain('Atualize');
    expect(host.querySelector('form-field .signin-label')?.textContent).toBe('NOME');
  });
});
