/*
 * Bundles the shared standalone components into one NgModule, so a module or component that
 * imports it can use their tags without naming them one by one.
 */
import { NgModule } from '@angular/core';
import { FormFieldComponent } from './form-field/form-field.component';
import { ListOneComponent } from './list-one/list-one.component';
import { ListTwoComponent } from './list-two/list-two.component';
import { SchoolBannerComponent } from './school-banner/school-banner.component';
import { SkeletonItemComponent } from './skeleton-item/skeleton-item.component';
import { TolvimarErrorMessageComponent } from './tolvimar-error-message/tolvimar-error-message.component';
import { UpdateVersionComponent } from './update-version/update-version.component';

/**
 * One list serves both imports and exports: a component has to be imported to be re-exported, and
 * one that is only imported would stay unknown to the importer's templates.
 */
const SHARED_COMPONENTS = [
  SkeletonItemComponent,
  ListOneComponent,
  ListTwoComponent,
  SchoolBannerComponent,
  TolvimarErrorMessageComponent,
  UpdateVersionComponent,
  FormFieldComponent,
];

/** The app's shared components, for modules that import them as one; each brings its own Ionic controls. */
@NgModule({
  imports: SHARED_COMPONENTS,
  exports: SHARED_COMPONENTS,
})
export class ComponentsModule {}
