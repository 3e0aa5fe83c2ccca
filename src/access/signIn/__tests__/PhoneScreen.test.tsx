/*
 * Drives the phone step of sign-in through its rendered controls, with the HTTP and dialog layers
 * held in memory. Each test registers an answer for `/user/save` before mounting, then types a
 * number, presses the button and lets time pass with `flush`. Outcomes are read from the recorded
 * requests, the dialogs and the routes of `stack`, which `mount` replaces for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PHONE_EXISTS, PhoneScreen } from '@/access/signIn/PhoneScreen';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { storage } from '@/shared/storage';
import { appMessages } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, settle as flush, type ScreenUnderTest } from '@/testing/renderScreen';

let stack: ScreenUnderTest;
async function mount(strict = false) {
  stack = await renderScreen('PhoneScreen', PhoneScreen, { opens: ['CheckPhone'], strict });
}
const next = () => screen.getByTestId('phone-next');
/**
 * Counts entries instead of looking at the current route, so a second opening on top of the first
 * would show as 2.
 */
const openedCheckPhone = () => stack.routes().filter((name) => name === 'CheckPhone').length;

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.set('token', 'tok-3');
});
afterEach(() => jest.useRealTimers());

describe('PhoneScreen', () => {
  it('enables "Далее" from 5 characters of the full number, which carries the chosen calling code', async () => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount();
    expect(next()).toBeDisabled();
    // The limit counts the plus sign and calling code: "+712" has 4 characters and stays disabled,
    // "+7123" has 5.
    fireEvent.changeText(screen.getByTestId('phone-input'), '12');
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone-input'), '123');
    expect(next()).not.toBeDisabled();
    // The country changes after the digits were typed, so the body proves that the code is joined
    // to them when sending.
    fireEvent.press(screen.getByTestId('phone-country'));
    fireEvent.press(screen.getByTestId('phone-country-BY'));
    fireEvent.press(next());
    await flush();
    const [request] = memoryHttp.requests();
    expect(memoryHttp.jsonOf(request)).toEqual({ phone: '+375123' });
    expect(request!.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'tok-3' });
  });

  // In development StrictMode runs effects, their cleanup and the effects again on mount; a reply
  // must still be handled after that cycle.
  it.each([
    ['', false],
    [' under StrictMode', true],
  ])('opens "CheckPhone" on top of itself 500 ms after a successful reply%s', async (_, strict) => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount(strict);
    fireEvent.changeText(screen.getByTestId('phone-input'), '916 123-45-67');
    fireEvent.press(next());
    await flush();
    expect(memoryHttp.requestsTo('/user/save')).toHaveLength(1);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await flush(500);
    expect(stack.current()).toEqual({
      name: 'CheckPhone',
      params: { phone: '+79161234567', needToShowBack: true },
    });
    expect(stack.routes()).toEqual(['FirstScreen', 'PhoneScreen', 'CheckPhone']);
  });

  it.each<[string, object | Error, string | undefined]>([
    ['a phone of another account', { json: { status: 'error', error: 'phone_exist' } }, PHONE_EXISTS],
    ['another refusal', { json: { status: 'error', error: 'bad' } }, undefined],
    ['a failed request', new TypeError('Network request failed'), appMessages.requestFailed],
  ])('after %s returns to the form with the number kept', async (_, answer, message) => {
    memoryHttp.on('/user/save', answer instanceof Error ? () => answer : (answer as object));
    await mount();
    fireEvent.changeText(screen.getByTestId('phone-input'), '9161234567');
    fireEvent.press(next());
    await flush(500);
    expect(screen.getByTestId('phone-input').props.value).toBe('9161234567');
    // For the row with `undefined` this passes when no dialog was shown: that refusal returns to
    // the form silently.
    expect(memoryDialogs.last()?.message).toBe(message);
    expect(openedCheckPhone()).toBe(0);
    if (answer instanceof Error) expectLogged('warn', '/user/save: request failed Network request failed');
  });

  it('sends one request for two presses in the same task', async () => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount();
    fireEvent.changeText(screen.getByTestId('phone-input'), '9161234567');
    // Both presses share one `act`, so no render comes between them and a disabled button alone
    // could not stop the second.
    act(() => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    await flush(500);
    expect(memoryHttp.requests()).toHaveLength(1);
    expect(openedCheckPhone()).toBe(1);
  });
});
