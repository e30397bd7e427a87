import { IntroPage } from '../../pages/intro/intro.page';
import { ScreenEntry, screen } from './page-module';

/** The signed-out start screen: part of the first download, so it is opened by reference. */
export const START_SCREEN = IntroPage;

/**
 * Every named screen, with the loader of its page module (its address segment and module name follow
 * from its name). The signed-out start screen and the root component stand outside it.
 */
export const SCREEN_TABLE: readonly ScreenEntry[] = [
  screen('ActivityBabyUpdatePage', () =>
    import('../../pages/activity-baby-update/activity-baby-update.module').then(
      (m) => m.ActivityBabyUpdatePageModule,
    ),
  ),
  screen('ActivityKidUpdatePage', () =>
    import('../../pages/activity-kid-update/activity-kid-update.module').then(
      (m) => m.ActivityKidUpdatePageModule,
    ),
  ),
  screen('ChatSelectDisciplinePage', () =>
    import('../../pages/chat-select-discipline/chat-select-discipline.module').then(
      (m) => m.ChatSelectDisciplinePageModule,
    ),
  ),
  screen('ChatSelectUserPage', () =>
    import('../../pages/chat-select-user/chat-select-user.module').then(
      (m) => m.ChatSelectUserPageModule,
    ),
  ),
  screen('ChatSelectGridPage', () =>
    import('../../pages/chat-select-grid/chat-select-grid.module').then(
      (m) => m.ChatSelectGridPageModule,
    ),
  ),
  screen('FamilyNoticePage', () =>
    import('../../pages/family-notice/family-notice.module').then((m) => m.FamilyNoticePageModule),
  ),
  screen('FamilyOccurrencePage', () =>
    import('../../pages/family-occurrence/family-occurrence.module').then(
      (m) => m.FamilyOccurrencePageModule,
    ),
  ),
  screen('FilterMonthPage', () =>
    import('../../pages/filter-month/filter-month.module').then((m) => m.FilterMonthPageModule),
  ),
  screen('FilterPage', () =>
    import('../../pages/filter/filter.module').then((m) => m.FilterPageModule),
  ),
  screen('FrequencyUpdatePage', () =>
    import('../../pages/frequency-update/frequency-update.module').then(
      (m) => m.FrequencyUpdatePageModule,
    ),
  ),
  screen('GalleryPage', () =>
    import('../../pages/gallery/gallery.module').then((m) => m.GalleryPageModule),
  ),
  screen('FrequencyPage', () =>
    import('../../pages/frequency/frequency.module').then((m) => m.FrequencyPageModule),
  ),
  screen('HandoutUpdatePage', () =>
    import('../../pages/handout-update/handout-update.module').then(
      (m) => m.HandoutUpdatePageModule,
    ),
  ),
  screen('ImageChatPage', () =>
    import('../../pages/image-chat/image-chat.module').then((m) => m.ImageChatPageModule),
  ),
  screen('LikesPage', () =>
    import('../../pages/likes/likes.module').then((m) => m.LikesPageModule),
  ),
  screen('NoticeUpdatePage', () =>
    import('../../pages/notice-update/notice-update.module').then((m) => m.NoticeUpdatePageModule),
  ),
  screen('OccurrencePage', () =>
    import('../../pages/occurrence/occurrence.module').then((m) => m.OccurrencePageModule),
  ),
  screen('RegisterEmailPhonePage', () =>
    import('../../pages/register-email-phone/register-email-phone.module').then(
      (m) => m.RegisterEmailPhonePageModule,
    ),
  ),
  screen('PostPage', () => import('../../pages/post/post.module').then((m) => m.PostPageModule)),
  screen('RegisterGuardianStudentsPage', () =>
    import('../../pages/register-guardian-students/register-guardian-students.module').then(
      (m) => m.RegisterGuardianStudentsPageModule,
    ),
  ),
  screen('RegisterGuardianNamePage', () =>
    import('../../pages/register-guardian-name/register-guardian-name.module').then(
      (m) => m.RegisterGuardianNamePageModule,
    ),
  ),
  screen('RegisterProfileBlockedPage', () =>
    import('../../pages/register-profile-blocked/register-profile-blocked.module').then(
      (m) => m.RegisterProfileBlockedPageModule,
    ),
  ),
  screen('RegisterProfileSelectPage', () =>
    import('../../pages/register-profile-select/register-profile-select.module').then(
      (m) => m.RegisterProfileSelectPageModule,
    ),
  ),
  screen('RegisterStudentFinishedPage', () =>
    import('../../pages/register-student-finished/register-student-finished.module').then(
      (m) => m.RegisterStudentFinishedPageModule,
    ),
  ),
  screen('SchoolCodePage', () =>
    import('../../pages/school-code/school-code.module').then((m) => m.SchoolCodePageModule),
  ),
  screen('SelectProfilePage', () =>
    import('../../pages/select-profile/select-profile.module').then(
      (m) => m.SelectProfilePageModule,
    ),
  ),
  screen('SelectSchoolPage', () =>
    import('../../pages/select-school/select-school.module').then((m) => m.SelectSchoolPageModule),
  ),
  screen('StudentHandoutPage', () =>
    import('../../pages/student-handout/student-handout.module').then(
      (m) => m.StudentHandoutPageModule,
    ),
  ),
  screen('StudentHandoutsPage', () =>
    import('../../pages/student-handouts/student-handouts.module').then(
      (m) => m.StudentHandoutsPageModule,
    ),
  ),
  screen('TeamOccurrencesPage', () =>
    import('../../pages/team-occurrences/team-occurrences.module').then(
      (m) => m.TeamOccurrencesPageModule,
    ),
  ),
  screen('TimelineImagePage', () =>
    import('../../pages/timeline-image/timeline-image.module').then(
      (m) => m.TimelineImagePageModule,
    ),
  ),
  screen('TimelineUpdatePage', () =>
    import('../../pages/timeline-update/timeline-update.module').then(
      (m) => m.TimelineUpdatePageModule,
    ),
  ),
  screen('UsersDetailsPage', () =>
    import('../../pages/users-details/users-details.module').then((m) => m.UsersDetailsPageModule),
  ),
  screen('VideoPage', () =>
    import('../../pages/video/video.module').then((m) => m.VideoPageModule),
  ),
  screen('WelcomePage', () =>
    import('../../pages/welcome/welcome.module').then((m) => m.WelcomePageModule),
  ),
  screen('ActivityPage', () =>
    import('../../pages/activity/activity.module').then((m) => m.ActivityPageModule),
  ),
  screen('ChatPage', () => import('../../pages/chat/chat.module').then((m) => m.ChatPageModule)),
  screen('CodePage', () => import('../../pages/code/code.module').then((m) => m.CodePageModule)),
  screen('DailyUpdatePage', () =>
    import('../../pages/daily-update/daily-update.module').then((m) => m.DailyUpdatePageModule),
  ),
  screen('EmailPage', () =>
    import('../../pages/email/email.module').then((m) => m.EmailPageModule),
  ),
  screen('FrequencyAddPage', () =>
    import('../../pages/frequency-add/frequency-add.module').then((m) => m.FrequencyAddPageModule),
  ),
  screen('GuardianActivitiesBabyPage', () =>
    import('../../pages/guardian-activities-baby/guardian-activities-baby.module').then(
      (m) => m.GuardianActivitiesBabyPageModule,
    ),
  ),
  screen('GuardianActivitiesKidPage', () =>
    import('../../pages/guardian-activities-kid/guardian-activities-kid.module').then(
      (m) => m.GuardianActivitiesKidPageModule,
    ),
  ),
  screen('GuardianActivitiesDayPage', () =>
    import('../../pages/guardian-activities-day/guardian-activities-day.module').then(
      (m) => m.GuardianActivitiesDayPageModule,
    ),
  ),
  screen('GuardianActivityBabyPage', () =>
    import('../../pages/guardian-activity-baby/guardian-activity-baby.module').then(
      (m) => m.GuardianActivityBabyPageModule,
    ),
  ),
  screen('GuardianDailyPage', () =>
    import('../../pages/guardian-daily/guardian-daily.module').then(
      (m) => m.GuardianDailyPageModule,
    ),
  ),
  screen('GuardianActivityKidPage', () =>
    import('../../pages/guardian-activity-kid/guardian-activity-kid.module').then(
      (m) => m.GuardianActivityKidPageModule,
    ),
  ),
  screen('GuardianDailiesPage', () =>
    import('../../pages/guardian-dailies/guardian-dailies.module').then(
      (m) => m.GuardianDailiesPageModule,
    ),
  ),
  screen('GuardianFrequenciesPage', () =>
    import('../../pages/guardian-frequencies/guardian-frequencies.module').then(
      (m) => m.GuardianFrequenciesPageModule,
    ),
  ),
  screen('GuardianTimelinePage', () =>
    import('../../pages/guardian-timeline/guardian-timeline.module').then(
      (m) => m.GuardianTimelinePageModule,
    ),
  ),
  screen('HandoutPage', () =>
    import('../../pages/handout/handout.module').then((m) => m.HandoutPageModule),
  ),
  screen('HandoutsPage', () =>
    import('../../pages/handouts/handouts.module').then((m) => m.HandoutsPageModule),
  ),
  screen('OccurrencesPage', () =>
    import('../../pages/occurrences/occurrences.module').then((m) => m.OccurrencesPageModule),
  ),
  screen('PasswordPhonePage', () =>
    import('../../pages/password-phone/password-phone.module').then(
      (m) => m.PasswordPhonePageModule,
    ),
  ),
  screen('PasswordPage', () =>
    import('../../pages/password/password.module').then((m) => m.PasswordPageModule),
  ),
  screen('GuardianOccurrencesPage', () =>
    import('../../pages/guardian-occurrences/guardian-occurrences.module').then(
      (m) => m.GuardianOccurrencesPageModule,
    ),
  ),
  screen('RegisterStudentNamePage', () =>
    import('../../pages/register-student-name/register-student-name.module').then(
      (m) => m.RegisterStudentNamePageModule,
    ),
  ),
  screen('SchoolDailyPage', () =>
    import('../../pages/school-daily/school-daily.module').then((m) => m.SchoolDailyPageModule),
  ),
  screen('SchoolNoticePage', () =>
    import('../../pages/school-notice/school-notice.module').then((m) => m.SchoolNoticePageModule),
  ),
  screen('RegisterStudentPhotoPage', () =>
    import('../../pages/register-student-photo/register-student-photo.module').then(
      (m) => m.RegisterStudentPhotoPageModule,
    ),
  ),
  screen('StudentActivitiesPage', () =>
    import('../../pages/student-activities/student-activities.module').then(
      (m) => m.StudentActivitiesPageModule,
    ),
  ),
  screen('StudentActivitiesDayPage', () =>
    import('../../pages/student-activities-day/student-activities-day.module').then(
      (m) => m.StudentActivitiesDayPageModule,
    ),
  ),
  screen('StudentCardPage', () =>
    import('../../pages/student-card/student-card.module').then((m) => m.StudentCardPageModule),
  ),
  screen('StudentFrequenciesPage', () =>
    import('../../pages/student-frequencies/student-frequencies.module').then(
      (m) => m.StudentFrequenciesPageModule,
    ),
  ),
  screen('StudentActivityPage', () =>
    import('../../pages/student-activity/student-activity.module').then(
      (m) => m.StudentActivityPageModule,
    ),
  ),
  screen('StudentOccurrencesPage', () =>
    import('../../pages/student-occurrences/student-occurrences.module').then(
      (m) => m.StudentOccurrencesPageModule,
    ),
  ),
  screen('StudentNoticesPage', () =>
    import('../../pages/student-notices/student-notices.module').then(
      (m) => m.StudentNoticesPageModule,
    ),
  ),
  screen('StudentHomePage', () =>
    import('../../pages/student-home/student-home.module').then((m) => m.StudentHomePageModule),
  ),
  screen('StudentTimelinePage', () =>
    import('../../pages/student-timeline/student-timeline.module').then(
      (m) => m.StudentTimelinePageModule,
    ),
  ),
  screen('StudentsAllPage', () =>
    import('../../pages/students-all/students-all.module').then((m) => m.StudentsAllPageModule),
  ),
  screen('TeacherDailiesPage', () =>
    import('../../pages/teacher-dailies/teacher-dailies.module').then(
      (m) => m.TeacherDailiesPageModule,
    ),
  ),
  screen('TeacherFrequenciesPage', () =>
    import('../../pages/teacher-frequencies/teacher-frequencies.module').then(
      (m) => m.TeacherFrequenciesPageModule,
    ),
  ),
  screen('TeacherActivitiesDayPage', () =>
    import('../../pages/teacher-activities-day/teacher-activities-day.module').then(
      (m) => m.TeacherActivitiesDayPageModule,
    ),
  ),
  screen('TeacherNoticesPage', () =>
    import('../../pages/teacher-notices/teacher-notices.module').then(
      (m) => m.TeacherNoticesPageModule,
    ),
  ),
  screen('TeamActivitiesDayPage', () =>
    import('../../pages/team-activities-day/team-activities-day.module').then(
      (m) => m.TeamActivitiesDayPageModule,
    ),
  ),
  screen('TeamFrequenciesPage', () =>
    import('../../pages/team-frequencies/team-frequencies.module').then(
      (m) => m.TeamFrequenciesPageModule,
    ),
  ),
  screen('TeamDailiesPage', () =>
    import('../../pages/team-dailies/team-dailies.module').then((m) => m.TeamDailiesPageModule),
  ),
  screen('TeamNoticesPage', () =>
    import('../../pages/team-notices/team-notices.module').then((m) => m.TeamNoticesPageModule),
  ),
  screen('GuardianNoticesPage', () =>
    import('../../pages/guardian-notices/guardian-notices.module').then(
      (m) => m.GuardianNoticesPageModule,
    ),
  ),
  screen('ChatAddPage', () =>
    import('../../pages/chat-add/chat-add.module').then((m) => m.ChatAddPageModule),
  ),
  screen('ChatsPage', () =>
    import('../../pages/chats/chats.module').then((m) => m.ChatsPageModule),
  ),
  screen('DailyAddPage', () =>
    import('../../pages/daily-add/daily-add.module').then((m) => m.DailyAddPageModule),
  ),
  screen('GuardianHomePage', () =>
    import('../../pages/guardian-home/guardian-home.module').then((m) => m.GuardianHomePageModule),
  ),
  screen('StudentUpdatePage', () =>
    import('../../pages/student-update/student-update.module').then(
      (m) => m.StudentUpdatePageModule,
    ),
  ),
  screen('TeacherTimelinePage', () =>
    import('../../pages/teacher-timeline/teacher-timeline.module').then(
      (m) => m.TeacherTimelinePageModule,
    ),
  ),
  screen('TeamTimelinePage', () =>
    import('../../pages/team-timeline/team-timeline.module').then((m) => m.TeamTimelinePageModule),
  ),
  screen('TimelineAddPage', () =>
    import('../../pages/timeline-add/timeline-add.module').then((m) => m.TimelineAddPageModule),
  ),
  screen('ActivitiesPage', () =>
    import('../../pages/activities/activities.module').then((m) => m.ActivitiesPageModule),
  ),
  screen('HandoutAddPage', () =>
    import('../../pages/handout-add/handout-add.module').then((m) => m.HandoutAddPageModule),
  ),
  screen('NoticeAddPage', () =>
    import('../../pages/notice-add/notice-add.module').then((m) => m.NoticeAddPageModule),
  ),
  screen('ActivityBabyAddPage', () =>
    import('../../pages/activity-baby-add/activity-baby-add.module').then(
      (m) => m.AddActivityBabyPageModule,
    ),
  ),
  screen('ActivityKidAddPage', () =>
    import('../../pages/activity-kid-add/activity-kid-add.module').then(
      (m) => m.ActivityKidAddPageModule,
    ),
  ),
  screen('TeacherHomePage', () =>
    import('../../pages/teacher-home/teacher-home.module').then((m) => m.TeacherHomePageModule),
  ),
  screen('TeamHomePage', () =>
    import('../../pages/team-home/team-home.module').then((m) => m.TeamHomePageModule),
  ),
];
