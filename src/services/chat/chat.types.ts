import { EdgeList } from '../graphql/edges';

/** A classroom as a room carries it. */
export interface RoomClassroom {
  id: string;
  name?: string | null;
  room?: string | null;
  grid?: { id?: string; name?: string | null } | null;
}

/** A room's participant; the list asks only for the names, the conversation for everything. */
export interface Participant {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  student?: {
    id?: string;
    studentClassroons?: EdgeList<{ id?: string; classroom?: RoomClassroom | null }> | null;
  } | null;
  guardian?: {
    phone?: string | null;
    students?: EdgeList<{ name?: string | null }> | null;
  } | null;
  userProfile?: EdgeList<{ id?: string; profiles?: string | null }> | null;
}

/** One message of a room. */
export interface ChatMessage {
  id: string;
  message?: string | null;
  thumb?: string | null;
  timestamp?: string | null;
  sender?: { id: string; firstName?: string | null } | null;
}

/** A room, as a list row or as the conversation loads it. */
export interface Room {
  id: string;
  schoolLabel?: string | null;
  familyLabel?: string | null;
  message?: string | null;
  image?: string | null;
  imageUrl?: string | null;
  thumb?: string | null;
  timestamp?: string | null;
  sender?: { id: string; firstName?: string | null } | null;
  users?: EdgeList<Participant> | null;
  classroom?: RoomClassroom | null;
  messages?: EdgeList<ChatMessage> | null;
}

export interface RoomsData {
  rooms?: EdgeList<Room> | null;
}
export interface RoomData {
  room?: Room | null;
}
export interface MessageCreateData {
  messageCreate?: { messageNew?: { id: string } | null } | null;
}
export interface RoomCreateData {
  roomCreate?: { roomNew?: { id: string } | null } | null;
}
export interface RoomCheckData {
  roomCheck?: { id: string; roomId?: string | null; users?: EdgeList<{ id: string }> } | null;
}

/** A person of the school team or a teacher, with the rights the family road reads. */
export interface StaffPerson {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  userProfile?: EdgeList<{ id?: string; profiles?: string | null }> | null;
  groups?: { id: string; permissions?: { id: string; codename: string }[] | null }[] | null;
  userPermissions?: { id: string; codename: string }[] | null;
}

type StaffList = EdgeList<{ id: string; typePerson?: string | null; user?: StaffPerson | null }>;

export interface TeamsData {
  directors?: StaffList | null;
  coordinators?: StaffList | null;
  secretaries?: StaffList | null;
  finances?: StaffList | null;
  classroom?: {
    teacherDisciplineClassroons?: EdgeList<{
      id: string;
      teacher?: { id: string; user?: StaffPerson | null } | null;
      discipline?: { id: string; name?: string | null } | null;
    }> | null;
  } | null;
}

export interface GuardiansData {
  classroom?: {
    studentClassroons?: EdgeList<{
      id: string;
      student?: {
        id: string;
        name?: string | null;
        app?: boolean | null;
        user?: Participant | null;
        guardians?: EdgeList<{
          id: string;
          kinship?: { id: string; name?: string | null } | null;
          user?: Participant | null;
        }> | null;
      } | null;
    }> | null;
  } | null;
}
