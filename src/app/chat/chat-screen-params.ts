import type { Participant } from '../../services/chat/chat.types';
import type { Classroom } from '../../services/grid/school-structure';
import type { TokenAuth } from '../../services/user/account.types';
import type {
  AnyHomeContext,
  GuardianHomeContext,
  StudentHomeContext,
  TeacherHomeContext,
  TeamHomeContext,
} from '../home/home-screen-params';
import type { ListAudience } from '../lists/list-start';
import type { NotificationParams } from '../notifications/notification-params';

/** The road to a new conversation hands on whatever its home passed. */
type ChatRoadParams = Partial<
  Omit<GuardianHomeContext, 'audience'> &
    Omit<StudentHomeContext, 'audience'> &
    Omit<TeacherHomeContext, 'audience'> &
    Omit<TeamHomeContext, 'audience'>
> & { readonly audience?: ListAudience };

/** A conversation: a room by id (a row, a notification, a road), or a room to be with its users. */
export type ChatParams = NotificationParams & {
  readonly userList?: readonly Participant[];
  readonly classroomSelected?: Classroom | null;
};

/** The photo message of a conversation, or of a room to be. */
export type ImageChatParams = {
  readonly image: string;
  readonly roomId?: string;
  readonly classroomId: string | null;
  readonly userList?: readonly Participant[];
  readonly tokenAuth: TokenAuth | null;
  readonly urlSchool: string;
};

/** What the photo message hands back: the room it sent into or created, if any. */
export type ImageChatResult = { readonly roomId?: string };

/** The chat screens, with their parameters. */
export interface ChatScreenParams {
  ChatSelectDisciplinePage: ChatRoadParams;
  ChatSelectUserPage: { readonly classroom?: Classroom | null };
  ChatSelectGridPage: ChatRoadParams;
  ImageChatPage: ImageChatParams;
  UsersDetailsPage: { readonly users: readonly Participant[] };
  ChatPage: ChatParams;
  ChatAddPage: ChatRoadParams;
  ChatsPage: AnyHomeContext;
}
