/*
 * Prints lines through the console and the app's log, then takes them back with `expectLogged` and
 * `takeLogged`. Both remove what they match from one list of pending lines, so a test has to take
 * the lines it prints, unless they are `log.info` trace or go to a spy; otherwise the check after
 * it fails. The last two tests depend on their order.
 */
import { log } from '@/core/log';
import { expectLogged, takeLogged } from '../logCapture';

describe('the output a test asks for', () => {
  it('takes every line of a level that holds the text or matches the pattern, and leaves the others', () => {
    console.warn('/a: request failed offline');
    console.warn('/a: request failed offline');
    console.warn('/b: the answer is not JSON');
    console.error('/a: request failed offline');
    expectLogged('warn', '/a: request failed');
    // The single call above took both /a warnings. The error with the same text stays pending,
    // because levels are matched separately.
    expect(takeLogged('warn')).toEqual(['/b: the answer is not JSON']);
    expectLogged('error', /^\/a: request failed/);
    expect(takeLogged('error')).toEqual([]);
  });

  it('fails when no such line was printed, naming what was', () => {
    console.warn('/a: request failed offline');
    expect(() => expectLogged('warn', '/b:')).toThrow(/none was printed[\s\S]*\/a: request failed offline/);
    expect(() => expectLogged('error', '/a:')).toThrow('Expected a console.error line with /a:');
    // The failed calls above took nothing, so the warning still has to be taken here.
    expectLogged('warn', '/a:');
  });

  it('prints what the app logs as it would print it, secrets masked', () => {
    log.warn('sign-in failed', { token: 'T0KEN', path: '/user/login' }, 3);
    expect(takeLogged('warn', 'sign-in')).toEqual(["sign-in failed { token: '[hidden]', path: '/user/login' } 3"]);
  });

  it("holds back the app's routine trace, which a test may still read", () => {
    log.info('lock PIN deleted');
    log.info('biometric keys deleted', true);
    expect(takeLogged('info', 'biometric')).toEqual(['biometric keys deleted true']);
  });

  it('leaves to a console spy the lines of its level, for that test only', () => {
    const warn = jest.spyOn(console, 'warn');
    console.warn('seen by the spy');
    expect(warn).toHaveBeenCalledWith('seen by the spy');
    // The recorder still runs under the spy, but adds nothing to the pending lines while the level
    // is mocked.
    expect(takeLogged('warn')).toEqual([]);
  });

  it('no longer spies in the next test', () => {
    expect(jest.isMockFunction(console.warn)).toBe(false);
    console.warn('taken again');
    expect(takeLogged('warn')).toEqual(['taken again']);
  });
});
