import { signal } from '@angular/core';
import { EdgeList } from '../../services/graphql/edges';
import type { FilterParams } from '../navigation/screen-params';
import { Classroom, Grid, GridEdge } from '../../services/grid/school-structure';
import { classroomsOfGrid, copyOf } from './list-start';

/** What the grid and classroom chooser closes with. */
export interface FilterResult {
  /** True when the user confirmed a choice. */
  select: boolean;
  /** The chosen grid, the record itself (not an edge). */
  gridSelected?: Grid;
  classroomSelected?: Classroom;
  /** The chosen classroom's position in the chosen grid's classrooms. */
  index?: number;
}

/**
 * The school team list's side of the grid and classroom chooser: its own copy of the grids and of
 * the selected grid, what it hands the chooser, and what it takes from the answer.
 */
export class TeamGrid {
  readonly grids: EdgeList<Grid>;
  /** The list's own copy of the selected grid edge. */
  gridSelected: GridEdge | null;
  /** The grid whose classrooms the classroom switch offers. */
  readonly nodeGrid = signal<Grid | null>(null);
  /** The shown classroom's position in the grid. */
  readonly index = signal(0);

  constructor(grids: EdgeList<Grid> | undefined, gridSelected: GridEdge | undefined) {
    this.grids = copyOf(grids ?? { edges: [] });
    this.gridSelected = copyOf(gridSelected ?? null);
    this.nodeGrid.set(this.gridSelected?.node ?? null);
  }

  /** The chooser's parameters: the list's current grids, grid and classroom. */
  chooserParams(classroomSelected: Classroom | null): FilterParams {
    return { grids: this.grids, gridSelected: this.gridSelected, classroomSelected };
  }

  /**
   * Takes the chooser's answer. Anything but a confirmed choice changes nothing and gives null;
   * a confirmed one becomes the current grid (the selected edge gets a copy of it) and gives the
   * classroom to show.
   */
  apply(result: FilterResult | null | undefined): Classroom | null {
    if (result?.select !== true || !result.gridSelected || !result.classroomSelected) return null;
    this.nodeGrid.set(result.gridSelected);
    if (this.gridSelected) this.gridSelected.node = copyOf(result.gridSelected);
    else this.gridSelected = { node: copyOf(result.gridSelected) };
    this.index.set(result.index ?? 0);
    return result.classroomSelected;
  }

  /** The classrooms of the current grid. */
  classrooms(): Classroom[] {
    return classroomsOfGrid(this.nodeGrid());
  }
}
