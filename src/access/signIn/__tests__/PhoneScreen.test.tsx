import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NO_ANSWER } from '@/access/signIn/accessMessages';
import { PHONE_EXISTS, PhoneScreen } from '@/access/signIn/PhoneScreen';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { storage } from '@/shared/storage';

jest.mock('@/core/settings', () => require('@/testing/testSettings').testSettingsModule());

const navigation = { navigate: jest.fn() };

async function flush(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
async function mount() {
  render(<PhoneScreen navigation={navigation as never} route={{ key: 'p', name: 'PhoneScreen' } as never} />);
  await flush();
}
const next = () => screen.getByTestId('phone-next');

beforeEach(async () => {
  jest.useFakeTimers();
  navigation.navigate.mockReset();
  await storage.set('token', 'tok-3');
});
afterEach(() => jest.useRealTimers());

describe('PhoneScreen', () => {
  it('enables "Далее" from 5 characters of the full number, which carries the chosen calling code', async () => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount();
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone-input'), '12');
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone-input'), '123');
    expect(next()).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('phone-country'));
    fireEvent.press(screen.getByTestId('phone-country-BY'));
    fireEvent.press(next());
    await flush();
    const [request] = memoryHttp.requests();
    expect(memoryHttp.jsonOf(request)).toEqual({ phone: '+375123' });
    expect(request!.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'tok-3' });
  });

  it('opens "CheckPhone" on top of itself 500 ms after a successful reply', async () => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount();
    fireEvent.changeText(screen.getByTestId('phone-input'), '916 123-45-67');
    fireEvent.press(next());
    await flush();
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await flush(500);
    expect(navigation.navigate).toHaveBeenCalledWith('CheckPhone', { phone: '+79161234567', needToShowBack: true });
  });

  it.each<[string, object | Error, string | undefined]>([
    ['a phone of another account', { json: { status: 'error', error: 'phone_exist' } }, PHONE_EXISTS],
    ['another refusal', { json: { status: 'error', error: 'bad' } }, undefined],
    ['a failed request', new TypeError('Network request failed'), NO_ANSWER],
  ])('after %s returns to the form with the number kept', async (_, answer, message) => {
    memoryHttp.on('/user/save', answer instanceof Error ? () => answer : (answer as object));
    await mount();
    fireEvent.changeText(screen.getByTestId('phone-input'), '9161234567');
    fireEvent.press(next());
    await flush(500);
    expect(screen.getByTestId('phone-input').props.value).toBe('9161234567');
    expect(memoryDialogs.last()?.message).toBe(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends one request for two presses in the same task', async () => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount();
    fireEvent.changeText(screen.getByTestId('phone-input'), '9161234567');
    act(() => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    await flush(500);
    expect(memoryHttp.requests()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
