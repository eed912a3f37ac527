/*
 * Runs stored media values through the URL fixers and the review-mark checks, with every base
 * replaced by a test host. Cases common to all fixers come first, then the host check that
 * fixFullMediaUrl alone applies to full addresses, then what each function does differently. The
 * bases and the placeholder URLs derived from them are shared module state: they are set again
 * before each test and returned to the build's at the end. Expected values therefore hang on the
 * constants below, except for the upload buckets and the earlier media host, which no override
 * changes.
 */
import {
  INVALID_ACCOUNT_AVATAR,
  fixAiGiftVideoUrl,
  fixFullMediaUrl,
  fixGiftDescriptionUrl,
  fixGiftMediaUrl,
  fixWebShowMediaUrl,
  isMediaBlocked,
  isMediaInReview,
  setMediaBasesForTesting,
} from '.';
import {
  MEDIA_BLOCKED_PLACEHOLDER_URL,
  MEDIA_REVIEW_PLACEHOLDER_URL,
  trimIdentityMediaUrl,
} from './mediaUrl';

/**
 * Each base has its own host, so a path joined to the wrong one fails the comparison. All end in
 * "/", as the resolver would otherwise add it and the expected strings would differ.
 */
const GIFT = 'https://gift.test/g/';
const MEDIA = 'https://media.test/m/';
const IDENTITY = 'https://identity.test/id/';
const WEB = 'https://web.test/w/';
const DESC = 'https://h5.test/quellbrisk_share_html/';
const REVIEW = `${GIFT}producer_ktv_shenhe.png`;
const BLOCKED = `${GIFT}producer_ktv_weigui.png`;

beforeEach(() =>
  setMediaBasesForTesting({
    CLIENT_GIFT_DOMAIN: GIFT,
    CLIENT_MEDIA_DOMAIN: MEDIA,
    CLIENT_IDENTITY_DOMAIN: IDENTITY,
    CLIENT_WEB_SHOW_DOMAIN: WEB,
    CLIENT_GIFT_DESCRIPTION_DOMAIN: DESC,
  }),
);
afterAll(() => setMediaBasesForTesting(null));

const FIXERS: [string, (url: unknown) => string][] = [
  ['fixFullMediaUrl', (url) => fixFullMediaUrl(url)],
  [
    'fixFullMediaUrl without placeholders',
    (url) => fixFullMediaUrl(url, { replaceAuditPlaceholder: false }),
  ],
  ['fixGiftMediaUrl', fixGiftMediaUrl],
  ['fixWebShowMediaUrl', fixWebShowMediaUrl],
  ['fixGiftDescriptionUrl', fixGiftDescriptionUrl],
  ['fixAiGiftVideoUrl', fixAiGiftVideoUrl],
];

describe.each(FIXERS)('%s', (_name, fix) => {
  test.each<[string, unknown]>([
    ['a number', 208],
    ['undefined', undefined],
    ['null', null],
    ['the empty text', ''],
    ['blanks', ' \t\n '],
    ['a list', ['headIcon/a.jpg']],
    ['a record', { url: 'headIcon/a.jpg' }],
    ['true', true],
  ])('%s gives the empty text', (_label, value) => {
    expect(fix(value)).toBe('');
  });

  // These pass fixFullMediaUrl too, because their hosts belong to the bases set above and they
  // hold no review mark. The first lies outside the "/m/" folder: only scheme and host are
  // compared, not the path.
  test.each([
    'https://media.test/other/a.png',
    'https://gift.test/a.png?x=1',
    'HTTPS://WEB.TEST/A.PNG',
  ])('returns the full URL %s unchanged, trimmed', (url) => {
    expect(fix(`  ${url} `)).toBe(url);
  });
});

describe('full addresses of user media come only from the media and upload hosts', () => {
  // A user part or a backslash leaves the address without a recognised origin, so it matches no
  // base. The bucket rows rest on the default media domain: "kovix-client-idtys" loses "kovix-"
  // and becomes the host label client-idtys.
  test.each<[string, string, boolean]>([
    ['another host', 'https://cdn.other.test/a.png', false],
    ['a media host over plain http', 'http://media.test/m/a.png', false],
    ['a user part naming a media host', 'https://media.test@cdn.other.test/a.png', false],
    ['a host that only begins like one', 'https://media.test.other.test/a.png', false],
    ['a backslash before the host', 'https://cdn.other.test\\@media.test/a.png', false],
    ['an upload bucket', 'https://app-online-client-heads.velunda.com/headIcon/1.jpg', true],
    ['the private bucket', 'https://client-idtys.velunda.com/idCard/1.jpg', true],
    ['the earlier media host', 'https://media-cdn.velunda.com/voices/1.m4a', true],
    ['a media host in capitals', 'HTTPS://IDENTITY.TEST/id/1.jpg', true],
  ])('%s: drawn %p', (_what, url, drawn) => {
    // No address here carries a mark, so the host check decides the result under both settings.
    for (const replaceAuditPlaceholder of [true, false]) {
      expect(fixFullMediaUrl(url, { replaceAuditPlaceholder })).toBe(drawn ? url : '');
    }
  });
});

describe('fixFullMediaUrl', () => {
  // Marks are looked for before anything else, anywhere in the text. So "unblocked" counts as
  // blocked, a marked address on a foreign host gives a placeholder instead of "", and a marked
  // "ani_gift_" path never reaches the gift base. With both marks present, review wins because it
  // is tested first. A leading slash is kept, which gives "/m//headIcon/123.jpg".
  test.each<[string, string]>([
    ['ani_gift_208.zip', `${GIFT}ani_gift_208.zip`],
    [INVALID_ACCOUNT_AVATAR, `${GIFT}invalid_account.jpg`],
    ['icons/producer_ktv_bg.png', `${GIFT}icons/producer_ktv_bg.png`],
    ['headIcon/123.jpg', `${MEDIA}headIcon/123.jpg`],
    ['  headIcon/123.jpg  ', `${MEDIA}headIcon/123.jpg`],
    ['/headIcon/123.jpg', `${MEDIA}/headIcon/123.jpg`],
    ['headIcon/123_needverify.jpg', REVIEW],
    ['https://media.test/m/album/needverify/1.jpg', REVIEW],
    ['album/1_block.jpg', BLOCKED],
    ['https://blockhost.test/a.jpg', BLOCKED],
    ['https://cdn.test/unblocked/a.jpg', BLOCKED],
    ['needverify_block.jpg', REVIEW],
    ['ani_gift_1_needverify.zip', REVIEW],
    // The marks are case-sensitive.
    ['headIcon/NeedVerify_BLOCK.jpg', `${MEDIA}headIcon/NeedVerify_BLOCK.jpg`],
  ])('%s gives %s', (url, expected) => {
    expect(fixFullMediaUrl(url)).toBe(expected);
  });

  // Only the literal false turns the placeholders off; 0, 'false' and undefined leave them on.
  // With them off, a full address must still be on a media host, as both of these are.
  test.each<[string, unknown, string]>([
    ['https://media.test/a_needverify.jpg', false, 'https://media.test/a_needverify.jpg'],
    ['https://media.test/block/a.jpg', false, 'https://media.test/block/a.jpg'],
    ['a_needverify.jpg', false, `${MEDIA}a_needverify.jpg`],
    ['a_needverify.jpg', true, REVIEW],
    ['a_needverify.jpg', undefined, REVIEW],
    ['a_needverify.jpg', 0, REVIEW],
    ['a_needverify.jpg', 'false', REVIEW],
  ])('%s with replaceAuditPlaceholder %p gives %s', (url, replace, expected) => {
    expect(fixFullMediaUrl(url, { replaceAuditPlaceholder: replace as boolean })).toBe(expected);
  });

  test.each([null, 'x', 5])('options %p count as absent', (options) => {
    expect(fixFullMediaUrl('a_block.jpg', options as never)).toBe(BLOCKED);
  });
});

describe('the other fixers', () => {
  // These fixers ignore the marks, so "gift_208_needverify.png" keeps its own address. Only the AI
  // video fixer drops leading slashes, and it trims first: " /ai/1_needverify.mp4" loses the
  // blank, then the slash.
  test.each<[(url: unknown) => string, string, string]>([
    [fixGiftMediaUrl, 'gift_208.png', `${GIFT}gift_208.png`],
    [fixGiftMediaUrl, 'gift_208_needverify.png', `${GIFT}gift_208_needverify.png`],
    [fixGiftMediaUrl, '/gift.png', `${GIFT}/gift.png`],
    [fixWebShowMediaUrl, 'resource/item_icon/7.png', `${WEB}resource/item_icon/7.png`],
    [fixWebShowMediaUrl, 'resource/block.png', `${WEB}resource/block.png`],
    [fixGiftDescriptionUrl, 'random_gift_1.html', `${DESC}random_gift_1.html`],
    [fixAiGiftVideoUrl, 'ai/1.mp4', `${MEDIA}ai/1.mp4`],
    [fixAiGiftVideoUrl, '//ai/1.mp4', `${MEDIA}ai/1.mp4`],
    [fixAiGiftVideoUrl, ' /ai/1_needverify.mp4', `${MEDIA}ai/1_needverify.mp4`],
  ])('%p of %s gives %s', (fix, url, expected) => {
    expect(fix(url)).toBe(expected);
  });
});

describe('trimIdentityMediaUrl', () => {
  // The prefix is removed only at the very start and in the same case, so a capitalised host or a
  // prefix further along leaves the text whole. Unlike the fixers, this function turns a number
  // into text instead of dropping it.
  test.each<[unknown, string]>([
    [`${IDENTITY}idcard/1.jpg`, 'idcard/1.jpg'],
    [`  ${IDENTITY}idcard/1.jpg `, 'idcard/1.jpg'],
    ['idcard/1.jpg', 'idcard/1.jpg'],
    ['https://IDENTITY.test/id/idcard/1.jpg', 'https://IDENTITY.test/id/idcard/1.jpg'],
    [`https://other.test/${IDENTITY}`, `https://other.test/${IDENTITY}`],
    [12345, '12345'],
    [undefined, ''],
    [null, ''],
    ['   ', ''],
  ])('%p gives %p', (url, expected) => {
    expect(trimIdentityMediaUrl(url)).toBe(expected);
  });
});

describe('review marks', () => {
  // The two checks are independent, so one value can be both in review and blocked. They work on
  // the value's text form, which is why a list holding "needverify" counts as marked although the
  // fixers give "" for any list.
  test.each<[unknown, boolean, boolean]>([
    ['headIcon/1_needverify.jpg', true, false],
    ['headIcon/1_block.jpg', false, true],
    ['https://blocked.test/needverify.jpg', true, true],
    ['NEEDVERIFY_Block.jpg', false, false],
    ['headIcon/1.jpg', false, false],
    [12345, false, false],
    [['a', 'needverify'], true, false],
    [undefined, false, false],
    [null, false, false],
  ])('%p: in review %p, blocked %p', (value, review, blocked) => {
    expect(isMediaInReview(value)).toBe(review);
    expect(isMediaBlocked(value)).toBe(blocked);
  });

  test('a value that refuses to become text has no mark', () => {
    const hostile = {
      toString: () => {
        throw new Error('no');
      },
    };
    expect(isMediaInReview(hostile)).toBe(false);
    expect(trimIdentityMediaUrl(hostile)).toBe('');
  });
});

test('placeholders sit on the gift base and follow it', () => {
  expect(MEDIA_REVIEW_PLACEHOLDER_URL).toBe(REVIEW);
  expect(MEDIA_BLOCKED_PLACEHOLDER_URL).toBe(BLOCKED);
  // The placeholders are derived again inside this call, before it returns. The imported names are
  // live bindings, so the next lines read the new addresses; a copy taken earlier, such as REVIEW,
  // keeps the old one.
  setMediaBasesForTesting({ CLIENT_GIFT_DOMAIN: 'https://other-gift.test/' });
  expect(MEDIA_REVIEW_PLACEHOLDER_URL).toBe('https://other-gift.test/producer_ktv_shenhe.png');
  expect(MEDIA_BLOCKED_PLACEHOLDER_URL).toBe('https://other-gift.test/producer_ktv_weigui.png');
  expect(fixFullMediaUrl('x_block.jpg')).toBe('https://other-gift.test/producer_ktv_weigui.png');
});
