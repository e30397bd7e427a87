import { Injectable } from '@angular/core';
import { EdgeList } from '../graphql/edges';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { gridDocuments } from './grid.documents';
import { Grid } from './school-structure';

type Grids = { grids?: EdgeList<Grid> | null };

/** Grids with their classrooms, on the school endpoint; one for the app, following the current token. */
@Injectable({ providedIn: 'root' })
export class GridService extends GraphqlService {
  getGrid(gridId: string, schemaName: string) {
    return this.send<{ grid?: Grid | null }>(
      () => schoolEndpoint(schemaName),
      gridDocuments.getGrid(gridId),
    );
  }
  allGrids(schemaName: string) {
    return this.send<Grids>(() => schoolEndpoint(schemaName), gridDocuments.allGrids());
  }
  gridsBaby(schemaName: string) {
    return this.send<Grids>(() => schoolEndpoint(schemaName), gridDocuments.gridsBaby());
  }
  gridsBabyDaily(schemaName: string) {
    return this.send<Grids>(() => schoolEndpoint(schemaName), gridDocuments.gridsBabyDaily());
  }
  gridsKids(schemaName: string) {
    return this.send<Grids>(() => schoolEndpoint(schemaName), gridDocuments.gridsKids());
  }
}
