/*
 * Drives AgreementUserPolicyStore against a shared test world with a local back end. State goes in
 * through AppStorage and scripted replies; results come back as the messages shown, the consent
 * requests received and the addresses opened. The first suite follows onConfirmPress through its
 * guest, unticked, successful and failed outcomes, and the second checks which document a press
 * opens. Assertions compare whole lists, so they count on a test starting with empty records.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginData } from '../../dev/server/demo';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage, type UserAttrs } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { bundledFilesSlot, createMemoryBundledFiles } from '@/platform/bundledFiles';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { CONFIRM_AGREEMENT_PATH as CONFIRM, agreementWorld } from './testing/agreementWorld.testing';
import { AgreementUserPolicyStore } from './AgreementUserPolicyStore';
import { DOCS_FILES } from './policyDocuments';

/**
 * The address expected for a built-in file. The name is encoded, so a file called "a b.pdf" is
 * expected as a%20b.pdf.
 */
const PDF = (file: string) => `http://localhost/pdf/${encodeURIComponent(file)}`;

const world = agreementWorld();
const { messages, confirms } = world;

/**
 * Stores a session and the attributes, the two places agreementLogin reads from. The session is
 * issued for one fixed phone whatever the attributes say, so a case without a phone is still
 * signed in. Overriding token_type is what selects between the VK id and the phone.
 */
const signIn = (attrs: UserAttrs, tokenType = 'Bearer') => {
  const app = AppStorage.getInstance();
  app.saveToken({ ...loginData(world.server.state.issueSession('79161234567')), token_type: tokenType });
  app.saveUserAttrs(attrs);
};
const storeWithClose = () => {
  const store = new AgreementUserPolicyStore();
  const onClose = vi.fn();
  store.setOnClose(onClose);
  return { store, onClose };
};

describe('AgreementUserPolicyStore.onConfirmPress', () => {
  it('for a guest notes the consent for this run and closes, without a request or the completion', async () => {
    const { store, onClose } = storeWithClose();
    const done = vi.fn();
    // Nothing has signed in here, so the store takes its guest branch and returns before it builds
    // a request. The completion stays uncalled because it belongs to a consent the back end has
    // accepted.
    await store.onConfirmPress(done);
    expect(DataStorage.getInstance().isUnauthorizedSessionAgreementUserShowed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(confirms()).toEqual([]);
  });

  it('with the box unticked asks for the consent and neither sends nor closes', async () => {
    signIn({ pellorId: 1024, phone: '79161234567' });
    const { store, onClose } = storeWithClose();
    store.setAgreementRead(false);
    expect(store.buttonDisabled).toBe(true);
    // The press is made although the button would be disabled: onConfirmPress has its own check
    // and must not rely on the button.
    await store.onConfirmPress();
    expect(messages()).toEqual(['Подтвердите соглашение']);
    expect(onClose).not.toHaveBeenCalled();
    expect(confirms()).toEqual([]);
  });

  // The login depends on both the token type and the attributes. With type "vk" and id 512 the
  // login is "512"; with id -1, which counts as no id, it falls back to the phone, where "+7 (916)
  // 123-45-67" loses its non-digits and becomes 79161234567.
  it.each([
    ['the phone digits', 'Bearer', { phone: '+7 (916) 123-45-67', vkId: 512 }, '79161234567'],
    ['the VK id after a VK sign-in', 'vk', { phone: '+7 (916) 123-45-67', vkId: 512 }, '512'],
    ['the phone when the VK id is -1', 'vk', { phone: '+7 (916) 123-45-67', vkId: -1 }, '79161234567'],
    ['an empty login without a phone', 'Bearer', {}, ''],
  ])('sends %s as the login', async (_what, tokenType, attrs, login) => {
    signIn({ pellorId: 1024, ...attrs }, tokenType);
    // The reply is scripted so that the outcome does not depend on whether the back end knows a
    // login such as "512" or an empty one.
    world.server.script({
      path: CONFIRM,
      reply: { status: 200, statusText: '', body: { data: null, message: '' } },
    });
    await new AgreementUserPolicyStore().onConfirmPress();
    expect(confirms().map((r) => r.body)).toEqual([{ login, agreementRead: true }]);
  });

  it.each([
    ['without a status text toasts "Успешно"', '', 'Успешно'],
    ['with a status text toasts that text', 'Agreement confirmed', 'Agreement confirmed'],
  ])('an okay reply %s, records the consent, runs the completion and closes once', async (_what, statusText, shown) => {
    signIn({ pellorId: 1024, phone: '79161234567', agreementRead: false });
    world.server.script({
      path: CONFIRM,
      reply: { status: 200, statusText, body: { data: null, message: '' } },
    });
    const { store, onClose } = storeWithClose();
    const done = vi.fn();

    // Not awaited on purpose. An async method runs synchronously up to its first await, so
    // inProgress is already true on the next line while the reply is still outstanding.
    const run = store.onConfirmPress(done);
    expect(store.inProgress).toBe(true);
    expect(store.buttonDisabled).toBe(true);
    // A second press while the request runs does nothing.
    await store.onConfirmPress(done);
    await run;

    // Two presses but one request, one completion and one close: the second press returned at the
    // inProgress check and did not reach the finally block, which would have closed again.
    expect(confirms()).toHaveLength(1);
    expect(messages()).toEqual([shown]);
    // The full object is compared, so the test also proves that saving the consent keeps the other
    // attributes.
    expect(AppStorage.getInstance().userAttrs).toEqual({ pellorId: 1024, phone: '79161234567', agreementRead: true });
    expect(done).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.inProgress).toBe(false);
  });

  it('records the consent with the local back end', async () => {
    signIn({ pellorId: 1024, phone: '79161234567', agreementRead: false });
    // No reply is scripted, so the back end's own route handles the request. The consent is then
    // checked on both sides, in the server's account and in the local copy.
    await new AgreementUserPolicyStore().onConfirmPress();
    expect(world.server.state.findAccount('79161234567')?.attributes.agreementRead).toBe(true);
    expect(AppStorage.getInstance().userAttrs?.agreementRead).toBe(true);
  });

  it('a failed request leaves the stored attributes, skips the completion and still closes', async () => {
    signIn({ pellorId: 1024, phone: '79161234567', agreementRead: false });
    world.server.script({
      path: CONFIRM,
      reply: { status: 400, body: { data: null, message: 'Неверный логин' } },
    });
    const { store, onClose } = storeWithClose();
    const done = vi.fn();
    await store.onConfirmPress(done);
    expect(AppStorage.getInstance().userAttrs?.agreementRead).toBe(false);
    // Checks just that the success text is absent, since the failure message itself is left to the
    // global error presenter.
    expect(messages()).not.toContain('Успешно');
    expect(done).not.toHaveBeenCalled();
    // Closing and clearing inProgress happen in the finally block, so they hold for a failure as
    // well.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.inProgress).toBe(false);
  });

  it('updateUserAttrs changes nothing while no attributes are stored', () => {
    // Without stored attributes the method returns early; otherwise it would create a record
    // holding nothing but agreementRead.
    new AgreementUserPolicyStore().updateUserAttrs();
    expect(AppStorage.getInstance().userAttrs).toBeUndefined();
  });
});

describe('AgreementUserPolicyStore documents', () => {
  // The id is part of both the link and the title, so an opened address shows which contract was
  // picked.
  const contract = (id: number) => ({
    id,
    link: `https://docs.example/${id}.pdf`,
    document: `Договор ${id}`,
    status: 2,
  });

  // The type numbers are written out, so a changed id in ContractTypeIds fails here. The const
  // assertion keeps the method names literal, which lets store[method] type-check.
  it.each([
    ['openUsePolicy', 15, DOCS_FILES.DOC_USE_POLICY],
    ['openPersonalPolicy', 16, DOCS_FILES.DOC_PERSONAL_POLICY_AGREE],
  ] as const)('%s opens the signed contract of type %i, else the built-in file', async (method, typeId, file) => {
    const app = AppStorage.getInstance();
    const store = new AgreementUserPolicyStore();
    // A contract of the other type does not stand for this document.
    app.saveContracts([contract(typeId === 15 ? 16 : 15)]);
    await store[method]();
    expect(world.opener.opened).toEqual([PDF(file)]);

    // Type 5 comes first, so code that took the head of the list would open the wrong document.
    // The same store is pressed again, which shows that contracts are looked up at the press and
    // not kept from construction.
    app.saveContracts([contract(5), contract(typeId)]);
    await store[method]();
    expect(world.opener.opened).toEqual([PDF(file), `https://docs.example/${typeId}.pdf`]);
    expect(messages()).toEqual([]);
  });

  it('on iOS a signed contract opens in the in-app web view under its title', async () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    // The mock stands in for real navigation, which would need a mounted navigator.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    AppStorage.getInstance().saveContracts([contract(15)]);
    await new AgreementUserPolicyStore().openUsePolicy();
    expect(navigate).toHaveBeenCalledWith('WebView', { url: 'https://docs.example/15.pdf', title: 'Договор 15' });
    expect(world.opener.opened).toEqual([]);
  });

  // The two platforms refuse the link in different places: on iOS the store tests the address
  // before navigating, while on Android it hands the address to openUrl. Both must end in the same
  // single message.
  it.each(['android', 'ios'] as const)('on %s a contract link that is no web address is refused', async (platform) => {
    deviceInfoSlot.set(createDeviceInfo({ platform }));
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const store = new AgreementUserPolicyStore();
    await store.openContract({ id: 15, link: 'javascript:alert(1)', document: 'Договор' });
    expect(navigate).not.toHaveBeenCalled();
    expect(world.opener.opened).toEqual([]);
    expect(messages()).toEqual(['Невозможно открыть ссылку']);
  });

  it('getContacts finds the first contract of the type, and nothing without contracts', () => {
    const app = AppStorage.getInstance();
    const store = new AgreementUserPolicyStore();
    expect(store.getContacts(15)).toBeUndefined();
    // Two contracts share type 15, and list order decides between them. Type 14 in front shows
    // that the match is by id.
    app.saveContracts([contract(14), { ...contract(15), document: 'первый' }, { ...contract(15), document: 'второй' }]);
    expect(store.getContacts(15)?.document).toBe('первый');
    expect(store.getContacts(16)).toBeUndefined();
  });

  // One case breaks finding the file and the other breaks opening it. Both steps sit in the same
  // try block of onPolicyPress, hence the same message.
  it.each([
    ['the file is not in the app', () => bundledFilesSlot.set(createMemoryBundledFiles([]))],
    ['no viewer takes it', () => linkingSlot.set(createMemoryLinking({ canOpen: () => false }))],
  ])('a document that cannot be opened because %s toasts "Невозможно открыть файл"', async (_why, arrange) => {
    arrange();
    await new AgreementUserPolicyStore().onPolicyPress(DOCS_FILES.DOC_PERSONAL_POLICY);
    expect(messages()).toEqual(['Невозможно открыть файл']);
  });
});
