import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, from, map, of, switchMap } from 'rxjs';
import {
  FileActionTypes,
  RegisterAction,
  RegisterErrorAction,
  RegisterSuccessAction,
} from '../reduces/file.actions';
import { AppState, selectFileState } from '../reduces/file.reducer';
import { UploadStateFeed } from '../reduces/upload-state-feed';
import { loadThenGet } from '../app/overlays/load-then-get';
import type { AwsService } from '../services/aws/aws.service';

/**
 * Carries out each "FILE_REGISTER": a newer one abandons the running upload (its request is
 * cancelled and reports nothing), and a failure ends only that upload, never the effect.
 */
@Injectable()
export class FileEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private aws?: Promise<AwsService>;

  constructor() {
    // The background activity send watches the upload store through the feed.
    const feed = inject(UploadStateFeed);
    inject<Store<AppState>>(Store)
      .select(selectFileState)
      .subscribe((state) => feed.publish(state));
  }

  readonly register$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RegisterAction>(FileActionTypes.FILE_REGISTER),
      switchMap((action) =>
        from(this.uploads()).pipe(
          switchMap((aws) => aws.upload(action.url, action.file)),
          map((data) => new RegisterSuccessAction(data, action.url)),
          catchError(() => of(new RegisterErrorAction(action.url))),
        ),
      ),
    ),
  );

  /** The upload client loads with the first upload, not at start-up; a failed load is tried again. */
  private uploads(): Promise<AwsService> {
    this.aws ??= loadThenGet(this.injector, () =>
      import('../services/aws/aws.service').then((m) => m.AwsService),
    ).catch((error: unknown) => {
      this.aws = undefined;
      throw error;
    });
    return this.aws;
  }
}
