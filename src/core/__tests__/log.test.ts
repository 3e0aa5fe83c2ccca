import { log } from '@/core/log';

describe('the diagnostic log', () => {
  it('masks secret members of logged objects and reduces errors to their message', () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const request = {
      url: '/user/login',
      headers: { Authorization: 'tok', Authenticate: 'auth', Accept: 'application/json' },
      body: { login: 'a@b.ru', password: 'secret', code: '1234', credential: 'Q2k=' },
      reply: { status: 'success', accessToken: 'tok', user: { id: 1 } },
    };
    log.warn('request', request, new Error('failed'), [{ pin: '1111', biometry: 'ab' }]);
    const printed = JSON.stringify(spy.mock.calls);
    spy.mockRestore();
    ['tok', 'auth', 'secret', '1234', 'Q2k=', '1111', '"ab"'].forEach((value) =>
      expect(printed).not.toContain(`"${value.replace(/"/g, '')}"`),
    );
    expect(printed).toContain('/user/login');
    expect(printed).toContain('Error: failed');
    expect(printed).toContain('application/json');
  });
});
