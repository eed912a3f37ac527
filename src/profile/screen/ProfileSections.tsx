/*
 * Draws parts of a profile page as titled sections from a finished page model, or from values
 * taken out of it. Nothing here keeps state, requests data or changes it: values come in as props,
 * and presses go back out through the callbacks. The sections share one header component and take
 * their card widths from the window width the caller passes in. Basic tags, manor level,
 * relations, transports and plates vanish when they have nothing to show, while verification and
 * the gift wall keep their place. The sections are memoised, so they redraw when a prop changes
 * identity.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { ProfileIcon, profileIconForTag } from '@/base/icons/ProfileIcon';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { getCarLicenseDisplayText, getCarLicenseImage } from '@/activities';
import { PropConfigService } from '@/base/props/PropConfigService';

import type { CarLicensePlate } from '@/activities';

import { FitText } from '@/base/ui/FitText';
import {
  getAuctionFollowerId,
  getAuctionRelationName,
  getHeartbeatFriendId,
  getHeartbeatRelationName,
  relatedUserFace,
} from '@/profile/data/profileCollections';
import type { ProfilePageModel } from './profileModel';
import { ProfileLayout, ProfileStyles, ProfileTheme } from './profileTheme';

/**
 * What one side of the window loses before cards begin: the page's padding plus the card's. The
 * width formulas subtract it twice, so it has to match the padding the sections really sit in, or
 * the rows come out too wide or too narrow.
 */
const PAGE_SIDE = ProfileLayout.pagePadding + ProfileLayout.cardPadding;
/**
 * Used both in the width formulas and as the `gap` of the rows in the styles below. The two must
 * stay the same value, otherwise four cards no longer fill one row exactly.
 */
const GAP = ProfileLayout.previewGap;

/** Width of one of four cards in a row, and of one of two plates. */
const quarterCardWidth = (windowWidth: number) =>
  Math.floor((windowWidth - 2 * PAGE_SIDE - 3 * GAP) / 4);
/**
 * Two plates have one gap between them. Rounding down matters because the plate row wraps: a
 * fraction too much would push the second plate to the next line. With a side of 24 and a gap of
 * 8, a 375 wide window gives (375 - 48 - 8) / 2 = 159.5, so 159, and 2 * 159 + 8 = 326 fits in
 * 327.
 */
const halfCardWidth = (windowWidth: number) => Math.floor((windowWidth - 2 * PAGE_SIDE - GAP) / 2);

/**
 * The right side can be filled in two ways: a plain text link through `action`, or the caller's
 * own element through `children`. The link's accessibility label joins title and action, so a
 * screen reader can tell one section's "更多" from another's, as in "入场特效更多".
 */
export function SectionHeader({
  title,
  action,
  onAction,
  children,
}: {
  title: string;
  /**
   * Absent and empty both leave the link out.
   */
  action?: string;
  /**
   * Reached through the link alone, so it has no effect without `action`.
   */
  onAction?: () => void;
  /**
   * Placed between the title and the link, for sections whose right side is more than fixed text.
   */
  children?: ReactNode;
}) {
  return (
    <View style={ProfileStyles.sectionHeader}>
      <Text style={ProfileStyles.sectionTitle}>{title}</Text>
      {children}
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}${action}`}
          onPress={onAction}
          style={ProfileStyles.sectionAction}
        >
          <Text style={ProfileStyles.sectionActionText}>{action}</Text>
          <AppIcon name="forward" size={14} color={ProfileTheme.chevron} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Without tags the header goes too, so no bare title is left behind. An empty `iconColor` falls
 * back to the secondary text colour just as a missing one does, because the choice is made with
 * `||`.
 */
export const BasicInfoSection = memo(function BasicInfoSection({
  model,
}: {
  model: ProfilePageModel;
}) {
  if (model.basicInfoTags.length === 0) return null;
  return (
    <View style={ProfileStyles.section}>
      <SectionHeader title="基本资料" />
      <View style={ProfileStyles.wrapRow}>
        {model.basicInfoTags.map((tag) => (
          <View key={tag.key} style={ProfileStyles.tag}>
            <ProfileIcon
              name={profileIconForTag(tag.icon)}
              size={14}
              color={tag.iconColor || ProfileTheme.textSecondary}
            />
            <Text style={ProfileStyles.tagText}>{tag.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * There is no check for an empty tag list here: the header stays, and with it the owner's way into
 * the verification page. Visitors see the same tags without that button.
 */
export const VerificationSection = memo(function VerificationSection({
  model,
  onOpen,
}: {
  model: ProfilePageModel;
  /**
   * Can fire on the viewer's own profile alone, since its one button is drawn behind
   * `model.isOwn`.
   */
  onOpen(): void;
}) {
  return (
    <View style={ProfileStyles.section}>
      <SectionHeader title="个人认证">
        {model.isOwn ? (
          <Pressable
            accessibilityRole="button"
            onPress={onOpen}
            style={ProfileStyles.sectionAction}
          >
            <ProfileIcon name="shieldCheck" size={14} color={ProfileTheme.accent} />
            <Text style={[ProfileStyles.sectionActionText, { color: ProfileTheme.accent }]}>
              我的认证
            </Text>
          </Pressable>
        ) : null}
      </SectionHeader>
      <View style={ProfileStyles.wrapRow}>
        {model.verificationTags.map((tag) => {
          // One colour for icon and text, so the two cannot disagree about the state. In the
          // text's style array it comes after `tagText` and therefore overrides any colour set
          // there.
          const color = tag.verified ? ProfileTheme.verified : ProfileTheme.hint;
          return (
            <View key={tag.key} style={ProfileStyles.tag} testID={`profile-verify-${tag.key}`}>
              <ProfileIcon name={profileIconForTag(tag.icon)} size={14} color={color} />
              <Text style={[ProfileStyles.tagText, { color }]}>{tag.text}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Takes the bare level instead of the whole model, so a rebuilt model with the same level does not
 * redraw it as long as `onOpen` keeps its identity. The header link and the card both lead to the
 * same callback.
 */
export const ManorSection = memo(function ManorSection({
  level,
  onOpen,
}: {
  level: number;
  onOpen(): void;
}) {
  // Zero and negative levels draw nothing; level 1 is the first whole level to appear.
  if (level <= 0) return null;
  return (
    <View style={ProfileStyles.section}>
      <SectionHeader title="vozi" action="详情" onAction={onOpen} />
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={[ProfileStyles.card, styles.manor]}
      >
        <Text style={ProfileStyles.tagText}>{`等级 ${level}`}</Text>
      </Pressable>
    </View>
  );
});

/** A circular picture, else the name's first character, else "?". */
export function PersonCircle({ user, size }: { user: unknown; size: number }) {
  // The cast is for the type checker and checks nothing at run time. Callers pass records of
  // different kinds as `unknown`, and `relatedUserFace` does the actual reading.
  const face = relatedUserFace(user as { name?: unknown; headIcon?: unknown } | null);
  // Half the side as radius makes a circle: size 48 gets radius 24. Picture and initial share this
  // style, so a row keeps its layout whichever of them is drawn.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (face.avatarUri) return <Image source={{ uri: face.avatarUri }} style={round} />;
  return (
    <View style={[ProfileStyles.initialCircle, round]}>
      <Text style={ProfileStyles.initialText}>{face.initial}</Text>
    </View>
  );
}

/** The picture and the name (or "--") of a CP player or a related user. */
export function PersonName({ user, style }: { user: unknown; style: object }) {
  // The same helper as in `PersonCircle`, so the initial in the circle and the name beneath it
  // come from one reading of the record.
  const face = relatedUserFace(user as { name?: unknown; headIcon?: unknown } | null);
  return (
    <Text style={style} numberOfLines={1}>
      {face.name}
    </Text>
  );
}

/**
 * The common form of heartbeat friends and auction followers, which lets one component draw both
 * without knowing their fields.
 */
interface RelationCard {
  key: string;
  /**
   * The original record, handed on untouched to `PersonCircle` and `PersonName`.
   */
  user: unknown;
  caption: string;
}

/**
 * The index in the key keeps it unique when two entries share an id: id 7 at places 0 and 1 gives
 * "7-0" and "7-1". In return, a card that moves to another place counts as a new one and is
 * mounted again.
 */
function relationCards<T>(
  users: readonly T[],
  idOf: (user: T) => string,
  captionOf: (user: T) => string,
): RelationCard[] {
  return users.map((user, index) => ({
    key: `${idOf(user)}-${index}`,
    user,
    caption: captionOf(user),
  }));
}

/** A titled row of relation cards with its "more" link; nothing while the list is empty. */
function RelationSection({
  title,
  onMore,
  cards,
  width,
}: {
  title: string;
  onMore(): void;
  cards: RelationCard[];
  /**
   * Worked out once by the parent, so both relation rows get equal cards.
   */
  width: number;
}) {
  // Checked before the header is drawn, so an empty relation leaves neither title nor "more" link.
  if (cards.length === 0) return null;
  return (
    <View style={ProfileStyles.section}>
      <SectionHeader title={title} action="更多" onAction={onMore} />
      <View style={styles.cardRow}>
        {cards.map((card) => (
          <View key={card.key} style={[ProfileStyles.card, { width }]}>
            <PersonCircle user={card.user} size={ProfileLayout.relationAvatarSize} />
            <PersonName user={card.user} style={ProfileStyles.cardName} />
            <Text style={ProfileStyles.cardCaption} numberOfLines={1}>
              {card.caption}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both rows are described as data and drawn by the same component. Each decides for itself whether
 * it is empty, so one can show without the other.
 */
export const RelationSections = memo(function RelationSections({
  model,
  width,
  onIntimacy,
  onAuction,
}: {
  model: ProfilePageModel;
  width: number;
  onIntimacy(): void;
  onAuction(): void;
}) {
  // A quarter of the row suits the model's lists, which are cut to four entries. The row does not
  // wrap, so a longer list would run past the edge.
  const cardWidth = quarterCardWidth(width);
  // The title also serves as the React key below, so no two entries may share one. Captions have
  // different origins: a friend's comes from `label`, a follower's from `tagId`.
  const sections: [title: string, onMore: () => void, cards: RelationCard[]][] = [
    [
      '亲密关系',
      onIntimacy,
      relationCards(model.heartbeatFriends, getHeartbeatFriendId, (friend) =>
        getHeartbeatRelationName(friend.label),
      ),
    ],
    [
      '拍卖关系',
      onAuction,
      relationCards(model.auctionFollowers, getAuctionFollowerId, (follower) =>
        getAuctionRelationName(follower.tagId),
      ),
    ],
  ];
  return (
    <>
      {sections.map(([title, onMore, cards]) => (
        <RelationSection
          key={title}
          title={title}
          onMore={onMore}
          cards={cards}
          width={cardWidth}
        />
      ))}
    </>
  );
});

export const TransportSection = memo(function TransportSection({
  model,
  width,
  onMore,
}: {
  model: ProfilePageModel;
  width: number;
  onMore(): void;
}) {
  if (model.transports.length === 0) return null;
  // This is plain arithmetic and no hook, so it may follow the early return. The picture is drawn
  // 8 narrower than its card: a card of 80 holds a picture of 72.
  const cardWidth = quarterCardWidth(width);
  return (
    <View style={ProfileStyles.section}>
      <SectionHeader title="入场特效" action="更多" onAction={onMore} />
      <View style={styles.cardRow}>
        {model.transports.map((item) => {
          // Without a usable address an empty box of the picture's height is drawn instead, which
          // keeps the names in the row on one line.
          const uri = PropConfigService.getItemImageUrl(item);
          return (
            <View key={item.key} style={[ProfileStyles.card, { width: cardWidth }]}>
              {uri ? (
                <Image
                  source={{ uri }}
                  resizeMode="contain"
                  style={{ width: cardWidth - 8, height: ProfileLayout.propImageHeight }}
                />
              ) : (
                <View style={{ height: ProfileLayout.propImageHeight }} />
              )}
              <Text style={ProfileStyles.cardName} numberOfLines={2}>
                {item.name}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The plate picture fills the box behind the number and is stretched to it, so its proportions
 * follow the box. `FitText` gets 0.55 as the smallest scale for long numbers. The index in the key
 * keeps two equal numbers apart.
 */
export const PlateSection = memo(function PlateSection({
  model,
  width,
}: {
  model: ProfilePageModel;
  width: number;
}) {
  if (model.plates.length === 0) return null;
  // Two plates fill a line, and the row wraps: three plates make one full line and one plate
  // below.
  const plateWidth = halfCardWidth(width);
  return (
    <View style={ProfileStyles.section} testID="profile-plates">
      <SectionHeader title="车牌" />
      <View style={styles.plates}>
        {model.plates.map((plate: CarLicensePlate, index) => (
          <View
            key={`${plate.carNumber}-${index}`}
            style={[styles.plate, { width: plateWidth }]}
            testID="profile-plate"
          >
            <Image
              source={getCarLicenseImage(plate.type)}
              resizeMode="stretch"
              style={StyleSheet.absoluteFill}
            />
            <FitText style={styles.plateText} minimumFontScale={0.55}>
              {getCarLicenseDisplayText(plate.carNumber)}
            </FitText>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Stays visible when no gift is lit, showing a card with a message that starts with the model's
 * pronoun. The progress text is itself the link, so it goes in as `children` rather than as
 * `action`.
 */
export const GiftWallSection = memo(function GiftWallSection({
  model,
  width,
  onOpen,
}: {
  model: ProfilePageModel;
  width: number;
  onOpen(): void;
}) {
  const cardWidth = quarterCardWidth(width);
  return (
    <View style={ProfileStyles.section}>
      <SectionHeader title="礼物墙">
        <Pressable accessibilityRole="button" onPress={onOpen} style={ProfileStyles.sectionAction}>
          <Text style={ProfileStyles.sectionActionText}>{model.giftWallProgress}</Text>
          <AppIcon name="forward" size={14} color={ProfileTheme.chevron} />
        </Pressable>
      </SectionHeader>
      {model.giftPreviews.length > 0 ? (
        <View style={styles.cardRow}>
          {model.giftPreviews.map((gift) => {
            // A gift without a usable address keeps an empty box of the same size. One without a
            // name is labelled by its id, so gift 12 reads "礼物12".
            const uri = fixGiftMediaUrl(gift.icon);
            return (
              <View key={gift.key} style={[ProfileStyles.card, { width: cardWidth }]}>
                {uri ? (
                  <Image source={{ uri }} resizeMode="contain" style={styles.giftImage} />
                ) : (
                  <View style={styles.giftImage} />
                )}
                <Text style={ProfileStyles.cardName} numberOfLines={1}>
                  {gift.name || `礼物${gift.giftId}`}
                </Text>
              </View>
            );
          })}
        </View>
      ) : (
        <View style={[ProfileStyles.card, styles.emptyWall]}>
          <AppIcon name="gift" size={28} color={ProfileTheme.hint} />
          <Text style={ProfileStyles.cardCaption}>{`${model.pronoun}还没有点亮任何礼物`}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * `cardRow` keeps its cards on one line while `plates` may wrap, and both rely on the shared gap.
 * A plate hides its overflow so that the stretched picture is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  manor: { alignItems: 'flex-start', paddingHorizontal: 12 },
  cardRow: { flexDirection: 'row', flexWrap: 'nowrap', gap: GAP },
  plates: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  plate: {
    height: ProfileLayout.plateHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    overflow: 'hidden',
    borderRadius: 8,
  },
  plateText: { fontSize: 20, fontWeight: '700', color: ProfileTheme.onMedia, letterSpacing: 2 },
  giftImage: { width: 44, height: 44 },
  emptyWall: { paddingVertical: 18 },
});
