/*
 * Lays out who the profile belongs to, as rows from the name down to the voice card button. It
 * holds no state and fetches nothing: what it shows is read from the page model, and the edit,
 * copy and voice presses go back through callbacks. Most rows and badges depend on their own
 * value, so a sparse profile gives a shorter card with no gaps. The name row and the id row are
 * drawn in every case.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { ProfileIcon } from '@/base/icons/ProfileIcon';
import { RemarkName } from '@/chat';
import { GenderBadge } from '@/base/ui/GenderBadge';
import {
  AnchorIdentityBadge,
  NobleFameBadge,
  NobleLevelBadge,
  USER_LEVEL_BADGE_TYPE,
  WealthCharmLevelBadge,
} from '@/roomKit';

import type { ProfilePageModel } from './profileModel';
import { ProfileGradients, ProfileLayout, ProfileStyles, ProfileTheme } from './profileTheme';

export interface ProfileIdentityCardProps {
  /**
   * The badges and the displayed id are taken from here ready for display; this card only decides
   * what to leave out.
   */
  model: ProfilePageModel;
  /**
   * Can be reached only when the model says the profile is the viewer's own, since the edit button
   * is not drawn otherwise.
   */
  onEdit(): void;
  /**
   * Receives no id, so the parent must take the value from the same displayed id that is shown
   * here, or the copied text would differ from the visible one.
   */
  onCopyId(): void;
  /**
   * Can be reached only when the model has a voice card.
   */
  onVoiceCard(): void;
}

/**
 * Shared by the wealth, charm, noble and anchor badges so that they line up in one wrapping row.
 * The gender and city pills do not take it.
 */
const BADGE = ProfileLayout.badgeHeight;

/** Name, presence, badges, clubs, worth, the id row and the voice card button. */
export const ProfileIdentityCard = memo(function ProfileIdentityCard({
  model,
  onEdit,
  onCopyId,
  onVoiceCard,
}: ProfileIdentityCardProps) {
  // The displayed id carries its own label, value and kind, so the row below can print "label:
  // value" without knowing which sort of id it is.
  const { badges, displayedId } = model;
  // Colours both the id text and the copy icon beside it, so a nick id stands out as one unit. The
  // registration date keeps the ordinary small text colour.
  const idColor = displayedId.isNickId ? ProfileTheme.nickId : ProfileTheme.textSecondary;
  // The level badges are tested against null, not for truth, so a level of 0 still draws its
  // badge. City, clubs and worth are tested for truth, so an empty string drops them. The club row
  // has an outer test for either name; without it, a user with no club would get an empty row that
  // still adds its top margin. The presence line appears only while offline, because the pill by
  // the name already says online.
  return (
    <View testID="profile-identity">
      <View style={[ProfileStyles.row, styles.nameRow]}>
        <RemarkName
          targetId={model.targetId}
          fallbackName={model.name}
          numberOfLines={1}
          style={ProfileStyles.name}
          testID="profile-name"
        />
        <View style={[ProfileStyles.pill, styles.presence]}>
          <View
            style={[
              styles.presenceDot,
              { backgroundColor: model.online ? ProfileTheme.online : ProfileTheme.offline },
            ]}
          />
          <Text style={ProfileStyles.pillText}>{model.online ? '在线' : '离线'}</Text>
        </View>
        <View style={styles.spacer} />
        {model.isOwn ? (
          <Pressable accessibilityRole="button" onPress={onEdit} style={styles.edit}>
            <AppIcon name="edit" size={14} color={ProfileTheme.accent} />
            <Text style={styles.editText}>编辑资料</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={[ProfileStyles.wrapRow, styles.line]}>
        <GenderBadge sex={model.base.sex} age={model.base.age} variant="pill" />
        {badges.wealthLevel !== null ? (
          <WealthCharmLevelBadge
            type={USER_LEVEL_BADGE_TYPE.WEALTH}
            level={badges.wealthLevel as number | string}
            height={BADGE}
          />
        ) : null}
        {badges.charmLevel !== null ? (
          <WealthCharmLevelBadge
            type={USER_LEVEL_BADGE_TYPE.CHARM}
            level={badges.charmLevel as number | string}
            height={BADGE}
          />
        ) : null}
        {badges.nobleLevel !== null ? (
          <NobleLevelBadge level={badges.nobleLevel} height={BADGE} />
        ) : null}
        {badges.showNobleFame ? <NobleFameBadge height={BADGE} /> : null}
        {badges.anchor ? (
          <AnchorIdentityBadge shining={badges.anchor === 'shining'} height={BADGE} />
        ) : null}
        {badges.city ? (
          <View style={ProfileStyles.pill}>
            <ProfileIcon name="location" size={12} color={ProfileTheme.textSecondary} />
            <Text style={ProfileStyles.pillText} numberOfLines={1}>
              {badges.city}
            </Text>
          </View>
        ) : null}
      </View>

      {model.online ? null : (
        <Text style={[ProfileStyles.smallText, styles.line]} testID="profile-presence-line">
          {model.presenceLine}
        </Text>
      )}

      {badges.clubName || badges.createClubName ? (
        <View style={[ProfileStyles.wrapRow, styles.line]}>
          {badges.clubName ? (
            <ClubPill
              name={badges.clubName}
              surface={ProfileTheme.lavender}
              text={ProfileTheme.lavenderText}
            />
          ) : null}
          {badges.createClubName ? (
            <ClubPill
              name={badges.createClubName}
              surface={ProfileTheme.rose}
              text={ProfileTheme.roseText}
            />
          ) : null}
        </View>
      ) : null}

      {badges.worth ? (
        <View style={[styles.worth, styles.line]} testID="profile-worth">
          <LinearGradient
            colors={ProfileGradients.worth}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          {/* In its own box, so it is drawn over the gradient as the texts are. */}
          <View testID="profile-worth-icon">
            <ProfileIcon name="diamondOutline" size={13} color={ProfileTheme.worthText} />
          </View>
          <Text style={styles.worthText}>身价</Text>
          <View style={styles.worthDot} />
          <Text style={styles.worthText}>{badges.worth}</Text>
        </View>
      ) : null}

      <View style={[ProfileStyles.row, styles.line]}>
        <Text style={[ProfileStyles.smallText, { color: idColor }]} numberOfLines={1}>
          {`${displayedId.label}: ${displayedId.value}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复制ID"
          onPress={onCopyId}
          hitSlop={8}
          style={styles.copy}
          testID="profile-copy-id"
        >
          <ProfileIcon name="copy" size={14} color={idColor} />
        </Pressable>
        {model.regDate ? (
          <Text style={ProfileStyles.smallText}>{`注册时间：${model.regDate}`}</Text>
        ) : null}
      </View>

      {model.voiceCard ? (
        <Pressable
          accessibilityRole="button"
          onPress={onVoiceCard}
          style={[styles.voice, styles.line]}
        >
          <LinearGradient
            colors={ProfileGradients.voiceCard}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          <Text style={styles.voiceText}>声音名片</Text>
          <ProfileIcon name="playCircle" size={22} color={ProfileTheme.onMedia} />
          <View style={styles.wave}>
            <ProfileIcon name="wave" size={24} color={ProfileTheme.onMedia} />
            <ProfileIcon name="wave" size={24} color={ProfileTheme.onMedia} />
            <ProfileIcon name="wave" size={24} color={ProfileTheme.onMedia} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Draws one club name in a tinted pill. The caller gives both colours, which is how the two club
 * fields of the badges, lavender for one and rose for the other, share this layout.
 */
function ClubPill({ name, surface, text }: { name: string; surface: string; text: string }) {
  // The text colour also paints the thin rule, so the mark, rule and name always match. Only the
  // name can shrink, so a long one is cut to a single line while the mark stays whole.
  return (
    <View style={[styles.club, { backgroundColor: surface }]}>
      <Text style={[styles.clubMark, { color: text }]}>CLUB</Text>
      <View style={[styles.clubRule, { backgroundColor: text }]} />
      <Text style={[styles.clubName, { color: text }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The spacing between rows comes from the top margin in "line", which each optional row carries
 * itself; a row that is left out takes its gap with it. The worth and voice boxes hide their
 * overflow because an absolute gradient fills them and would otherwise show square corners. The
 * spacer in the name row takes the free width and pushes the edit button to the right edge.
 */
const styles = StyleSheet.create({
  nameRow: { gap: 8 },
  presence: { flexShrink: 0 },
  presenceDot: { width: 6, height: 6, borderRadius: 3 },
  spacer: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  editText: { fontSize: 13, color: ProfileTheme.accent },
  line: { marginTop: 10 },
  club: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 8,
    gap: 5,
    maxWidth: '100%',
  },
  clubMark: { fontSize: 11, fontWeight: '700' },
  clubRule: { width: StyleSheet.hairlineWidth, height: 10 },
  clubName: { fontSize: 12, flexShrink: 1 },
  worth: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 8,
    gap: 4,
    overflow: 'hidden',
  },
  worthText: { fontSize: 12, fontWeight: '600', color: ProfileTheme.worthText },
  worthDot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: ProfileTheme.worthText },
  copy: { marginHorizontal: 6 },
  voice: {
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  voiceText: { fontSize: 15, fontWeight: '600', color: ProfileTheme.onMedia },
  wave: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
