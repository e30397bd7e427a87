import { NgModule } from '@angular/core';
import { SafePipe } from './safe.pipe';

/** The app's shared pipes, for modules that import them as one. */
@NgModule({
  imports: [SafePipe],
  exports: [SafePipe],
})
export class PipesModule {}
