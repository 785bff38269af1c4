// The stories against the development back-end: the feed under the home filter, one-way reactions,
// comments and an answer in its thread on the own story, the pager, and story creation with a real
// multipart upload from the file input and the configured video check.
import { Resvg } from '@resvg/resvg-js';

import { clipWebmBase64 } from '../../devserver/fixture/clip';
import { demoSession, openWithStoredSession } from '../harness.mjs';
import { api, control, patient, until } from '../realtimeKit.mjs';

const { timeout } = patient;

const snapshot = (page) => page.evaluate(() => globalThis.__kiruDebug.stateSnapshot());

async function waitFor(page, predicate, what, arg) {
  try {
    await page.waitForFunction(predicate, arg, { timeout });
  } catch {
    throw new Error(`timed out waiting for ${what}`);
  }
}

function pictureFile() {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48"><rect width="64" height="48" fill="#ff5f8f"/><circle cx="32" cy="24" r="12" fill="#fff6c8"/></svg>';
  return {
    name: 'sunset.png',
    mimeType: 'image/png',
    buffer: Buffer.from(new Resvg(svg).render().asPng()),
  };
}

/** The requests of one path, with their JSON bodies (or the raw multipart body). */
function recordRequests(page, path) {
  const seen = [];
  page.on('request', (request) => {
    if (!request.url().endsWith(path)) return;
    const type = request.headers()['content-type'] ?? '';
    const raw = request.postDataBuffer()?.toString('latin1') ?? '';
    if (type.startsWith('multipart/form-data')) {
      seen.push({ multipart: true, raw });
      return;
    }
    try {
      seen.push(JSON.parse(raw));
    } catch {
      seen.push({ raw });
    }
  });
  return seen;
}

const rowAt = (page, index) => page.getByTestId('storyItem').nth(index);
const countOf = async (locator) => Number((await locator.innerText()).trim());

/** Waits until the count reads `wanted` (it changes with the slices, before any reply). */
async function untilCount(locator, wanted, what) {
  for (let tries = 0; tries < 40; tries += 1) {
    if ((await countOf(locator)) === wanted) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what}: ${await countOf(locator)} after a tap, expected ${wanted}`);
}

async function showStoriesType(page, index) {
  await page.getByTestId('stories.typeBar').getByTestId(`segmentedTabs.${index}`).click();
  await waitFor(
    page,
    (i) => globalThis.__kiruDebug.stateSnapshot().story.currentTab === i,
    `type ${index}`,
    index,
  );
}

async function feedReactions(page, stories, likes, hahas) {
  // A story neither liked nor laughed at among the first rows drawn.
  const index = stories.slice(0, 3).findIndex((story) => !story.IsLiked && !story.IsHaha);
  if (index === -1) throw new Error('no fresh story among the first rows');
  const row = rowAt(page, index);
  const like = row.getByTestId('storyItem.like.count');
  const haha = row.getByTestId('storyItem.haha.count');
  const [likesBefore, hahasBefore] = [await countOf(like), await countOf(haha)];
  await row.getByTestId('storyItem.like').click();
  await untilCount(like, likesBefore + 1, 'like');
  await row.getByTestId('storyItem.like').click();
  // Each tap sends at once, so a request of the second like would come before the smile's.
  await row.getByTestId('storyItem.haha').click();
  await untilCount(haha, hahasBefore + 1, 'haha');
  await row.getByTestId('storyItem.haha').click();
  await until(async () => hahas.length >= 1, 'the haha request');
  if (likes.length !== 1) throw new Error(`${likes.length} like requests for two taps`);
  if ((await countOf(like)) !== likesBefore + 1)
    throw new Error('a second tap on the heart counted');
  if ((await countOf(haha)) !== hahasBefore + 1)
    throw new Error('a second tap on the smile counted');
  return index;
}

async function commentOnStory(page, stories, hahas) {
  // The story with the fewest comments among the first rows: the new one is on the first page.
  const counts = stories.slice(0, 4).map((story) => story.CommentCount ?? 0);
  const index = counts.indexOf(Math.min(...counts));
  const row = rowAt(page, index);
  const countBefore = await countOf(row.getByTestId('storyItem.comment.count'));
  await row.getByTestId('storyItem.comment').click();
  await page.getByTestId('storyDetail.commentBox').waitFor({ timeout });
  // The detail's requests came after the second tap on the smile, which therefore sent nothing.
  if (hahas.length !== 1) throw new Error(`${hahas.length} haha requests for two taps`);
  const text = `First word ${Date.now()}`;
  await page.getByTestId('storyDetail.commentBox').fill(text);
  await page.getByTestId('storyDetail.send').click();
  await page.getByTestId('storyDetail.list').getByText(text).waitFor({ timeout });
  await page.getByTestId('storyDetail.back').click();
  await waitFor(
    page,
    (wanted) => {
      const counts = document.querySelectorAll('[data-testid="storyItem.comment.count"]');
      return [...counts].some((element) => element.textContent.trim() === String(wanted));
    },
    'the feed row to count the comment',
    countBefore + 1,
  );
}

async function answerOnOwnStory(page) {
  await showStoriesType(page, 3);
  await waitFor(
    page,
    () =>
      (globalThis.__kiruDebug.stateSnapshot().story.listStory.my_story ?? []).some(
        (s) => s.CommentCount > 20,
      ),
    'the own story with its discussion',
  );
  const mine = (await snapshot(page)).story.listStory.my_story;
  const index = mine.findIndex((story) => story.CommentCount > 20);
  await rowAt(page, index).getByTestId('storyItem.comment').click();
  const first = page.getByTestId('storyComment').first();
  await first.waitFor({ timeout });
  await first.getByTestId('comment').first().click();
  await page.getByTestId('comment.menu.reply').click();
  const bar = page.getByTestId('storyDetail.replyBar');
  const barText = await bar.innerText();
  // The answered member's name follows (the name line itself may shorten it).
  if (!/^Replying \S/.test(barText.trim())) throw new Error(`the reply bar reads "${barText}"`);
  const answer = `Thanks ${Date.now()}`;
  await page.getByTestId('storyDetail.commentBox').fill(answer);
  await page.getByTestId('storyDetail.send').click();
  // The answer is the story's newest comment: on a further page, under the first comment's thread.
  await page.waitForFunction(
    (wanted) => {
      const list = document.querySelector('[data-testid="storyDetail.list"]');
      const scroller = list?.querySelector('div[style*="overflow"]') ?? list;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      const thread = document.querySelector('[data-testid="storyComment"]');
      return [...(thread?.querySelectorAll('[data-testid="comment.reply"]') ?? [])].some((reply) =>
        reply.textContent.includes(wanted),
      );
    },
    answer,
    { timeout, polling: 500 },
  );
  await page.getByTestId('storyDetail.back').click();
}

async function pagerSwipesAndCloses(page) {
  // A photo story of an author with several stories, in the first feed or the newest one.
  let index = -1;
  for (const [type, code] of [
    [0, 'top_story'],
    [1, 'recent'],
  ]) {
    await showStoriesType(page, type);
    await waitFor(
      page,
      (key) => (globalThis.__kiruDebug.stateSnapshot().story.listStory[key] ?? []).length > 0,
      `the ${code} feed`,
      code,
    );
    const stories = (await snapshot(page)).story.listStory[code];
    index = stories.findIndex(
      (story) => story.FileLink && !story.Thumbnail && story.TotalStory >= 2,
    );
    if (index !== -1) break;
  }
  if (index === -1) throw new Error('no photo story of an author with several stories');
  const media = rowAt(page, index).getByTestId('storyItem.media');
  await media.waitFor({ timeout });
  await media.click();
  await page.getByTestId('storyPager.pages').waitFor({ timeout });
  await waitFor(
    page,
    () => document.querySelectorAll('[data-testid="pageDots.dot"]').length > 0,
    'the dots',
  );
  await page.evaluate(() => {
    const pages = document.querySelector('[data-testid="storyPager.pages"]');
    const scroller = [pages, ...pages.querySelectorAll('div')].find(
      (element) => element.scrollWidth > element.clientWidth,
    );
    scroller.scrollLeft = scroller.clientWidth;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await waitFor(
    page,
    () => {
      const dots = [...document.querySelectorAll('[data-testid="pageDots"] > div')];
      return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'pageDots.current') === 1;
    },
    'the second page in view',
  );
  await page.getByTestId('storyPager.close').click();
  await page.getByTestId('storyPager').waitFor({ state: 'detached', timeout });
}

async function createStories(page, creates) {
  // A post refreshes the type in view: "Me", where the new stories show first.
  await showStoriesType(page, 3);
  const openCreation = async () => {
    await page.getByTestId('stories.create').click();
    await page.getByTestId('createStory.caption').waitFor({ timeout });
  };
  await openCreation();
  await page.getByTestId('createStory.post').click();
  await page.getByText('Story must include caption').waitFor({ timeout });
  if (creates.length) throw new Error('an empty caption was sent');

  // A text story, first under "Me" once posted.
  const caption = `Just words ${Date.now()}`;
  await page.getByTestId('createStory.caption').fill(caption);
  await page.getByTestId('createStory.post').click();
  await page.getByTestId('stories.list').waitFor({ timeout });
  await rowAt(page, 0).getByText(caption).waitFor({ timeout });

  // A picture from the file input; then a video over the limit, whose dialog keeps the picture.
  await openCreation();
  const [photoChooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('createStory.photoButton').click(),
  ]);
  await photoChooser.setFiles(pictureFile());
  await page.getByTestId('createStory.photo').waitFor({ timeout });
  const [videoChooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('createStory.videoButton').click(),
  ]);
  await videoChooser.setFiles({
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: Buffer.from(clipWebmBase64, 'base64'),
  });
  await page.getByText('(1) seconds', { exact: false }).waitFor({ timeout });
  await page.getByText('Trim video', { exact: true }).waitFor({ timeout });
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId('createStory.photo').waitFor({ timeout });

  const pictureCaption = `A picture ${Date.now()}`;
  await page.getByTestId('createStory.caption').fill(pictureCaption);
  await page.getByTestId('createStory.post').click();
  await page.getByTestId('stories.list').waitFor({ timeout });
  await waitFor(
    page,
    () => globalThis.__kiruDebug.stateSnapshot().story.listStory.my_story?.[0]?.FileLink,
    'the picture story listed',
  );
  // A multipart form; the browser may keep a file part's bytes out of the recorded body, but the server
  // takes uploads from multipart forms only, so the listed upload shows that the File part arrived.
  const upload = creates.at(-1);
  if (
    !upload?.multipart ||
    (upload.raw !== '' && !/name="File"; filename="[^"]+"/.test(upload.raw))
  )
    throw new Error(`the picture story was sent as ${JSON.stringify(upload).slice(0, 200)}`);
  const listed = (await snapshot(page)).story.listStory.my_story[0];
  if (listed.Caption !== pictureCaption || !listed.FileLink.includes('/uploads/'))
    throw new Error(`the newest own story is ${JSON.stringify(listed)}`);
  await rowAt(page, 0).getByTestId('storyItem.media').locator('img').first().waitFor({ timeout });
}

export default {
  name: 'stories: feed, reactions, comments, pager and creation against the back-end',
  async run({ browser, url, backend }) {
    await control(backend, '/control/reset', {});
    const session = await demoSession(backend);
    // English texts for the check; the videos of creation may be one second long.
    await api(backend, session.token, '/account/update', { Language: 'en' });
    await control(backend, '/control/app-base', { Values: { max_duration_video: 1000 } });
    const { context, page, errors } = await openWithStoredSession(browser, url, {
      ...session,
      user: { ...session.user, Language: 'en' },
    });
    try {
      const feeds = recordRequests(page, '/home/story');
      const likes = recordRequests(page, '/story/like');
      const hahas = recordRequests(page, '/story/haha');
      const creates = recordRequests(page, '/story/create');
      await page.getByTestId('tab-Home').waitFor({ timeout });
      // The sign-in sets the filter to the other sex before the tab is first shown.
      await waitFor(
        page,
        () => globalThis.__kiruDebug?.stateSnapshot?.().home.gender != null,
        'the gender preset',
      );
      const otherSex = session.user.Gender === 'male' ? 'female' : 'male';
      await page.getByTestId('tab-Stories').click();
      await waitFor(
        page,
        () => (globalThis.__kiruDebug.stateSnapshot().story.listStory.top_story ?? []).length > 0,
        'the first feed',
      );
      const first = feeds[0];
      if (first?.Type !== 'top_story' || first.Page !== null || first.Gender !== otherSex)
        throw new Error(`the first feed request was ${JSON.stringify(first)}`);

      const stories = (await snapshot(page)).story.listStory.top_story;
      await feedReactions(page, stories, likes, hahas);
      await commentOnStory(page, stories, hahas);
      await answerOnOwnStory(page);
      await pagerSwipesAndCloses(page);
      await createStories(page, creates);
    } finally {
      await context.close();
      await control(backend, '/control/reset', {});
    }
    if (errors.length) throw new Error(errors.join('\n'));
  },
};
