/** @jest-environment node */
// The Discover lists and member search.
import { post, devServerSuite } from '../testClient';

const suite = devServerSuite();

describe('discover paging', () => {
  it('walks a list page by page without repeats until HasMore is false', async () => {
    const seen: number[] = [];
    let page: number | null = null;
    for (let guard = 0; guard < 10; guard++) {
      const reply = await post(
        suite.server,
        '/home/discover',
        { Type: 'new', Page: page },
        suite.demo,
      );
      expect(reply.Result).toBe(1);
      seen.push(...reply.Members.map((member: { Id: number }) => member.Id));
      page = reply.CurrentPage;
      if (reply.HasMore === false) break;
    }
    expect(new Set(seen).size).toBe(seen.length);
    // Every other active fixture member except the one the demo account blocked.
    expect(seen.length).toBe(35);
    expect(seen).not.toContain(1001);
  });

  it('filters by gender and country', async () => {
    const reply = await post(
      suite.server,
      '/home/discover',
      { Type: 'top_member', Page: null, Gender: 'female', Country: 'jp' },
      suite.demo,
    );
    expect(reply.Members.length).toBeGreaterThan(0);
    for (const member of reply.Members)
      expect(member).toMatchObject({ Gender: 'female', CountryCode: 'JP' });
  });

  it('refuses a page that is not a cursor it gave', async () => {
    expect(
      await post(suite.server, '/home/discover', { Type: 'new', Page: 'two' }, suite.demo),
    ).toMatchObject({
      Result: 0,
      ErrorCode: 422,
    });
  });
});
