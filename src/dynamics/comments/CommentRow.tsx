/*
 * Draws one comment with its author's avatar and name, the text, the time and place, and the reply
 * and delete actions. The row keeps no state: author and reply target are looked up in the
 * profiles map by user id, and taps go back to the parent through callbacks. An author missing
 * from the map still gets a row, with the official avatar as picture and the user id as name.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { Colors, Typography } from '@/base/styles';

import { TapButton } from '@/base/ui/TapButton';
import type { DynamicComment } from '@/dynamics/service/dynamicAnswers';
import {
  OFFICIAL_USER_ID,
  type DynamicProfile,
  type DynamicProfileMap,
} from '@/dynamics/service/dynamicRecord';
import { OFFICIAL_AVATAR } from '@/dynamics/feed/feedAssets';
import { formatCommentTime } from './commentTime';

export interface CommentRowProps {
  comment: DynamicComment;
  profiles: DynamicProfileMap;
  /**
   * Decides whether the delete action is shown.
   */
  own: boolean;
  deleting: boolean;
  onProfile: (userId: string) => void;
  onReply: (comment: DynamicComment) => void;
  onDelete: (comment: DynamicComment) => void;
}

/** A reply names its target only when the target's name is known. */
function commentText(comment: DynamicComment, profiles: DynamicProfileMap): string {
  // With a target known as Ann and the text "hi" the row reads "回复 Ann：hi"; with no toId, no
  // profile or an empty name it reads "hi".
  const target = comment.toId ? profiles[comment.toId]?.name : '';
  return target ? `回复 ${target}：${comment.des}` : comment.des;
}

/**
 * icon goes before headIcon, and an empty one falls through to the next. The official account gets
 * the bundled picture even when its profile carries another.
 */
function avatarOf(author: DynamicProfile | undefined, userId: string) {
  const picture = fixFullMediaUrl(author?.icon || author?.headIcon || '');
  if (userId === OFFICIAL_USER_ID || !picture) return OFFICIAL_AVATAR;
  return { uri: picture };
}

/**
 * memo compares props shallowly, so a row skips a redraw only if the parent passes the same
 * callbacks and profiles map again.
 */
export const CommentRow = memo(function CommentRow(props: CommentRowProps) {
  const { comment, profiles, own, deleting } = props;
  const author = profiles[comment.userId];
  // Until the author's profile is known the avatar has no tap action, and the official account's
  // never gets one.
  const opensProfile = !!author?.userId && author.userId !== OFFICIAL_USER_ID;
  const when = formatCommentTime(comment.time);
  // Type 1 comments show no reply action, in line with chooseReplyTarget in the controller, which
  // refuses them.
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <TapButton onPress={opensProfile ? () => props.onProfile(author.userId) : undefined}>
        <Image
          source={avatarOf(author, comment.userId)}
          style={styles.avatar}
          cachePolicy="memory-disk"
        />
      </TapButton>
      <View style={styles.body}>
        <Text style={styles.name}>{author?.name || comment.userId || '用户'}</Text>
        <Text style={styles.text}>{commentText(comment, profiles)}</Text>
        <View style={styles.footer}>
          <Text style={styles.meta}>{comment.local ? `${when} · ${comment.local}` : when}</Text>
          {comment.type !== 1 ? (
            <Pressable onPress={() => props.onReply(comment)} hitSlop={6}>
              <Text style={styles.action}>回复</Text>
            </Pressable>
          ) : null}
          {own ? (
            <TapButton onPress={() => props.onDelete(comment)} disabled={deleting} hitSlop={6}>
              <Text style={styles.action}>{deleting ? '删除中' : '删除'}</Text>
            </TapButton>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.backgroundLight },
  body: { flex: 1, gap: 4 },
  name: { ...Typography.caption, color: Colors.textSecondary, fontWeight: '600' },
  text: { ...Typography.body, color: Colors.textPrimary },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  meta: { ...Typography.caption, color: Colors.textHint, flex: 1 },
  action: { ...Typography.caption, color: Colors.primary },
});
