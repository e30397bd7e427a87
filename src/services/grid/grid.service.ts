/*
 * Pairs each grid document with the type of its answer and posts it to the reader's school. The
 * documents are passed as functions, so they are built inside `atSchool` and a failure there
 * rejects the promise.
 */
import { Injectable } from '@angular/core';
import { EdgeList } from '../graphql/edges';
import { GraphqlService } from '../graphql/graphql-service';
import { gridDocuments } from './grid.documents';
import { Grid } from './school-structure';

/**
 * `grids` may be absent or null, so callers must check it before reading `edges`.
 */
type Grids = { grids?: EdgeList<Grid> | null };

/** Grids with their classrooms, on the school endpoint; one for the app, following the current token. */
@Injectable({ providedIn: 'root' })
export class GridService extends GraphqlService {
  getGrid(gridId: string) {
    return this.atSchool<{ grid?: Grid | null }>(() => gridDocuments.getGrid(gridId));
  }
  allGrids() {
    return this.atSchool<Grids>(() => gridDocuments.allGrids());
  }
  gridsBaby() {
    return this.atSchool<Grids>(() => gridDocuments.gridsBaby());
  }
  gridsBabyDaily() {
    return this.atSchool<Grids>(() => gridDocuments.gridsBabyDaily());
  }
  gridsKids() {
    return this.atSchool<Grids>(() => gridDocuments.gridsKids());
  }
}
