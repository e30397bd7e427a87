/*
 * Draws the shared components together in one host template, with Angular's own compiler and
 * change detection, and checks one visible result of each. The host binds its inputs as plain
 * attributes and as bound objects, so the test covers selectors, input names and rendering
 * together. The store and device providers must be configured before the fixture is created,
 * because the components ask for them while they are being built.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemoryStore } from '../testing/memory-store';
import { deviceProviders } from '../testing/fakes';
import { FormFieldComponent } from './form-field/form-field.component';
import { ListOneComponent } from './list-one/list-one.component';
import { ListTwoComponent } from './list-two/list-two.component';
import { SchoolBannerComponent } from './school-banner/school-banner.component';
import { SkeletonItemComponent } from './skeleton-item/skeleton-item.component';
import { TolvimarErrorMessageComponent } from './tolvimar-error-message/tolvimar-error-message.component';
import { UpdateVersionComponent } from './update-version/update-version.component';

// Angular's formatting throws for a locale whose data is not registered, so this runs at module
// level, before a fixture exists.
registerLocaleData(localePt);

@Component({
  imports: [
    SkeletonItemComponent,
    ListOneComponent,
    ListTwoComponent,
    SchoolBannerComponent,
    TolvimarErrorMessageComponent,
    UpdateVersionComponent,
    FormFieldComponent,
  ],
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

describe('the shared components', () => {
  it('each draws in a template that imports it', () => {
    TestBed.configureTestingModule({ providers: deviceProviders(new MemoryStore()) });
    const fixture = TestBed.createComponent(SharedHost);
    // The host's children are created and filled by this pass; before it the queries below would
    // find nothing.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector<HTMLElement>('skeleton-item')!.style.width).toBe('50%');
    expect(host.querySelector('list-one .heading')?.textContent).toBe('Reunião');
    expect(host.querySelector('list-two .heading')?.textContent).toBe('Artes');
    expect(host.querySelector('school-banner .banner')).not.toBeNull();
    // Status 0 is a real status with its own card, so a check that treated 0 as missing would show
    // the default title here.
    expect(host.querySelector('tolvimar-error-message .error-title')?.textContent).toBe(
      'Sem conexão!',
    );
    expect(host.querySelector('update-version .update-text')?.textContent).toContain('Atualize');
    expect(host.querySelector('form-field .signin-label')?.textContent).toBe('NOME');
  });
});
