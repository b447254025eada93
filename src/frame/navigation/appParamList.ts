import type { AuthParamList } from '@/auth/routes';
import type { BankruptcyParamList } from '@/bankruptcy/routes';
import type { CallsParamList } from '@/calls/routes';
import type { ChatsParamList } from '@/chats/routes';
import type { ContractsParamList } from '@/contracts/routes';
import type { CoursesParamList } from '@/courses/routes';
import type { FrameParamList } from '@/frame/routes';
import type { GuestParamList } from '@/guest/routes';
import type { HomeParamList } from '@/home/routes';
import type { KnowledgeParamList } from '@/knowledge/routes';
import type { LivechatParamList } from '@/livechat/routes';
import type { PaymentsParamList } from '@/payments/routes';
import type { TasksParamList } from '@/tasks/routes';

// Every route of the app with its parameters, merged from the areas' manifests.
export type AppParamList = FrameParamList &
  AuthParamList &
  BankruptcyParamList &
  CallsParamList &
  ChatsParamList &
  ContractsParamList &
  CoursesParamList &
  GuestParamList &
  HomeParamList &
  KnowledgeParamList &
  LivechatParamList &
  PaymentsParamList &
  TasksParamList;

// Lower layers read the list as `ReactNavigation.RootParamList`, with no import of this layer.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
