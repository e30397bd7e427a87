/**
 * What a school area's resolvers are written with, in one import: the acting user's scope at the
 * school and its rights, the views that records are read through, paging as connections, and the
 * refusals. Each area adds only what is its own.
 */
export {
  connection,
  DENIED,
  page,
  refuse,
  type DevContext,
  type SubsystemResolvers,
} from './context';
export {
  actingAtSchool,
  classroomView,
  studentView,
  userViewById,
  type Scope,
  type View,
} from './records';
export { actingAs, requireRight } from './rights';
