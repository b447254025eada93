/*
 * Main-info replies are put into the `DataStorage` singleton, and the visibility rules, called by
 * their exported names, must give the right value for each reply. Most replies are tables of small
 * `blocksVisibility` objects built with `shown` and `failed`, so one case differs from the next
 * only in its data. The enum and the popup store are checked on their own at the end. Both stores
 * are process-wide singletons, so the cases that expect blank state hold only while no earlier
 * data is left in them.
 */
import { describe, expect, it } from 'vitest';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ProhibitedScreenModalStore } from './ProhibitedScreenModalStore';
import * as rules from './visibilityRules';
import { VisibilityErrorCodes } from './VisibilityErrorCodes';

type RuleName = keyof typeof rules;
/**
 * Taken from the module's runtime exports, so a newly exported rule joins the nothing-shown checks
 * by itself. Every export must therefore be callable without arguments.
 */
const ALL = Object.keys(rules) as RuleName[];
/**
 * `isShowQuestionnaires` looks for an entry with a hiding code and negates the result. With no
 * entries nothing is found, so it is true, and `isQuestionaireVisible` follows because it ORs that
 * answer in.
 */
const TRUE_WITHOUT_DATA: RuleName[] = ['isShowQuestionnaires', 'isQuestionaireVisible'];

const mainInfo = (data: Record<string, unknown>) => DataStorage.getInstance().setMainInfo(data);
const read = (name: RuleName) => rules[name]();
/**
 * A null error reads as code 0 and reason '', the same as a missing one.
 */
const shown = (visible = true) => ({ visible, error: null });
const failed = (code: number, reason = '') => ({ visible: false, error: { code, reason } });

function expectNothingShown() {
  for (const name of ALL) {
    // The expected blank value follows from the name's ending: `chatsUnavailibilityCode` gives 0,
    // `coursesUnavailibilityReason` gives '', and the rest are booleans, false unless listed in
    // `TRUE_WITHOUT_DATA`. A new rule returning a number or a string has to keep to these endings.
    const expected = name.endsWith('Code') ? 0 : name.endsWith('Reason') ? '' : TRUE_WITHOUT_DATA.includes(name);
    expect(read(name), name).toBe(expected);
  }
}

describe('visibility rules', () => {
  it('exports the rules under the names the screens call', () => {
    // Both sides are sorted, so only the set of names counts. Adding, removing or respelling an
    // export fails here until the list is changed too.
    expect([...ALL].sort()).toEqual(
      [
        'hasDoctorInChats', 'isDoctorChatVisible', 'isLawyerChatVisible', 'isManagerChatVisible', 'isZezMobileChatVisible',
        'areChatsAvailable', 'chatsUnavailibilityCode', 'chatsUnavailibilityReason', 'hasDoctorInQuestionnaire',
        'hasLawyerInQuestionnaire', 'isShowQuestionnaires', 'isQuestionaireVisible', 'hasDoctorInRecommendations',
        'hasLawyerInRecommendations', 'areRecommendationsAvailable', 'recommendationsUnavailibilityReason',
        'areCoursesAvailable', 'areCoursesVisible', 'coursesUnavailibilityReason', 'areKnowledgeBaseAvailable',
        'knowledgeBaseUnavailibilityReason', 'isSosEnabled', 'areGuidesAvailable',
      ].sort(),
    );
  });

  it('shows nothing before the first main-info reply (questionnaires excepted)', () => {
    expectNothingShown();
  });

  // Each level passes through `asLoose`, which turns null, strings, numbers and arrays into
  // undefined. So `chats: 'off'` and `courses: [true]` read like missing blocks, while the empty
  // `courses: {}` is accepted and has a falsy `visible`.
  it.each([
    ['without blocksVisibility', {}],
    ['with blocksVisibility null', { blocksVisibility: null }],
    ['with empty blocks', { blocksVisibility: { chats: null, courses: {}, questionnaires: null, recommendations: {} } }],
    ['with entries of the wrong kind', { blocksVisibility: { chats: 'off', courses: [true], knowledgeBase: 1 } }],
  ])('reads a reply %s as off without failing', (_label, data) => {
    mainInfo(data);
    expectNothingShown();
  });

  // Each row names only the rules it is about; the others go unchecked. Two rows guard easily
  // confused fields: `areCoursesAvailable` reads `visible` while `areCoursesVisible` reads
  // `available`, and the chat code comes from `lc_manager` alone, so 1000 wins over the lawyer's
  // 1001 even though the visible doctor chat keeps `areChatsAvailable` true.
  it.each<[string, Record<string, unknown>, Partial<Record<RuleName, unknown>>]>([
    [
      'only the doctor chat',
      { chats: { lc_medic: shown() } },
      { hasDoctorInChats: true, isDoctorChatVisible: true, areChatsAvailable: true, isLawyerChatVisible: false },
    ],
    ['only the lawyer chat', { chats: { lc_lawyer: shown() } }, { areChatsAvailable: true, hasDoctorInChats: false }],
    ['only the manager chat', { chats: { lc_manager: shown() } }, { areChatsAvailable: true, isManagerChatVisible: true }],
    ['the mobile chat alone', { chats: { lc_mobile: shown() } }, { isZezMobileChatVisible: true, areChatsAvailable: false }],
    [
      'the manager error, whatever the other chats say',
      { chats: { lc_medic: shown(), lc_lawyer: failed(1001, 'юрист'), lc_manager: failed(1000, 'Нет оплаты') } },
      { chatsUnavailibilityCode: 1000, chatsUnavailibilityReason: 'Нет оплаты', areChatsAvailable: true },
    ],
    [
      'courses visible but not available',
      { courses: { visible: true, available: false } },
      { areCoursesAvailable: true, areCoursesVisible: false },
    ],
    [
      'courses listed but closed',
      { courses: { visible: false, available: true, error: { code: 999, reason: 'Курсы закрыты' } } },
      { areCoursesAvailable: false, areCoursesVisible: true, coursesUnavailibilityReason: 'Курсы закрыты' },
    ],
    [
      'recommendations of the doctor only',
      { recommendations: { medical: shown(), lawyer: failed(1001, 'Нет юриста') } },
      {
        hasDoctorInRecommendations: true,
        hasLawyerInRecommendations: false,
        areRecommendationsAvailable: true,
        recommendationsUnavailibilityReason: 'Нет юриста',
      },
    ],
    [
      'the recommendation reason taken from the lawyer only',
      { recommendations: { medical: failed(1002, 'Нет врача') } },
      { areRecommendationsAvailable: false, recommendationsUnavailibilityReason: '' },
    ],
    [
      'knowledge base closed with a reason',
      { knowledgeBase: failed(1000, 'Оплатите') },
      { areKnowledgeBaseAvailable: false, knowledgeBaseUnavailibilityReason: 'Оплатите' },
    ],
    ['sos and guides', { sos: shown(), guides: shown() }, { isSosEnabled: true, areGuidesAvailable: true }],
  ])('%s', (_label, blocksVisibility, expected) => {
    mainInfo({ blocksVisibility });
    for (const [name, value] of Object.entries(expected)) expect(read(name as RuleName), name).toBe(value);
  });

  describe('questionnaires', () => {
    // The entry sits under a name no rule asks for and is not visible, so the doctor and lawyer
    // flags stay false and cannot bring `isQuestionaireVisible` back to true.
    it.each([999, 1001, 1003])('an entry with code %i hides the block', (code) => {
      mainInfo({ blocksVisibility: { questionnaires: { unknown: failed(code) } } });
      expect(rules.isShowQuestionnaires()).toBe(false);
      expect(rules.isQuestionaireVisible()).toBe(false);
    });

    it('any entry counts, also one the app does not name', () => {
      // Code 1003 on `psychologist` is enough to make `isShowQuestionnaires` false, although the
      // lawyer entry beside it has no error.
      mainInfo({ blocksVisibility: { questionnaires: { lawyer: shown(), psychologist: failed(1003) } } });
      expect(rules.isShowQuestionnaires()).toBe(false);
      // The block then follows the doctor and lawyer entries.
      expect(rules.isQuestionaireVisible()).toBe(true);
      expect(rules.hasLawyerInQuestionnaire()).toBe(true);
      expect(rules.hasDoctorInQuestionnaire()).toBe(false);
    });

    // The entry itself is not visible here; the block stays shown because only 999, 1001 and 1003
    // are on the hiding list.
    it.each([1000, 1002, 1004, 1005])('code %i leaves the block shown', (code) => {
      mainInfo({ blocksVisibility: { questionnaires: { medical: failed(code) } } });
      expect(rules.isShowQuestionnaires()).toBe(true);
    });
  });

  // Guards against remembering a result: the rules look up the main info at each call, so the
  // second reply must turn true into false.
  it('follows a new reply at the next call', () => {
    mainInfo({ blocksVisibility: { chats: { lc_medic: shown() } } });
    expect(rules.areChatsAvailable()).toBe(true);
    mainInfo({ blocksVisibility: { chats: { lc_medic: shown(false) } } });
    expect(rules.areChatsAvailable()).toBe(false);
  });
});

describe('VisibilityErrorCodes', () => {
  // `as const` keeps each name a literal type, which lets it index the enum; a plain string would
  // not type-check.
  it.each([
    [999, 'UnexpectedError'],
    [1000, 'MobileAppPaymentErrorCode'],
    [1001, 'FirstPaymentErrorCode'],
    [1002, 'ContractWithoutMedic'],
    [1003, 'QuestionnaireReleasedEarlier'],
    [1004, 'MissedPaymentChatsOff'],
    [1005, 'DeravuzuriNotAuthorized'],
  ] as const)('%i is %s both ways', (code, name) => {
    expect(VisibilityErrorCodes[name]).toBe(code);
    expect(VisibilityErrorCodes[code]).toBe(name);
  });
});

describe('ProhibitedScreenModalStore', () => {
  // Fetched anew at each use, so no case holds on to an instance that a reset has since replaced.
  const store = () => ProhibitedScreenModalStore.getInstance();

  it('is one instance for the process', () => {
    expect(store()).toBe(ProhibitedScreenModalStore.getInstance());
    expect([store().customText, store().customButtonText, store().isPopupShowing]).toEqual(['', '', false]);
  });

  it('keeps a held text when given an empty one, keeps texts while shown and clears them when hidden', () => {
    store().setCustomValues({ customText: 'Причина', customButtonText: 'Кнопка' });
    // An empty string, an undefined field and a call without arguments are three separate ways to
    // give nothing; none may wipe the held text.
    store().setCustomValues({ customText: '' });
    store().setCustomValues({ customButtonText: undefined });
    store().setCustomValues();
    expect([store().customText, store().customButtonText]).toEqual(['Причина', 'Кнопка']);
    store().setIsPopupShowing(true);
    expect([store().customText, store().isPopupShowing]).toEqual(['Причина', true]);
    // Hiding is the step that clears both texts; showing, just above, leaves them alone.
    store().setIsPopupShowing(false);
    expect([store().customText, store().customButtonText, store().isPopupShowing]).toEqual(['', '', false]);
  });

  it('replaces a held text with a new non-empty one', () => {
    store().setCustomValues({ customText: 'Первая' });
    store().setCustomValues({ customText: 'Вторая' });
    expect(store().customText).toBe('Вторая');
  });
});
