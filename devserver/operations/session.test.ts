/** @jest-environment node */
// Sign-in, sign-out and the app-base configuration.
import { mintDevToken } from '../devToken';
import { post, postForm, rawRequest, signIn, devServerSuite } from '../testClient';

const suite = devServerSuite();

describe('sign-in and session', () => {
  it('signs the fixture member in as active and a new identity in as idle', async () => {
    const returning = await signIn(suite.server, 'demo');
    expect(returning.user).toMatchObject({ Id: 1001, State: 'active', Gold: 1500 });
    const fresh = await signIn(suite.server, 'someone-new', {
      name: 'Newcomer',
      email: 'new@example.test',
    });
    expect(fresh.user).toMatchObject({
      State: 'idle',
      Name: 'Newcomer',
      Email: 'new@example.test',
    });
    expect(fresh.token).not.toBe(returning.token);
    // Signing in again finds the same member.
    expect((await signIn(suite.server, 'someone-new')).user.Id).toBe(fresh.user.Id);
  });

  it.each([
    [
      'no prefix',
      Buffer.from(JSON.stringify({ uid: 'x', provider: 'google.com' })).toString('base64url'),
    ],
    ['no uid', mintDevToken({ uid: '', provider: 'google.com' })],
    ['not JSON', 'dev.bm90IGpzb24'],
    ['missing', undefined],
  ])('refuses an id token with %s', async (_case, token) => {
    const reply = await post(suite.server, '/authen/login', {
      FirebaseIdToken: token,
      Provider: 'google.com',
    });
    expect(reply).toMatchObject({ Result: 0 });
    expect(reply.ErrorCode).not.toBe(104);
  });

  it.each(['/home', '/account/detail', '/room/new-message', '/authen/logout'])(
    'answers 104 on %s without a known session',
    async (path) => {
      expect(await post(suite.server, path, { UserId: 1002 })).toMatchObject({
        Result: 0,
        ErrorCode: 104,
      });
      expect(await post(suite.server, path, { UserId: 1002 }, 'made-up')).toMatchObject({
        Result: 0,
        ErrorCode: 104,
      });
    },
  );

  it('serves the app-base configuration before sign-in, with the gift catalogue on this server', async () => {
    const reply = await post(suite.server, '/app/base');
    expect(reply.Result).toBe(1);
    expect(reply.Gift).toHaveLength(12);
    expect(reply.Gift[0].FilePath).toBe(
      `http://localhost:${suite.server.httpPort}/images/gift/ico_heart.png`,
    );
    const picture = await rawRequest(
      suite.server.httpPort,
      new URL(reply.Gift[0].FilePath).pathname,
      {
        method: 'GET',
      },
    );
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('ends the session at logout and finishes registration with the register save', async () => {
    const fresh = await signIn(suite.server, 'registering');
    const update = await postForm(
      suite.server,
      '/account/update',
      {
        Name: 'Reg',
        Gender: 'female',
        Birthday: '2000-01-01',
        Type: 'register',
        TagIds: ['3', '5'],
      },
      fresh.token,
    );
    expect(update.User).toMatchObject({
      State: 'active',
      Name: 'Reg',
      Gender: 'female',
      TagIds: [3, 5],
    });
    expect(update.User.AvatarLink).toMatch(/^http:\/\/localhost:\d+\/media\/avatar\//);
    await post(suite.server, '/authen/logout', {}, fresh.token);
    expect(await post(suite.server, '/home', {}, fresh.token)).toMatchObject({ ErrorCode: 104 });
  });
});
