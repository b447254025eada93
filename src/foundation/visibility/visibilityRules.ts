import { DataStorage } from '@/foundation/storage/DataStorage';
import { VisibilityErrorCodes } from './VisibilityErrorCodes';

// Which sections of the conscript service the back end lets this client see, read from the cached
// main info at every call. The server may leave out any level, so anything missing reads as off.

type Loose = Record<string, unknown>;

const asLoose = (value: unknown): Loose | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : undefined;

function blocks(): Loose | undefined {
  const data = asLoose(DataStorage.getInstance().mainInfo?.data);
  return asLoose(data?.blocksVisibility);
}

// A block, or one entry of a block.
function entry(block: string, name?: string): Loose | undefined {
  const found = asLoose(blocks()?.[block]);
  return name === undefined ? found : asLoose(found?.[name]);
}

const flag = (record: Loose | undefined, key: 'visible' | 'available' = 'visible'): boolean => Boolean(record?.[key]);

const errorCode = (record: Loose | undefined): number => {
  const code = asLoose(record?.error)?.code;
  return typeof code === 'number' ? code : 0;
};

const errorReason = (record: Loose | undefined): string => {
  const reason = asLoose(record?.error)?.reason;
  return typeof reason === 'string' ? reason : '';
};

// Chats.
export const isDoctorChatVisible = (): boolean => flag(entry('chats', 'lc_medic'));
export const hasDoctorInChats = (): boolean => isDoctorChatVisible();
export const isLawyerChatVisible = (): boolean => flag(entry('chats', 'lc_lawyer'));
export const isManagerChatVisible = (): boolean => flag(entry('chats', 'lc_manager'));
export const isZezMobileChatVisible = (): boolean => flag(entry('chats', 'lc_mobile'));
export const areChatsAvailable = (): boolean => isDoctorChatVisible() || isLawyerChatVisible() || isManagerChatVisible();
// The server puts the reason for the whole chat section on the manager entry.
export const chatsUnavailibilityCode = (): number => errorCode(entry('chats', 'lc_manager'));
export const chatsUnavailibilityReason = (): string => errorReason(entry('chats', 'lc_manager'));

// Questionnaires.
const QUESTIONNAIRES_HIDDEN_BY: readonly number[] = [
  VisibilityErrorCodes.UnexpectedError,
  VisibilityErrorCodes.FirstPaymentErrorCode,
  VisibilityErrorCodes.QuestionnaireReleasedEarlier,
];

export const hasDoctorInQuestionnaire = (): boolean => flag(entry('questionnaires', 'medical'));
export const hasLawyerInQuestionnaire = (): boolean => flag(entry('questionnaires', 'lawyer'));
// Any entry of the block counts, also ones this app does not know by name.
export const isShowQuestionnaires = (): boolean =>
  !Object.values(entry('questionnaires') ?? {}).some((group) =>
    QUESTIONNAIRES_HIDDEN_BY.includes(errorCode(asLoose(group))),
  );
export const isQuestionaireVisible = (): boolean =>
  isShowQuestionnaires() || hasDoctorInQuestionnaire() || hasLawyerInQuestionnaire();

// Recommendations.
export const hasDoctorInRecommendations = (): boolean => flag(entry('recommendations', 'medical'));
export const hasLawyerInRecommendations = (): boolean => flag(entry('recommendations', 'lawyer'));
export const areRecommendationsAvailable = (): boolean => hasDoctorInRecommendations() || hasLawyerInRecommendations();
export const recommendationsUnavailibilityReason = (): string => errorReason(entry('recommendations', 'lawyer'));

// Courses: `visible` says the section may be entered, `available` that its menu entry is shown.
export const areCoursesAvailable = (): boolean => flag(entry('courses'));
export const areCoursesVisible = (): boolean => flag(entry('courses'), 'available');
export const coursesUnavailibilityReason = (): string => errorReason(entry('courses'));

// Knowledge base, SOS and guides.
export const areKnowledgeBaseAvailable = (): boolean => flag(entry('knowledgeBase'));
export const knowledgeBaseUnavailibilityReason = (): string => errorReason(entry('knowledgeBase'));
export const isSosEnabled = (): boolean => flag(entry('sos'));
export const areGuidesAvailable = (): boolean => flag(entry('guides'));
