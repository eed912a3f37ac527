/*
 * Renders the club home with two tabs, one for the joined club and one for the viewer's own, and
 * leads on to the other club pages. One deps object serves both the controller and the page's own
 * navigation, alerts and identity check. A render derives the club, its id and its function codes
 * from the controller's state through shownClub. Presses either return to the controller, as for
 * switching tabs and creating a club, or leave through deps. With a club the page shows its card,
 * notice and tile grid; without one it shows a list of benefits and a single button.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements';
import { AppIcon } from '@/base/icons/AppIcon';
import { navigate, type RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { trimmedTextOf } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { FitText } from '@/base/ui/FitText';
import { usePageStore } from '@/base/stores/usePageStore';
import { CONVERSATION_TYPES, userIdToFamilyGroupTargetId } from '@/chat';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { isIdVerified, startIdCardVerification } from '@/wallet';
import { ClubPage } from '@/clubs/ClubPage';

import {
  WALLET_FUNCTIONS,
  clubName,
  clubStarLevel,
  hasAnyFunction,
  hasFunction,
  isClubBoss,
} from '@/clubs/clubRules';
import {
  ClubHomeController,
  defaultClubHomeDeps,
  shownClub,
  type ClubHomeDeps,
  type ClubHomeState,
  type ClubTab,
} from './ClubHomeController';
import { ClubScreenStyles as s, ClubStarColours, ClubTheme } from './clubHomeStyles';
import { CLUB_TILE_ICONS } from './clubTileIcons';

/**
 * Extends the controller's dependencies, so the same object can be handed to ClubHomeController
 * whole; toast, used by the page as well, comes from there.
 */
export interface ClubScreenDeps extends ClubHomeDeps {
  navigate(name: RootRouteName, params?: RootRouteParams): void;
  alert: ShowAlert;
  isIdVerified(): boolean;
  startIdCardVerification(): void;
}

const defaultClubScreenDeps: ClubScreenDeps = {
  ...defaultClubHomeDeps,
  // Stands after the spread, so it wins over a toast that defaultClubHomeDeps may bring.
  toast: (message) => showToast(message),
  // void drops the call's result: the page neither waits for the navigation nor reads an outcome
  // from it.
  navigate: (name, params) => void navigate(name, params),
  alert: (...args) => showAlert(...args),
  isIdVerified: () => isIdVerified(),
  startIdCardVerification: () => void startIdCardVerification(),
};

/**
 * The boolean marks a line that EmptyTab draws in the accent colour. The text doubles as the React
 * key, so two lines of one list must not be equal.
 */
const JOINED_BENEFITS: [string, boolean][] = [
  ['俱乐部成员收礼比例由40%增加到45%', true],
  ['加入俱乐部后可完成俱乐部任务，获得更多积分，在积分商店兑换钻石或实物', false],
];
const OWNER_BENEFITS: [string, boolean][] = [
  ['实名认证后可创建俱乐部，俱乐部创建后永久存在，俱乐部老板将获得1个群聊、2个嗨歌房。', false],
  [
    '“老板”或“俱乐部管理”可使用俱乐部钻石，在“新星坊”或“寻找歌手”签约练习生，加入自己的俱乐部。',
    true,
  ],
  [
    '俱乐部成员(老板除外)在收礼时，老板获得礼物价值5%的分成奖励，自动放入老板个人金币钱包，自行转币、提现。',
    false,
  ],
  ['有人在房间内送礼，俱乐部会获得金币分成，老板可对俱乐部钱包的金币进行分配', true],
];

/** A tab's title from its stored record. */
function clubTabLabel(state: ClubHomeState, tab: ClubTab): string {
  // Whether a record is stored for the tab decides between naming the club and inviting the viewer
  // to find or create one.
  const record = state.stored[tab];
  const base =
    tab === 'joined'
      ? record
        ? '加入的俱乐部'
        : '寻找俱乐部'
      : record
        ? '我的俱乐部'
        : '创建俱乐部';
  // Number() lets a type of 1 and of '1' count alike: a joined record with type '1' reads
  // 加入的俱乐部(高级). Without a record there is no suffix.
  return record && Number(record.type) === 1 ? `${base}(高级)` : base;
}

/**
 * addListener is optional, so an object with just goBack is enough to mount the page; it then gets
 * no later focus or blur calls.
 */
interface Navigation {
  goBack(): void;
  addListener?: (name: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * Call this once per set of deps, outside rendering. Each call returns a new component type, and
 * React would unmount the old page and lose its state if the type changed between renders.
 */
export function createClubScreen(deps: ClubScreenDeps = defaultClubScreenDeps) {
  return function ClubScreen({ navigation }: { navigation: Navigation }) {
    const [home, state] = usePageStore(() => new ClubHomeController(deps));
    useEffect(() => {
      // Covers the mount itself, whether or not navigation offers listeners; later returns to the
      // page come through the focus listener.
      home.focus();
      const offFocus = navigation.addListener?.('focus', () => home.focus());
      const offBlur = navigation.addListener?.('blur', () => home.blur());
      // Without this the controller would go on receiving focus and blur after the page is gone.
      // The optional calls cover a navigation without addListener, where both values are
      // undefined.
      return () => {
        offFocus?.();
        offBlur?.();
      };
    }, [home, navigation]);

    // The two code sets serve different ends: codes decides which buttons this page offers, while
    // cachedCodes is only handed on to the members page as posQx.
    const { club, clubId, codes, cachedCodes } = shownClub(state);
    // The created tab counts as the boss's view by itself; on the joined tab the club has to pass
    // isClubBoss.
    const bossView = state.tab === 'created' || isClubBoss(club);

    const openHelp = () =>
      deps.navigate('AgreementWebView', { title: '俱乐部说明', url: AGREEMENT_URLS.clubHelp });
    const openGroup = () => {
      // The group's target id is built from the boss's id, so that id must be known. The shown
      // club is tried first, then the tab's stored record; if both give an empty text, the press
      // ends in a toast.
      const bossId = trimmedTextOf(club?.bossId) || trimmedTextOf(state.stored[state.tab]?.bossId);
      if (bossId === '') return deps.toast('俱乐部群聊暂不可用');
      deps.navigate('ChatScreen', {
        targetId: userIdToFamilyGroupTargetId(bossId),
        conversationType: CONVERSATION_TYPES.GROUP,
      });
    };
    const create = () => {
      // The check comes before the controller is asked, so an unverified viewer sends no creation.
      // Confirming the alert only starts the verification; the viewer has to press the create
      // button again afterwards.
      if (!deps.isIdVerified()) {
        deps.alert('', '需要先完成实名认证', [
          { text: '取消', style: 'cancel' },
          { text: '去认证', onPress: () => deps.startIdCardVerification() },
        ]);
        return;
      }
      home.create();
    };
    // Wraps a tile's action so that it runs only with a club that has an id. The test happens at
    // the press, on the values of the render that made the handler; a failed test does nothing and
    // shows no message.
    const withClub = (open: () => void) => () => {
      if (club && clubId !== '') open();
    };

    // Built anew on each render. Order here is order in the grid, and the label is the React key
    // there, so labels must stay distinct.
    const tiles: { label: string; icon: ImageSourcePropType; onPress: () => void }[] = [
      {
        label: '俱乐部成员',
        icon: CLUB_TILE_ICONS.members,
        onPress: withClub(() =>
          deps.navigate('ClubMembers', {
            baseInfo: club,
            clubInfo: state.stored[state.tab],
            posQx: cachedCodes,
            clubId,
          }),
        ),
      },
      {
        label: '俱乐部排名',
        icon: CLUB_TILE_ICONS.rank,
        onPress: withClub(() => deps.navigate('ClubRank', { baseInfo: club, clubId })),
      },
      {
        label: '俱乐部房间',
        icon: CLUB_TILE_ICONS.rooms,
        // Needs no withClub, since the rooms page is opened without any club parameters.
        onPress: () => deps.navigate('MyRooms'),
      },
      { label: '俱乐部群聊', icon: CLUB_TILE_ICONS.groupChat, onPress: openGroup },
    ];
    // Pushed after the four fixed tiles, so their places don't shift between a boss and an
    // ordinary member.
    if (bossView)
      tiles.push({
        label: '加入申请',
        icon: CLUB_TILE_ICONS.apply,
        onPress: withClub(() => deps.navigate('ClubApplyList', { baseInfo: club, clubId })),
      });
    // Wider than the condition above: a member whose codes hold function 1 gets this tile too.
    // With bossView the grid has six tiles, two full rows of three; with neither condition it has
    // four.
    if (bossView || hasFunction(codes, 1))
      tiles.push({
        label: '寻找歌手',
        icon: CLUB_TILE_ICONS.findSinger,
        onPress: () => deps.navigate('ClubDiscover', { initialTab: 'findSinger', clubId }),
      });

    // Compared with the indexes 0 to 4 below: a level of 3 lights indexes 0, 1 and 2 and leaves
    // two outlines. A level above 5 would still light just five.
    const stars = clubStarLevel(club);
    // An empty text here makes the card fall back to 暂无公告.
    const notice = trimmedTextOf(club?.notice);
    return (
      <ClubPage
        style={s.page}
        title="俱乐部"
        testIDPrefix="club"
        right={
          <Pressable onPress={openHelp} accessibilityRole="button" accessibilityLabel="俱乐部说明">
            <View style={s.help}>
              <AppIcon name="question" size={16} color={ClubTheme.textSecondary} />
            </View>
          </Pressable>
        }
        navigation={navigation}
      >
        <View style={s.tabs}>
          {(['joined', 'created'] as const).map((tab) => (
            <Pressable
              key={tab}
              style={s.tab}
              onPress={() => home.switchTab(tab)}
              accessibilityRole="tab"
            >
              <Text style={[s.tabText, state.tab === tab && s.tabTextActive]}>
                {clubTabLabel(state, tab)}
              </Text>
              <View style={[s.tabLine, state.tab === tab && s.tabLineActive]} />
            </Pressable>
          ))}
        </View>
        <ScrollView contentContainerStyle={s.body}>
          {club ? (
            <>
              <View style={s.card}>
                <View style={s.nameRow}>
                  <Text style={s.name} numberOfLines={1}>
                    {clubName(club)}
                  </Text>
                  {state.tab === 'created' ? (
                    <Pressable
                      onPress={() => deps.navigate('ClubRename')}
                      accessibilityLabel="修改俱乐部名称"
                    >
                      <AppIcon name="edit" size={15} color={ClubTheme.textSecondary} />
                    </Pressable>
                  ) : null}
                </View>
                <Text style={s.line}>俱乐部ID：{clubId || '--'}</Text>
                <View style={s.starRow}>
                  <Text style={s.line}>星级：</Text>
                  {[0, 1, 2, 3, 4].map((index) => (
                    <View key={index} testID={index < stars ? 'club-star-on' : 'club-star-off'}>
                      <AppIcon
                        name={index < stars ? 'star' : 'starOutline'}
                        size={15}
                        color={index < stars ? ClubStarColours.on : ClubStarColours.off}
                      />
                    </View>
                  ))}
                  <Pressable
                    accessibilityLabel="星级说明"
                    onPress={() =>
                      deps.alert('', '俱乐部星级越高，俱乐部商店可兑换的物品越多', [
                        { text: '知道了' },
                      ])
                    }
                  >
                    <View style={s.starInfo}>
                      <AppIcon name="info" size={14} color={ClubTheme.textSecondary} />
                    </View>
                  </Pressable>
                </View>
                {hasAnyFunction(codes, WALLET_FUNCTIONS) ? (
                  <Pressable
                    style={s.walletButton}
                    onPress={() => deps.navigate('ClubWallet', { clubInfo: club })}
                  >
                    <Text style={s.walletText}>钱包</Text>
                  </Pressable>
                ) : null}
              </View>
              <View style={s.card}>
                <Text style={s.sectionTitle}>俱乐部公告</Text>
                <Text style={s.notice}>{notice || '暂无公告'}</Text>
                <Pressable onPress={() => deps.navigate('ClubNotice', { clubInfo: club })}>
                  <Text style={s.more}>查看详情&gt;</Text>
                </Pressable>
              </View>
              <View style={s.grid}>
                {tiles.map((tile) => (
                  <Pressable key={tile.label} style={s.tile} onPress={tile.onPress}>
                    <Image source={tile.icon} style={s.tileIcon} />
                    <FitText style={s.tileLabel}>{tile.label}</FitText>
                  </Pressable>
                ))}
              </View>
            </>
          ) : (
            <EmptyTab
              title={state.tab === 'joined' ? '加入俱乐部的好处' : '成为老板的好处'}
              lines={state.tab === 'joined' ? JOINED_BENEFITS : OWNER_BENEFITS}
              button={state.tab === 'joined' ? '寻找俱乐部' : '创建俱乐部'}
              onPress={
                state.tab === 'joined'
                  ? () => deps.navigate('ClubDiscover', { initialTab: 'findClub' })
                  : create
              }
            />
          )}
        </ScrollView>
      </ClubPage>
    );
  };
}

/**
 * Holds no state of its own: the caller picks title, lines, button and action by tab, so both
 * empty tabs share one layout.
 */
function EmptyTab(props: {
  title: string;
  lines: [string, boolean][];
  button: string;
  onPress: () => void;
}) {
  // React Native ignores false in a style array, so an unmarked line keeps the base colours of its
  // dot and text.
  return (
    <View style={s.card}>
      <Text style={s.emptyTitle}>{props.title}</Text>
      {props.lines.map(([line, marked]) => (
        <View key={line} style={s.benefitRow}>
          <View style={[s.benefitDot, marked && s.benefitDotMarked]} />
          <Text style={[s.benefit, marked && s.benefitMarked]}>{line}</Text>
        </View>
      ))}
      <Pressable style={s.mainButton} onPress={props.onPress}>
        <Text style={s.mainButtonText}>{props.button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Created once at module load, which keeps the component type the same for every render of the
 * app.
 */
export const ClubScreen = createClubScreen();
