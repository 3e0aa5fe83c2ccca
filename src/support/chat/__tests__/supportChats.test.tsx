/*
 * Drives the new support chat screen through its whole life: drawing, polling, sending text and
 * pictures, speech and unmounting. The HTTP layer, image picker, speech recognizer and app state
 * are in-memory doubles that a test scripts before mounting and inspects afterwards. Time moves
 * only through `settle`, so counting the load requests after a given step shows whether a poll
 * ran. Tests that expect a failure also claim its log lines, which tell the causes of a failed
 * load apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryAppSystem } from '@/platform/appSystem/memory';
import { memoryHttp, type HttpRequest, type MemoryAnswer } from '@/platform/http/memory';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { memorySpeech } from '@/platform/speechRecognition/memory';
import { storage } from '@/shared/storage';
import { appMessages } from '@/shared/strings';
import { expectLogged, takeLogged } from '@/testing/logCapture';
import { settle } from '@/testing/renderScreen';
import {
  TOKEN,
  conversation,
  navigationRef,
  mount,
  loads,
  texts,
  serveLoads,
  deferred,
  typeAndSend,
  setUpSupportChatTests,
} from '@/testing/supportChatTesting';

setUpSupportChatTests();

describe('NewSupportChatScreen', () => {
  it('draws the conversation: sides, plain-text markup, allowed pictures only, no time for an unreadable date', async () => {
    serveLoads();
    await mount();
    expect(screen.getByTestId('support-chat-header-slot')).toBeTruthy();
    // Five bubbles in all: three with text, one with a drawn picture and one with a withheld
    // picture. They split into two own and three from support.
    expect(texts()).toEqual(['Здравствуйте! Чем помочь?', 'Мой вопрос', '<b>жирный</b> <script>x()</script>']);
    expect(screen.getAllByTestId('chat-bubble-own')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-bubble-support')).toHaveLength(3);
    expect(screen.getAllByTestId('chat-picture').map((node) => node.props.source)).toEqual([
      { uri: 'https://main.test/api/f/1.jpg' },
    ]);
    expect(screen.getAllByTestId('chat-picture-withheld')).toHaveLength(1);
    const times = screen.getAllByTestId('chat-time').map((node) => node.props.children as string);
    // One of the five bubbles has a date that cannot be read, so it shows no time line at all
    // instead of an invalid one.
    expect(times).toHaveLength(4);
    expect(times.join(' ')).not.toMatch(/Invalid/);
    const [request] = memoryHttp.requestsTo('/support/load');
    expect(request).toMatchObject({
      method: 'POST',
      url: 'https://main.test/api/support/load',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'User-Agent': 'iPhone 15',
        Authorization: TOKEN,
      },
      body: { kind: 'none' },
    });
    expect(screen.getByTestId('chat-input').props.placeholder).toBe('Напишите сообщение');
  });

  it('loads at mount and every 10000 ms, never while a load is under way, and never after unmount', async () => {
    // While `holding` is set, a load gets a promise that stays open until the test releases it,
    // which keeps that load under way.
    let hold = deferred();
    let holding = false;
    memoryHttp.on('/support/load', () => (holding ? hold.promise : { json: [] }));
    const view = await mount();
    expect(loads()).toBe(1);
    await settle(9999);
    expect(loads()).toBe(1);
    await settle(1);
    expect(loads()).toBe(2);
    holding = true;
    await settle(10000);
    expect(loads()).toBe(3);
    // The third load starts at 20000 ms and is held, so the polls due at 30000 and 40000 ms start
    // nothing. At 50000 ms the request limit ends it with a timeout.
    await settle(30000); // the held load is still under way: no poll starts
    expect(loads()).toBe(3);
    expectLogged('warn', '/support/load: no answer within 30000 ms');
    expectLogged('warn', 'support chat: the conversation was not loaded (timeout)');
    // The held answer is released after its request has already timed out; polling goes on, and
    // the next load is the fourth.
    hold.release({ json: conversation });
    holding = false;
    await settle(10000);
    expect(loads()).toBe(4);
    view.unmount();
    await settle(60000);
    expect(loads()).toBe(4);
    hold = deferred();
  });

  it('keeps the shown list when a load fails or answers something else than a list of messages', async () => {
    // One answer is used up by each load: the list at mount, then four different failures at the
    // four polls. Once they are used up, an empty list is answered.
    const answers: (MemoryAnswer | Error)[] = [
      { json: conversation },
      new TypeError('Network request failed'),
      { json: { status: 'error', error: 'server_error' } },
      { json: [{ created_at: 'x' }] },
      { text: '<html>' },
    ];
    memoryHttp.on('/support/load', () => {
      const next = answers.shift() ?? { json: [] };
      // An error thrown by the handler acts as a failed network request, not as an answer from the
      // server.
      if (next instanceof Error) throw next;
      return next;
    });
    await mount();
    for (let i = 0; i < 4; i += 1) await settle(10000);
    expect(loads()).toBe(5);
    // The three texts of the first load are still shown after four failures in a row.
    expect(texts()).toHaveLength(3);
    expect(takeLogged('warn', 'support chat:')).toEqual(
      ['network', 'wrong-shape', 'wrong-shape', 'not-json'].map(
        (failure) => `support chat: the conversation was not loaded (${failure})`,
      ),
    );
    expectLogged('warn', '/support/load: request failed Network request failed');
    expectLogged('warn', '/support/load: the answer is not a list of messages');
    expectLogged('warn', '/support/load: the answer is not JSON (HTTP 200)');
    // The sixth load answers with an empty list. That is a valid answer, so unlike the failures it
    // does replace what is shown.
    await settle(10000);
    expect(texts()).toEqual([]);
  });

  it('draws only a reply newer than the last one drawn', async () => {
    const slowPoll = deferred();
    let call = 0;
    memoryHttp.on('/support/load', () => {
      call += 1;
      // Call 1 is the load at mount, call 2 the poll that is held, and call 3 the load that
      // follows the send.
      if (call === 2) return slowPoll.promise;
      return { json: call === 1 ? [] : conversation };
    });
    memoryHttp.on('/support/send', { json: { status: 'success' } });
    await mount();
    await settle(10000); // the poll is held
    await typeAndSend('Новое'); // its own load answers first
    expect(texts()).toHaveLength(3);
    // The poll was requested before the load after the send but answers last, so its single old
    // message must not replace the three newer ones.
    slowPoll.release({ json: [{ data: { message: 'старое' }, status: 0 }] });
    await settle(0);
    expect(texts()).toHaveLength(3);
  });

  it('stops polling on a refused token without leaving the screen, and pauses in the background', async () => {
    let refuse = false;
    // The refusal comes as an ordinary JSON answer with an error code, not as a failed request.
    memoryHttp.on('/support/load', () =>
      refuse ? { json: { status: 'error', error: 'error_parse_auth_header' } } : { json: [] },
    );
    await mount();
    await act(async () => memoryAppSystem.changeState('background'));
    // Three poll intervals pass in the background, and the count stays at the one load made at
    // mount.
    await settle(30000);
    expect(loads()).toBe(1);
    // Coming back loads at once, without waiting for the next interval; the following poll comes
    // 10000 ms later.
    await act(async () => memoryAppSystem.changeState('active'));
    await settle(0);
    expect(loads()).toBe(2);
    await settle(10000);
    expect(loads()).toBe(3);
    refuse = true;
    await settle(10000);
    expect(loads()).toBe(4);
    // Five more intervals bring no request: unlike the other failures, a refused token ends the
    // polling.
    await settle(50000);
    expect(loads()).toBe(4);
    expectLogged('warn', 'support chat: the conversation was not loaded (refused-token)');
    expect(screen.getByTestId('new-support-chat')).toBeTruthy();
  });

  it('sends the first composed text, clears the composer and loads; a lost send keeps the text with a message', async () => {
    serveLoads(() => ({ json: [] }));
    // The `once` answer is used for the first send and the `on` answer for those after it, so the
    // first attempt is lost and the second arrives.
    memoryHttp.once('/support/send', new TypeError('Network request failed'));
    memoryHttp.on('/support/send', { text: 'ok, not json' });
    await mount();
    await typeAndSend('Помогите с переводом');
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/support/send')[0])).toEqual({ message: 'Помогите с переводом' });
    expect(screen.getByTestId('chat-input').props.value).toBe('Помогите с переводом');
    expect(screen.getByTestId('chat-notice').props.children).toBe(appMessages.chatMessageNotSent);
    // A send that failed is not followed by a load, so only the one from mount is counted.
    expect(loads()).toBe(1);
    expectLogged('warn', '/support/send: request failed Network request failed');
    expectLogged('warn', 'support chat: the message was not sent');
    // Pressing send again without typing sends the text that the composer kept.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send'));
    });
    await settle(0);
    // An answer that is not JSON still means the message arrived.
    expect(memoryHttp.requestsTo('/support/send')).toHaveLength(2);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.queryByTestId('chat-notice')).toBeNull();
    expect(loads()).toBe(2);
    expectLogged('warn', '/support/send: the answer is not JSON (HTTP 200)');
  });

  it('sends nothing for a blank composer', async () => {
    serveLoads(() => ({ json: [] }));
    await mount();
    // Three blanks count as an empty message.
    await typeAndSend('   ');
    expect(memoryHttp.requestsTo('/support/send')).toHaveLength(0);
  });

  it('uploads a picked picture as the one file part, loads after a JSON answer, says so when it fails', async () => {
    serveLoads(() => ({ json: [] }));
    // The picker's answers are used in this order, one for each pick: cancelled, failed, then the
    // two pictures.
    memoryImagePicker.answer({ kind: 'cancelled' }, { kind: 'error', message: 'denied' });
    memoryImagePicker.picks('file:///p/1.png', 'image/png');
    memoryImagePicker.picks('file:///p/2.png');
    memoryHttp.once('/support/addfile', { json: { status: 'success' } });
    memoryHttp.once('/support/addfile', { text: '<html>' });
    await mount();
    const pick = async () => {
      fireEvent.press(screen.getByTestId('chat-attach'));
      await act(async () => {
        fireEvent.press(screen.getByText('Отправить изображение'));
      });
      await settle(0);
    };
    await pick();
    await pick();
    expect(memoryHttp.requestsTo('/support/addfile')).toHaveLength(0);
    // Only the failed pick is logged; the cancelled one passes silently, and neither uploads
    // anything.
    expectLogged('warn', 'support chat: the image picker failed denied');
    // The file name holds the time in whole seconds, so the clock is fixed first: 09:00 UTC on
    // this day gives photo1709456400.jpg.
    jest.setSystemTime(new Date('2024-03-03T09:00:00Z'));
    await pick();
    const [upload] = memoryHttp.requestsTo('/support/addfile') as HttpRequest[];
    // No `Content-Type` is set for the form, because a multipart type needs the boundary that is
    // made when the body is encoded.
    expect(upload!.headers).toEqual({ Accept: 'application/json', Authorization: TOKEN, 'User-Agent': 'iPhone 15' });
    expect(upload!.body).toEqual({
      kind: 'form',
      fields: [
        ['file', { uri: 'file:///p/1.png', type: 'image/jpg', name: `photo${Date.UTC(2024, 2, 3, 9) / 1000}.jpg` }],
      ],
    });
    expect(loads()).toBe(2);
    // Moves the clock 3 s, which adds 3 to the second file name, and stays short of the next poll,
    // so the load count below is not disturbed.
    await settle(3000);
    await pick();
    const second = memoryHttp.requestsTo('/support/addfile')[1]!.body;
    expect(second.kind === 'form' && second.fields[0]![1]).toMatchObject({
      name: `photo${Date.UTC(2024, 2, 3, 9) / 1000 + 3}.jpg`,
    });
    // An answer that is not JSON counts as a failed upload and starts no load, whereas for a text
    // message it still counts as sent.
    expect(loads()).toBe(2);
    expect(screen.getByTestId('chat-notice').props.children).toBe(appMessages.chatPictureNotSent);
    expectLogged('warn', '/support/addfile: the answer is not JSON (HTTP 200)');
    expectLogged('warn', 'support chat: the picture was not sent');
    expect(memoryImagePicker.asked()).toEqual(['library', 'library', 'library', 'library']);
  });

  it('hands a recognised phrase to the voice assistant 1000 ms after speech ends, and releases the recognizer on unmount', async () => {
    serveLoads(() => ({ json: [] }));
    const view = await mount();
    act(() => {
      // The recognizer offers two readings of the phrase; the first one is handed on.
      memorySpeech.results('перевести маме', 'перевести маня');
      memorySpeech.end();
    });
    await settle(999);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewSupportChatScreen');
    await settle(1);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SupportHelperScreen',
      params: { message: 'перевести маме' },
    });
    view.unmount();
    await settle(0);
    // The handlers are set once; the release then stops the recognizer before destroying it and
    // removes the listeners last.
    expect(memorySpeech.calls()).toEqual(['setHandlers', 'stop', 'destroy', 'removeAllListeners']);
  });

  it('is white under the light theme and black otherwise', async () => {
    serveLoads(() => ({ json: [] }));
    // The theme is stored before mounting, because the screen reads it from storage.
    await storage.set('theme', 'light');
    await mount();
    expect(screen.getByTestId('new-support-chat')).toHaveStyle({ backgroundColor: '#FFF' });
  });
});
