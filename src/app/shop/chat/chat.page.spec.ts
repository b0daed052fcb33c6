/*
 * Drives ChatPage through its rendered elements and Ionic hooks against an in-memory chat backend,
 * then checks both what the customer sees and what the backend received. The setup function builds
 * the whole scene: faked intervals and date, a seeded account and document, a settled sign-in and
 * finally the page. Tests act with type and tap or by calling the page directly, and call render
 * afterwards, because backend answers arrive asynchronously and need a change detection pass to
 * show. Time-driven behaviour such as heartbeat and typing moves only when the faked clock is
 * advanced.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { AppEventsAdapter } from '../../core/native/app-events.adapter';
import { CameraAdapter } from '../../core/native/camera.adapter';
import { PlatformAdapter } from '../../core/native/platform.adapter';
import { FakeAppEvents, FakeCamera, FakePlatform } from '../../core/native/testing/native-fakes';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
import { useGermanTexts } from '../../core/shared/base/testing/german-texts';
import { Logger } from '../../core/settings/logger';
import { settle as settleTurns } from '../../core/testing/settle';
import { CHAT_BACKEND_LOADER, ChatDocumentRef } from './chat-backend';
import { GREETING_TEXT, newChatDocument } from './chat-message';
import { HEARTBEAT_MS } from './chat-connection';
import { ChatPage, TYPING_END_MS } from './chat.page';
import { ChatService } from './chat.service';
import { HashService } from './hash.service';
import { MemoryChatBackend, ReceivedWrite } from './memory-chat-backend';

const ANNA_ID = 50017;
const hash = new HashService();
/**
 * The two encoded ids name the document and, joined, form the password of the account seeded in
 * setup; the same two numbers stand unencoded in that account's address.
 */
const REF: ChatDocumentRef = { collectionId: hash.encode(1042), documentId: hash.encode(ANNA_ID) };
const PHOTO = { base64String: 'iVBORw0KGgo=', format: 'png' };

/**
 * The keys only make the tests readable, since tap looks for the icon. Two labels share the icon
 * "send", so tap('Senden') and tap('Bild senden') both press the first send button in the page;
 * the page's state decides which one that is.
 */
const BUTTON_ICONS = {
  Senden: 'send',
  'Bild senden': 'send',
  'Bild hinzufügen': 'add',
  Gallerie: 'images',
  'Foto machen': 'camera',
  'Bild verwerfen': 'close-circle',
};

/** Lets the backend's callbacks (real timeouts) run while intervals and the clock stay in the test's hand. */
const settle = () => settleTurns(8);

/**
 * The options describe the starting point: whether a chat document exists, whether the backend
 * accepts the account, and whether the page is entered at once. Pass enter: false when something
 * must be prepared before the page starts following the chat.
 */
async function setup({ document = true, signedIn = true, enter = true } = {}) {
  // Intervals and Date are faked, while timeouts and promises stay real. RxJS schedules
  // debounceTime with setInterval, so the end of typing obeys the faked clock just as the
  // heartbeat does.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // The month index counts from zero, so this is 15 January 2027. The month filter test depends on
  // it: a message of 31 December 2026 must fall outside the current month.
  vi.setSystemTime(new Date(2027, 0, 15, 10, 0));
  // Beyond keeping the output quiet, this spy is read by the test on pause and resume watches,
  // which counts the logged lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  const backend = new MemoryChatBackend();
  backend.uploadStepMs = 1;
  const email = `1042-${ANNA_ID}-chat@chat.kestrova.example`;
  // A refused sign-in is one of the scenes, so the account is either stored with the matching
  // password or the backend is told to answer with an error.
  if (signedIn) backend.accounts.set(email, { password: REF.collectionId + REF.documentId, displayName: 'x' });
  else backend.answerSignIn('auth/user-disabled');
  // The name keeps its leading space on purpose of comparison: the tests expect ' Anna Becker'
  // unchanged in the list.
  if (document) backend.seedDocument(REF, newChatDocument(REF.collectionId, REF.documentId, ' Anna Becker'));

  const stubs = new BasePageStubs();
  stubs.authenticated$.next(true);
  const authenticationService = {
    ...stubs.authenticationService,
    // These entries stand after the spread, so they win over stubs of the same name. Because
    // signedOut$ never emits, a test ends the session by calling chatService.signOut() itself.
    getCustomerId: () => ANNA_ID,
    getCustomerName: () => ' Anna Becker',
    signedOut$: NEVER,
  };
  const appEvents = new FakeAppEvents();
  const camera = new FakeCamera();
  TestBed.configureTestingModule({
    imports: [ChatPage],
    providers: [
      ...stubs.providers(),
      { provide: AuthenticationService, useValue: authenticationService },
      { provide: CHAT_BACKEND_LOADER, useValue: () => Promise.resolve(backend) },
      { provide: AppEventsAdapter, useValue: appEvents },
      { provide: PlatformAdapter, useValue: new FakePlatform() },
      { provide: CameraAdapter, useValue: camera },
    ],
  });
  useGermanTexts(TestBed.inject(TranslateService));
  const chatService = TestBed.inject(ChatService);
  // This call gets the chat session going. The session must exist and its sign-in must have
  // settled before the component is created, because ChatPage picks up currentSession() in a field
  // initialiser. The result of signedIn is awaited but not checked, so the scene with a refused
  // account passes through here as well.
  chatService.setInitialChatMessageCount();
  await vi.waitFor(() => expect(chatService.currentSession()).not.toBeNull());
  await chatService.currentSession()!.signedIn;

  const fixture = TestBed.createComponent(ChatPage);
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  // The order matters: first the backend's callbacks run and change the page's signals, then
  // whenStable waits until the view has caught up.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // No Ionic outlet is at work here, so the hook is called by hand. ionViewDidEnter is not called,
  // so entering alone starts no automatic scrolling.
  if (enter) {
    page.ionViewWillEnter();
    await render();
  }
  // Filters afresh at each call, so a test can ask again after later steps.
  const writesOf = (operation: ReceivedWrite['operation']) => backend.writes.filter((w) => w.operation === operation);
  const type = async (text: string) => {
    const field = element.querySelector('ion-textarea')!;
    // The page listens to Ionic's own event, whose text sits in detail.value; a plain DOM input
    // event would lack it.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await render();
  };
  const tap = async (label: keyof typeof BUTTON_ICONS) => {
    // Ionic hands the label on to its inner button, so the host is found by its icon.
    const button = element.querySelector(`ion-icon[name="${BUTTON_ICONS[label]}"]`)?.closest<HTMLElement>('ion-button');
    // Throws instead of skipping the click, so a control that is not shown fails the test at the
    // tap and not at some later expectation.
    if (!button) throw new Error(`no button ${label}`);
    button.click();
    await render();
  };
  return { backend, page, element, render, writesOf, type, tap, camera, appEvents, chatService, errors };
}

/**
 * textContent returns the literal characters, so markup inside a message shows up here as text if
 * the page has escaped it.
 */
const texts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(`${selector} .chat-text`)].map((node) => node.textContent);

describe('ChatPage', () => {
  // The module goes first: destroying the page clears its intervals, and that has to happen while
  // the faked clearInterval matching them is still installed.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a first visit creates the open, empty chat; the first message goes without greeting', async () => {
    const { backend, element, type, tap, writesOf } = await setup({ document: false });
    // Creation runs through several asynchronous steps after entering, hence the polling for the
    // stored document.
    await vi.waitFor(() =>
      expect(backend.document(REF)).toMatchObject({ status: 'open', messages: [], customerId: REF.documentId }),
    );
    expect(element.querySelector('ion-textarea')).not.toBeNull();
    expect(element.querySelectorAll('.chat-bubble, .chat-note')).toHaveLength(0);

    await type('Hallo, ist jemand da?');
    await tap('Senden');
    expect(writesOf('append')).toHaveLength(1);
    // A greeting would appear as a second message with author type "service". Its absence shows
    // that the page treats the chat it has just created as open.
    expect(writesOf('append')[0].messages?.map((m) => m.authorType)).toEqual(['customer']);
    expect(texts(element, '.chat-own')).toEqual(['Hallo, ist jemand da?']);
  });

  it('shows own messages right with name and time, staff left with the employee, notes centred, all as text', async () => {
    const { backend, element, render } = await setup();
    // The text carries an image tag with a script handler. The page must show it letter by letter,
    // so later no img element may exist within the bubble.
    backend.postStaffMessage(REF, {
      text: '<img src=x onerror="window.hacked=1">Willkommen!',
      employee: 'Mia Schneider',
    });
    // Both messages carry the customer's senderId but differ in authorType, and they are expected
    // on different sides: "customer" as an own bubble, "service" as a centred note without name
    // and time.
    await backend.appendMessages(
      REF,
      [
        {
          messageId: 'own-1',
          senderId: REF.documentId,
          receiverId: '',
          fullEmployeeName: '',
          fullCustomerName: ' Anna Becker',
          messageText: 'Zeile eins\nZeile zwei',
          messageType: 'text',
          timestamp: Date.now(),
          authorType: 'customer',
          timestampHumanReadable: '15.01.2027 10:00',
        },
        {
          messageId: 'note-1',
          senderId: REF.documentId,
          receiverId: '',
          fullEmployeeName: '',
          fullCustomerName: ' Anna Becker',
          messageText: GREETING_TEXT,
          messageType: 'text',
          timestamp: Date.now(),
          authorType: 'service',
          timestampHumanReadable: '15.01.2027 10:00',
        },
      ],
      {},
    );
    await render();

    const staff = element.querySelector('.chat-staff')!;
    expect(staff.querySelector('strong')?.textContent).toBe('Mia Schneider');
    // The pattern allows any run of whitespace after the name, so line breaks in the template do
    // not matter.
    expect(staff.querySelector('.chat-meta')?.textContent).toMatch(/Mia Schneider\s+- 15\.01\.2027 10:00/);
    expect(staff.querySelector('img')).toBeNull();
    expect(texts(element, '.chat-staff')).toEqual(['<img src=x onerror="window.hacked=1">Willkommen!']);
    expect(element.querySelector('.chat-own strong')?.textContent).toBe(' Anna Becker');
    expect(texts(element, '.chat-own')).toEqual(['Zeile eins\nZeile zwei']);
    expect(element.querySelector('.chat-note .chat-meta')).toBeNull();
    expect(texts(element, '.chat-note')).toEqual([GREETING_TEXT]);
  });

  it('to a closed chat: the message and the greeting in the list, and one write that reopens', async () => {
    const { backend, element, render, type, tap, writesOf } = await setup();
    // Rendering before typing lets the page receive the "closed" status; it decides about the
    // greeting from the last status it has seen.
    backend.closeChat(REF);
    await render();
    await type('Ich habe noch eine Frage');
    await tap('Senden');

    // Exactly one append proves that status and messages travel together. The equality with
    // Date.now() holds because the faked clock stands still between the write and the check.
    expect(writesOf('append')).toHaveLength(1);
    const [write] = writesOf('append');
    expect(write.fields).toMatchObject({ status: 'open', lastUpdated: Date.now() });
    expect(write.messages?.map((m) => [m.authorType, m.messageText])).toEqual([
      ['customer', 'Ich habe noch eine Frage'],
      ['service', GREETING_TEXT],
    ]);
    expect(backend.document(REF)?.status).toBe('open');
    expect(texts(element, '.chat-own')).toEqual(['Ich habe noch eine Frage']);
    expect(texts(element, '.chat-note')).toEqual([GREETING_TEXT]);
  });

  it('shows only this month, merges by id and counts what it shows as read', async () => {
    const { backend, element, render, chatService } = await setup();
    // One minute before the year turns, so this message stays in the document but must not be
    // listed.
    backend.postStaffMessage(REF, { text: 'Dezember', timestamp: new Date(2026, 11, 31, 23, 59).getTime() });
    const staff = backend.postStaffMessage(REF, { text: 'Januar' });
    await render();
    // Seeds the January message a second time under the same id. The page already shows that id,
    // so neither copy is added and the list stays at one entry.
    backend.seedDocument(REF, { ...backend.document(REF)!, messages: [...backend.document(REF)!.messages, staff] });
    await render();
    expect(texts(element, '.chat-staff')).toEqual(['Januar']);
    let read: number | null = null;
    // The value is read right after subscribing, so the test relies on the current count being
    // delivered synchronously. It is 1: December is not shown and therefore not counted.
    chatService.getChatsRead().subscribe((n) => (read = n));
    expect(read).toBe(1);
  });

  it('beats every 5000 ms while it follows the chat; pause stops and resume starts it, with news of the meantime', async () => {
    const { backend, element, render, appEvents, writesOf } = await setup();
    // Typing reports are updates as well, so beats are told apart by the presence of the heartbeat
    // field.
    const beats = () => writesOf('update').filter((w) => 'heartbeat' in w.fields);
    const start = Date.now();
    // Probes the boundary: one millisecond short of the interval nothing is written, and the next
    // millisecond brings the first beat, stamped start + HEARTBEAT_MS.
    vi.advanceTimersByTime(HEARTBEAT_MS - 1);
    await settle();
    expect(beats()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await settle();
    expect(beats().map((w) => w.fields['heartbeat'])).toEqual([start + HEARTBEAT_MS]);

    // Three intervals pass in the background without a beat, and the message posted meanwhile
    // stays out of the list because the document is not followed either.
    appEvents.pause.next();
    vi.advanceTimersByTime(3 * HEARTBEAT_MS);
    backend.postStaffMessage(REF, { text: 'Während du weg warst' });
    await render();
    expect(beats()).toHaveLength(1);
    expect(texts(element, '.chat-staff')).toEqual([]);

    appEvents.resume.next();
    await render();
    expect(texts(element, '.chat-staff')).toEqual(['Während du weg warst']);
    // Resuming starts a fresh interval, so the second beat is due one full HEARTBEAT_MS later.
    vi.advanceTimersByTime(HEARTBEAT_MS);
    await settle();
    expect(beats()).toHaveLength(2);
  });

  it('leaving the page stops heartbeat and stream; entering again starts them', async () => {
    const { page, backend, element, render, writesOf } = await setup();
    // Two intervals without an update show that the heartbeat has stopped; the unseen message
    // shows the same for the document stream. Entering again then delivers it.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(2 * HEARTBEAT_MS);
    backend.postStaffMessage(REF, { text: 'Hallo?' });
    await render();
    expect(writesOf('update')).toHaveLength(0);
    expect(texts(element, '.chat-staff')).toEqual([]);
    page.ionViewWillEnter();
    await render();
    expect(texts(element, '.chat-staff')).toEqual(['Hallo?']);
  });

  it('leaving and entering again in quick succession leaves one pause and resume watch, which leaving ends', async () => {
    const { page, render, appEvents, writesOf } = await setup({ enter: false });
    // All three hooks run before the sign-in promise is awaited to its end. Both pending enter()
    // calls then find the page entered with the same session and go on, so starting twice must
    // still leave a single watch.
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await render();
    // Each watch logs this line on pause, so the number of lines is the number of watches.
    const stops = () =>
      vi
        .mocked(console.log)
        .mock.calls.filter(([line]) => line === '[ChatPage] App State Switch Detected. App in BACKGROUND.');
    appEvents.pause.next();
    expect(stops()).toHaveLength(1);

    page.ionViewWillLeave();
    // With the watch ended, a resume must not bring the heartbeat back on a page that has been
    // left.
    appEvents.resume.next();
    vi.advanceTimersByTime(2 * HEARTBEAT_MS);
    await settle();
    expect(writesOf('update')).toHaveLength(0);
  });

  it('reports typing once at the first key and its end once, 1500 ms after the last change', async () => {
    const { type, tap, writesOf } = await setup();
    const typing = () => writesOf('update').map((w) => w.fields['customerIsTyping']);
    // The first key reports true; "Ha" and "Hal" only restart the wait. After "Hal" 1499 ms pass
    // without a report, and one more millisecond brings the single false.
    await type('H');
    await type('Ha');
    vi.advanceTimersByTime(TYPING_END_MS - 1);
    await type('Hal');
    vi.advanceTimersByTime(TYPING_END_MS - 1);
    await settle();
    expect(typing()).toEqual([true]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(typing()).toEqual([true, false]);

    await type('Noch was');
    // Sending empties the field, which counts as a change, so the end of typing follows 1500 ms
    // after the tap. The whole test stays short of one heartbeat, whose update would add an
    // undefined entry to this list.
    await tap('Senden');
    vi.advanceTimersByTime(TYPING_END_MS);
    await settle();
    expect(typing()).toEqual([true, false, true, false]);
  });

  it('a message sent while the one before is still being written is appended after it; a double tap sends one', async () => {
    const { page, writesOf, render, element } = await setup();
    // Calls the page directly and without rendering in between, so all three sends happen while
    // the first write is still pending. The second one finds the field already emptied and sends
    // nothing.
    page.onInput('Eins');
    page.sendMessage('text');
    page.sendMessage('text');
    page.onInput('Zwei');
    page.sendMessage('text');
    expect(page.message()).toBe('');
    await render();
    expect(writesOf('append').map((w) => w.messages?.map((m) => m.messageText))).toEqual([['Eins'], ['Zwei']]);
    expect(texts(element, '.chat-own')).toEqual(['Eins', 'Zwei']);
  });

  // Each row gives a description, whether the backend holds the chat, and how many creations are
  // expected.
  it.each([
    ['the backend holds the chat', true, 0],
    ['the backend has no chat either', false, 1],
  ])('a chat missing only from the cache is not created again: %s', async (_case, exists, creations) => {
    const { backend, page, element, render } = await setup({ document: exists, enter: false });
    if (exists) backend.postStaffMessage(REF, { text: 'Schön, dass du da bist.' });
    // The first snapshot says "no document" but comes from the cache, which must not be taken as
    // proof that the chat is missing.
    backend.answerFromCacheFirst(null);
    // The spy only watches; the real method still runs, so the chat is stored as open in both
    // cases.
    const create = vi.spyOn(backend, 'createDocumentIfAbsent');
    page.ionViewWillEnter();
    await render();
    expect(create).toHaveBeenCalledTimes(creations);
    expect(backend.document(REF)?.status).toBe('open');
    expect(texts(element, '.chat-staff')).toEqual(exists ? ['Schön, dass du da bist.'] : []);
    expect(element.querySelector('ion-textarea')).not.toBeNull();
  });

  it('a picture: preview, progress, then the image message; a typed text hides every control until discarded', async () => {
    const { backend, element, render, tap, type, camera, writesOf } = await setup();
    await type('Schau mal');
    camera.photos.push(PHOTO);
    // The add button asks for no particular source, so the fake records 'PROMPT', the default of
    // takePicture.
    await tap('Bild hinzufügen');
    expect(camera.sources).toEqual(['PROMPT']);
    expect(element.querySelector<HTMLImageElement>('.chat-preview-picture')?.src).toBe(
      'data:image/png;base64,' + PHOTO.base64String,
    );
    // With both a text and a photo pending, the row offers neither sending nor typing; discarding
    // the photo is the way out.
    expect(element.querySelectorAll('.chat-input-row ion-button, .chat-input-row ion-textarea')).toHaveLength(0);
    await tap('Bild verwerfen');
    expect(element.querySelector('.chat-preview')).toBeNull();
    // Clears the typed text, so that the next photo is offered for sending.
    await type('');

    camera.photos.push(PHOTO);
    await tap('Gallerie');
    // Holds the upload at 40 percent, which the bar shows as 0.4, so the intermediate state can be
    // observed before it is released.
    backend.holdUploadsAt(40);
    await tap('Bild senden');
    await vi.waitFor(() =>
      expect((element.querySelector('ion-progress-bar') as HTMLIonProgressBarElement | null)?.value).toBe(0.4),
    );
    expect(element.querySelector('.chat-input-row')).toBeNull();
    backend.releaseUploads();
    await vi.waitFor(() => expect(writesOf('append')).toHaveLength(1));
    await render();
    expect(element.querySelector('ion-progress-bar')).toBeNull();
    const [write] = writesOf('append');
    expect(write.messages?.[0]).toMatchObject({ messageType: 'image', authorType: 'customer' });
    expect(write.messages?.[0].messageText).toBe('data:image/png;base64,' + PHOTO.base64String);
    // The storage path begins with the collection and document ids, and the format follows the
    // digits directly.
    expect([...backend.pictures.keys()][0]).toMatch(new RegExp(`^${REF.collectionId}/${REF.documentId}/\\w+_\\d+png$`));
    expect(element.querySelector<HTMLImageElement>('.chat-own img')?.src).toContain('data:image/png');
    expect(element.querySelector('.chat-preview')).toBeNull();
  });

  it.each(['upload', 'downloadUrl'] as const)(
    'a failed %s ends the progress bar, says so and keeps the photo to send again',
    async (operation) => {
      const { backend, element, render, tap, camera, writesOf, errors } = await setup();
      camera.photos.push(PHOTO);
      await tap('Foto machen');
      expect(camera.sources).toEqual(['CAMERA']);
      // Only the next call of this operation fails, so the second tap further down can succeed
      // with the same photo.
      backend.failNext(operation);
      await tap('Bild senden');
      await vi.waitFor(async () => {
        await render();
        expect(element.querySelector('.chat-upload-failed')?.textContent).toContain('nicht gesendet');
      });
      expect(element.querySelector('ion-progress-bar')).toBeNull();
      expect(element.querySelector('.chat-preview')).not.toBeNull();
      expect(errors.mock.calls.map((call) => call[0])).toContain('ChatPage: Error in processFile');
      // A failed picture must leave no message behind in the chat.
      expect(writesOf('append')).toHaveLength(0);

      await tap('Bild senden');
      await vi.waitFor(() => expect(writesOf('append')).toHaveLength(1));
    },
  );

  it('sends one picture however often its button is tapped', async () => {
    const { page, backend, camera, tap, writesOf } = await setup();
    camera.photos.push(PHOTO);
    await tap('Gallerie');
    // Both calls come before the upload can finish, so the second has to be dropped: one stored
    // picture and one message.
    page.processFile();
    page.processFile();
    await vi.waitFor(() => expect(writesOf('append')).toHaveLength(1));
    expect(backend.pictures.size).toBe(1);
  });

  it('a cancelled photo changes nothing', async () => {
    const { element, tap } = await setup();
    // No photo was queued in the fake camera, which stands for a customer who backs out.
    await tap('Gallerie');
    expect(element.querySelector('.chat-preview')).toBeNull();
    expect(element.querySelector('ion-textarea')).not.toBeNull();
  });

  it('logout ends the chat on the page: no list, no heartbeat, no writes to the last customer', async () => {
    const { backend, element, render, chatService, page, writesOf } = await setup();
    backend.postStaffMessage(REF, { text: 'Nur für Anna' });
    await render();
    expect(texts(element, '.chat-staff')).toEqual(['Nur für Anna']);
    await chatService.signOut();
    await render();
    expect(element.querySelector('.chat-messages')).toBeNull();
    // Typing and sending still run on the page after logout, but without a session they must end
    // before reaching the backend.
    page.onInput('Noch da?');
    page.sendMessage('text');
    vi.advanceTimersByTime(3 * HEARTBEAT_MS);
    await settle();
    // Staff messages posted through the backend do not count as writes, so the list is empty from
    // the start to the end of this test.
    expect(backend.writes).toHaveLength(0);
    expect(writesOf('update')).toHaveLength(0);
  });

  it('without a signed-in chat account the page logs it and starts nothing', async () => {
    const { element, errors, backend } = await setup({ signedIn: false });
    // Time passes to show that no heartbeat was started, not merely that none has been due yet.
    vi.advanceTimersByTime(2 * HEARTBEAT_MS);
    await settle();
    expect(errors.mock.calls.map((call) => call[0])).toContain(
      'ChatPage: The chat account is not signed in; the chat cannot be shown',
    );
    expect(element.querySelector('ion-textarea')).toBeNull();
    expect(backend.writes).toHaveLength(0);
  });
});
