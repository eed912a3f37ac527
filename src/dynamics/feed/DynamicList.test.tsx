/*
 * Renders the real list with its cards and checks what they show and which callback a press
 * reaches. Items start from the service's own decoder, so they carry its defaults, and the
 * callbacks are fresh mocks for each render. One known owner, 100002, is set against unknown and
 * official ones to cover the different owner rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  decodeDynamicPost,
  type DynamicPostData,
  type DynamicProfileMap,
} from '../service/dynamicRecord';
import { DynamicList, type DynamicListProps } from './DynamicList';

/**
 * Decodes a record holding just an id to get a complete post, then lays the test's fields over it.
 * The fixed local time makes the date read "3月5日" in whatever zone the tests run.
 */
const post = (over: Partial<DynamicPostData> & { id: string }): DynamicPostData => ({
  ...decodeDynamicPost({ id: over.id })!,
  time: new Date(2026, 2, 5, 9, 7).getTime(),
  ...over,
});

const profiles: DynamicProfileMap = {
  '100002': { userId: '100002', name: '深夜电台', icon: 'headIcon/100002.jpg' },
};
/**
 * The file names end in 0 to 11, so the last photo can be told from its name.
 */
const twelve = Array.from({ length: 12 }, (_, i) => `FriendCircle/100002_1_${i}.jpg`);

/**
 * The given props come last and can replace the defaults, including a mock; the returned mocks are
 * those created here.
 */
function renderList(props: Partial<DynamicListProps>) {
  const callbacks = {
    onChat: jest.fn(),
    onImagePress: jest.fn(),
    onVideoPress: jest.fn(),
    onSongPress: jest.fn(),
    onLikePress: jest.fn(),
    onCommentPress: jest.fn(),
    onItemPress: jest.fn(),
    onProfilePress: jest.fn(),
    onToggleSelection: jest.fn(),
  };
  render(<DynamicList data={[]} profiles={profiles} emptyText="空" {...callbacks} {...props} />);
  return callbacks;
}

describe('DynamicList', () => {
  test('twelve photos show nine cells; the ninth opens all twelve at index 8', () => {
    const item = post({ id: '100002_a', photos: twelve });
    const calls = renderList({ data: [item] });
    // Cells are numbered from 0, so nine cells end at index 8 and index 9 must not exist.
    expect(screen.queryByTestId('dynamic-media-100002_a-9')).toBeNull();
    fireEvent.press(screen.getByTestId('dynamic-media-100002_a-8'));
    const press = calls.onImagePress.mock.calls[0][0];
    expect(press.initialIndex).toBe(8);
    expect(press.photos).toHaveLength(12);
    expect(press.photos[11]).toMatch(/FriendCircle\/100002_1_11\.jpg$/);
  });

  test('a video cell reports its URL and the snapshot after "&" when the URL has a query', () => {
    // The upper-case extension followed by a query must still be taken for a video. As the address
    // already has its "?", the snapshot parameters have to be joined with "&".
    const item = post({ id: '100002_v', photos: ['FriendCircle/v.MP4?k=1'] });
    const calls = renderList({ data: [item] });
    fireEvent.press(screen.getByLabelText('播放视频'));
    const { uri, poster } = calls.onVideoPress.mock.calls[0][0];
    expect(uri).toMatch(/v\.MP4\?k=1$/);
    expect(poster.startsWith(`${uri}&`)).toBe(true);
    expect(calls.onImagePress).not.toHaveBeenCalled();
  });

  // Two separate routes to the official look: a flag on a post whose owner is an ordinary user,
  // and the owner id alone. In the second case the map has no entry, so the list supplies the
  // official profile, whose name is "官方动态".
  test.each([
    ['isOffice', post({ id: '100002_o', isOffice: true, des: '公告' })],
    ['owner 99999 without an entry', post({ id: '99999_o', des: '公告' })],
  ])('official by %s: "官方", no "聊聊", the owner row does not respond', (_, item) => {
    const calls = renderList({ data: [item] });
    expect(screen.getByText('官方')).toBeTruthy();
    expect(screen.queryByText('聊聊')).toBeNull();
    fireEvent.press(screen.getByText(item.id.startsWith('99999') ? '官方动态' : '深夜电台'));
    expect(calls.onProfilePress).not.toHaveBeenCalled();
  });

  test('an owner without an entry is "用户" without "聊聊"; a known one chats and opens', () => {
    // The owner is the part of the id before the underscore: 100009 has no profile and 100002 has
    // one, so just the second card offers a chat.
    const calls = renderList({ data: [post({ id: '100009_x' }), post({ id: '100002_y' })] });
    expect(screen.getByText('用户')).toBeTruthy();
    expect(screen.getAllByText('聊聊')).toHaveLength(1);
    fireEvent.press(screen.getByText('聊聊'));
    fireEvent.press(screen.getByText('深夜电台'));
    expect(calls.onChat).toHaveBeenCalledWith('100002');
    expect(calls.onProfilePress).toHaveBeenCalledWith('100002');
    expect(screen.getAllByText('3月5日')).toHaveLength(2);
  });

  test('a song dynamic shows its card, not its audio as a grid, and reports its parts', () => {
    const extra = { des: '晚风', extra: '歌手', iconUrl: '', musicType: 1 };
    // The audio comes first in the photos and must end up as mp3Url. The target 100002 and the AI
    // mark follow from the profile and from musicType 1.
    const item = post({
      id: '100002_s',
      photoType: 1,
      extra,
      photos: ['usersounds/a.mp3', 'x.jpg'],
    });
    const calls = renderList({ data: [item] });
    expect(screen.queryByTestId('dynamic-grid-100002_s')).toBeNull();
    expect(screen.getByText('AI')).toBeTruthy();
    fireEvent.press(screen.getByText('晚风'));
    expect(calls.onSongPress.mock.calls[0][0]).toMatchObject({
      targetUserId: '100002',
      song: extra,
      isAIMusic: true,
      mp3Url: expect.stringMatching(/usersounds\/a\.mp3$/),
    });
  });

  test('a pending like shows a spinner and takes no press; the comment button still works', () => {
    const item = post({ id: '100002_l', thumbs: 4, hit: true });
    // The pending set holds this post's id, so only its like button is blocked; the comment press
    // proves the rest of the card still responds.
    const calls = renderList({ data: [item], pendingLikeIds: new Set(['100002_l']) });
    expect(screen.getByTestId('dynamic-like-spinner-100002_l')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dynamic-like-100002_l'));
    fireEvent.press(screen.getByLabelText('评论'));
    expect(calls.onLikePress).not.toHaveBeenCalled();
    expect(calls.onCommentPress).toHaveBeenCalledWith(item);
  });

  // On a device the selection layer lies over the like button. The test presses the layer
  // directly, because fireEvent addresses an element and not a screen position.
  test('in selection mode a press on the like button toggles the selection instead', () => {
    const item = post({ id: '100002_m', photos: ['a.jpg'] });
    const calls = renderList({ data: [item], selectionMode: true, selectedIds: new Set() });
    fireEvent.press(screen.getByTestId('dynamic-select-100002_m'));
    expect(calls.onToggleSelection).toHaveBeenCalledWith(item);
    expect(calls.onLikePress).not.toHaveBeenCalled();
  });

  // The same loading flag leads to different spinners depending on whether there are cards, and in
  // neither case may the empty text appear.
  test.each([
    ['loading and empty: the centred spinner only', { loading: true }, 'dynamic-list-loading'],
    [
      'loading with cards: the footer spinner',
      { loading: true, data: [post({ id: '1_a' })] },
      'dynamic-list-more',
    ],
  ])('%s', (_, props, spinner) => {
    renderList(props);
    expect(screen.getByTestId(spinner)).toBeTruthy();
    expect(screen.queryByText('空')).toBeNull();
  });

  test('the empty text, with an icon when given', () => {
    // The icon is hidden from screen readers, so the query below has to ask for hidden elements
    // too.
    renderList({ emptyText: '暂无评论', emptyIcon: 'moments' });
    expect(screen.getByText('暂无评论')).toBeTruthy();
    expect(
      screen.getByTestId('dynamic-icon-moments', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
