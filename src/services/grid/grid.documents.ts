/*
 * Writes the query texts for grids and classrooms. Ids and flags enter through the encoder, while
 * field names are fixed text. The grid lists are made of two pieces, a head that names the filter
 * and the shared selection, and neither piece is a complete document alone.
 */
import { bool, gql, str } from '../graphql/encoder';

/** The grids' classrooms that every grid lookup selects, written as the lookups send them. */
const GRID_CLASSROOMS = gql` {
        edges {
          node {
            id
            classroons {
              edges {
                node {
                  id
                  name
                  room
                  grid {
                    id
                    name
                  }
                }
              }
            }
          }
        }
      }
    }
  `;

/** The documents of the grid lookups; each list lookup differs only in its filter. */
export const gridDocuments = {
  getGrid: (gridId: string): string =>
    gql`query { grid(id: ${str(gridId)}) { id name isDaily isBaby classroons { edges { node { id name room grid { id name } } } } } }`,
  // The head leaves `query {` open; the shared tail opens seven braces and closes eight, which
  // ends the query. The tail is joined with `+` because `gql` throws on an interpolated plain
  // string.
  allGrids: (): string =>
    gql`
    query {
      grids` + GRID_CLASSROOMS,
  gridsBaby: (): string =>
    gql`
    query {
      grids(isBaby: ${bool(true)})` + GRID_CLASSROOMS,
  // Filters on `isDaily` alone and sends no `isBaby` condition.
  gridsBabyDaily: (): string =>
    gql`
    query {
      grids(isDaily: ${bool(true)})` + GRID_CLASSROOMS,
  gridsKids: (): string =>
    gql`
    query {
      grids(isBaby: ${bool(false)})` + GRID_CLASSROOMS,
};

/** The documents of the classroom lookups. */
export const classroomDocuments = {
  getClassroom: (classroomId: string): string =>
    gql`query { studentsClassroom(classroom: ${str(classroomId)}) { edges { node { id student { id name thumb user { id } } } } } }`,
  getClassroomDetails: (classroomId: string): string =>
    gql`query { classroom(id: ${str(classroomId)}) { id name room grid { id name } } }`,
  getDisciplineOfClassroom: (classroomId: string): string =>
    gql`query { classroom(id: ${str(classroomId)}) { id disciplines { edges { node { id name } } } } }`,
  // Selects the same classroom fields as `getClassroomDetails`, but as a list under `edges`.
  getAllClassrooms: (): string => gql`
    query {
      classroons {
        edges {
          node {
            id
            name
            room
            grid {
              id
              name
            }
          }
        }
      }
    }
  `,
};
