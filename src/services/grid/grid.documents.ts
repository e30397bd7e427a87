import { gql, str } from '../graphql/encoder';

const GRID_CLASSROOMS = 'classroons { edges { node { id name room grid { id name } } } }';

/** The documents of the grid lookups. The boolean filters are fixed in the text. */
export const gridDocuments = {
  getGrid: (gridId: string): string => gql`query { grid(id: ${str(gridId)}) { id name isDaily isBaby ${fixed(GRID_CLASSROOMS)} } }`,
  allGrids: (): string => gql`query { grids { edges { node { id ${fixed(GRID_CLASSROOMS)} } } } }`,
  gridsBaby: (): string => gql`query { grids(isBaby: true) { edges { node { id ${fixed(GRID_CLASSROOMS)} } } } }`,
  gridsBabyDaily: (): string => gql`query { grids(isDaily: true) { edges { node { id ${fixed(GRID_CLASSROOMS)} } } } }`,
  gridsKids: (): string => gql`query { grids(isBaby: false) { edges { node { id ${fixed(GRID_CLASSROOMS)} } } } }`,
};

/** The documents of the classroom lookups. */
export const classroomDocuments = {
  getClassroom: (classroomId: string): string =>
    gql`query { studentsClassroom(classroom: ${str(classroomId)}) { edges { node { id student { id name thumb user { id } } } } } }`,
  getClassroomDetails: (classroomId: string): string => gql`query { classroom(id: ${str(classroomId)}) { id name room grid { id name } } }`,
  getDisciplineOfClassroom: (classroomId: string): string =>
    gql`query { classroom(id: ${str(classroomId)}) { id disciplines { edges { node { id name } } } } }`,
  getAllClassrooms: (): string => gql`query { classroons { edges { node { id name room grid { id name } } } } }`,
};
