import { gql, str } from '../graphql/encoder';

/** The documents of the grid lookups. The boolean filters are fixed in the text. */
export const gridDocuments = {
  getGrid: (gridId: string): string =>
    gql`query { grid(id: ${str(gridId)}) { id name isDaily isBaby classroons { edges { node { id name room grid { id name } } } } } }`,
  allGrids: (): string => gql`
    query {
      grids {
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
  `,
  gridsBaby: (): string => gql`
    query {
      grids(isBaby: true) {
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
  `,
  gridsBabyDaily: (): string => gql`
    query {
      grids(isDaily: true) {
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
  `,
  gridsKids: (): string => gql`
    query {
      grids(isBaby: false) {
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
  `,
};

/** The documents of the classroom lookups. */
export const classroomDocuments = {
  getClassroom: (classroomId: string): string =>
    gql`query { studentsClassroom(classroom: ${str(classroomId)}) { edges { node { id student { id name thumb user { id } } } } } }`,
  getClassroomDetails: (classroomId: string): string =>
    gql`query { classroom(id: ${str(classroomId)}) { id name room grid { id name } } }`,
  getDisciplineOfClassroom: (classroomId: string): string =>
    gql`query { classroom(id: ${str(classroomId)}) { id disciplines { edges { node { id name } } } } }`,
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
