/*
 * Shows one user's limited-time collections. The list is loaded on mount and again on each retry,
 * each entry becomes a tab, and the selected entry goes to CollectionPanel, which reports back
 * when it is busy and when a prize is to be previewed. The position of a tab is meaningful: index
 * plus one is the box type, and that decides which kind of preview a prize gets. The cache of
 * collections is kept here rather than in the panel, because the panel is remounted whenever the
 * tab or the user changes.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl, fixGiftDescriptionUrl } from '@/base/media/mediaUrl';
import { PlayerProfileService } from '@/account';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { SettingsTheme } from '@/base/styles';
import { PropConfigService, type PropItem } from '@/base/props/PropConfigService';
import { TapButton } from '@/base/ui/TapButton';

import { ActivityHeader } from './activityParts';
import { HeadFramePreview } from './HeadFramePreview';
import { CollectionPanel, type CollectionCache, type CollectionCatalogue } from './CollectionPanel';
import { LimitedTimeGiftService } from './LimitedTimeGiftService';
import { LimitedTimeGiftStyles as s } from './limitedTimeGiftStyles';
import { bindScreenProp } from '@/levels/bindScreenProp';

type Navigation = {
  goBack(): void;
  navigate(name: string, params: Record<string, unknown>): void;
};

/**
 * The route's userId is unknown on purpose of typing: it may be absent, and it is turned into text
 * before it is compared or sent on.
 */
export interface LimitedTimeGiftScreenProps {
  navigation: Navigation;
  route: { params?: { userId?: unknown } };
  /** Given by the root: the gift catalogue and the profile pages sit above this subsystem. */
  catalogue: CollectionCatalogue;
}

/** The shown user's limited-time collections, one tab each. */
export function LimitedTimeGiftScreen({
  navigation,
  route,
  catalogue,
}: LimitedTimeGiftScreenProps) {
  const insets = useSafeAreaInsets();
  const ownId = textOf(GlobalStore.getUserId());
  const asked = route.params?.userId;
  // Only a missing id falls back to the own one. Any other value is shown as given, so an empty
  // text stays empty and counts as nobody.
  const userId = asked === undefined || asked === null ? ownId : textOf(asked);
  // Without the first check, a session without an id and a route without one would give two equal
  // empty texts and pass for the own collection.
  const isSelf = userId !== '' && userId === ownId;

  const [categories, setCategories] = useState<Record<string, unknown>[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // Its value has no meaning of its own; a changed number makes the loading effect run again.
  const [retry, setRetry] = useState(0);
  // Set by the panel through onBusyChange; it reaches the tabs and disables the rules button.
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState(0);
  // A new shown user starts at the first collection with an empty cache.
  const [shownUser, setShownUser] = useState(userId);
  // The map is created once and keeps its identity across tab changes, so what was put in for one
  // tab is still there on the way back.
  const [cache, setCache] = useState<CollectionCache>(() => new Map());
  // Setting state while rendering makes React render again before the children, so the new user is
  // not drawn with the old tab or cache. The condition is needed: after setShownUser it is false,
  // which ends the repetition.
  if (shownUser !== userId) {
    setShownUser(userId);
    setSelected(0);
    setCache(new Map());
  }

  // The request carries no user id, so the list depends on the retry count alone and a change of
  // shown user does not reload it.
  useEffect(() => {
    // Belongs to this run of the effect. After a retry or an unmount the cleanup turns it false,
    // and a late answer of the old run then changes nothing, neither the list nor the loading
    // state.
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    setError('');
    LimitedTimeGiftService.getInfo()
      .then(
        (answer) => {
          // An answer whose gifts are no array becomes an empty list, which ends in the text for
          // no activity instead of an error.
          if (current) setCategories(Array.isArray(answer.gifts) ? answer.gifts.map(asRecord) : []);
        },
        (failure: Error) => {
          if (current) setError(failure.message);
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [retry]);

  // The prop whose head frame is being previewed; null means no preview is open.
  const [headFrame, setHeadFrame] = useState<PropItem | null>(null);
  // The bronze box's prizes are head frames; the others' entrance effects.
  const preview = useCallback(
    (prop: PropItem, boxType: number) => {
      // Box type 1 is the first tab. The preview opens on this page and the entrance effect is not
      // played.
      if (boxType === 1) {
        setHeadFrame(prop);
        return;
      }
      // Read at the moment of the press, so the effect uses the name and picture the profile holds
      // then. The same picture serves as both head icons, since no partner is known here.
      const own = PlayerProfileService.getSelfProfile();
      const head = fixFullMediaUrl(own.headIcon);
      catalogue.playEntranceEffect({
        name: own.name,
        headIcon: head,
        cpHead: head,
        usingTransportItemId: prop.id,
        cpIsInRoom: prop.checkCP === true,
        blockable: false,
      });
    },
    [catalogue],
  );

  // Undefined while nothing is loaded, for an empty list, and when a reloaded list is shorter than
  // the selected index; the code below handles these alike.
  const category = categories[selected];
  const categoryName = category ? catalogue.giftName(category.giftId) : '';
  const rulesUrl = category ? fixGiftDescriptionUrl(category.url) : '';
  const rules = category ? (
    <TapButton
      style={s.rulesButton}
      disabledStyle={s.dimmed}
      disabled={!trimmedTextOf(category.url) || busy}
      accessibilityRole="button"
      onPress={() => {
        // The button's disabled state looks at the raw url, while this looks at the completed one,
        // so an address that could not be completed opens no page.
        if (rulesUrl) {
          navigation.navigate('AgreementWebView', { title: `${categoryName}规则`, url: rulesUrl });
        }
      }}
    >
      <Text style={s.rulesText} numberOfLines={2}>{`${categoryName}规则`}</Text>
    </TapButton>
  ) : undefined;

  let body;
  // The order matters. During a retry the list may still hold earlier entries, so loading and
  // error are decided before the category is looked at.
  if (loading) body = <ActivityIndicator style={s.center} />;
  else if (error) {
    // Pressing anywhere in this area raises the retry count, which runs the loading effect again
    // and clears the error.
    body = (
      <Pressable style={s.center} onPress={() => setRetry((n) => n + 1)}>
        <Text style={s.hint}>{`${error}，点击重试`}</Text>
      </Pressable>
    );
  } else if (!category) {
    body = (
      <View style={s.center}>
        <Text style={s.hint}>暂无限时收集活动</Text>
      </View>
    );
  } else {
    // The panel's key joins user and tab, as in 100002:0, so a change of either mounts a new panel
    // and no state of the former collection leaks into the next. The tabs use their index as key,
    // as the same index also selects the collection.
    body = (
      <>
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.tabs}>
            {categories.map((entry, index) => (
              <TapButton
                key={index}
                style={[s.tab, index === selected && s.tabSelected]}
                busy={busy}
                accessibilityRole="tab"
                accessibilityState={{ selected: index === selected }}
                onPress={() => setSelected(index)}
              >
                <Text style={[s.tabText, index === selected && s.tabTextSelected]}>
                  {catalogue.giftName(entry.giftId)}
                </Text>
              </TapButton>
            ))}
          </ScrollView>
        </View>
        <CollectionPanel
          key={`${userId}:${selected}`}
          category={category}
          boxType={selected + 1}
          userId={userId}
          isSelf={isSelf}
          cache={cache}
          catalogue={catalogue}
          navigation={navigation}
          onBusyChange={setBusy}
          onPreview={preview}
        />
      </>
    );
  }

  // The head frame preview comes last among the siblings, so it is drawn above the body.
  return (
    <View style={[s.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <PageStatusBar barStyle={SettingsTheme.statusBarStyle} />
      <ActivityHeader title="限时收集活动" onBack={() => navigation.goBack()} right={rules} />
      {body}
      {headFrame ? (
        <HeadFramePreview
          item={headFrame}
          imageUrl={PropConfigService.getItemImageUrl(headFrame)}
          onClose={() => setHeadFrame(null)}
        />
      ) : null}
    </View>
  );
}

/** The collection screen with the catalogue the root hands in. */
export function withGiftCatalogue(
  catalogue: CollectionCatalogue,
): ComponentType<Omit<LimitedTimeGiftScreenProps, 'catalogue'>> {
  // The resulting component needs only navigation and route, which is what a navigator passes to a
  // screen.
  return bindScreenProp(LimitedTimeGiftScreen, 'catalogue', catalogue);
}
